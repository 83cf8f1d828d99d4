// Date, then an optional time (T or blank, hours, optional minutes, seconds and fraction), then an optional zone.
const isoDateTime = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Whether the text is an ISO 8601 date-time as the statistics service writes its change stamps. */
export function isIsoDateTime(text: string): boolean {
  return isoDateTime.test(text);
}
