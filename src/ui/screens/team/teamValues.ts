/*
 * Reads fields out of loosely typed statistics documents without throwing on a missing row or a
 * value of the wrong type. The typed readers go through member and answer null, or an empty list,
 * when the type does not fit; the text helpers then turn that into a dash or an empty string.
 */
import type { JsonMap } from '../../../api/statsAnswers';

/** A member of a decoded statistics document, as the service wrote it. */
export function member(row: JsonMap | null | undefined, key: string): unknown {
  return row ? row[key] : undefined;
}

/**
 * Does not convert: 7 is returned, but "7" and 7.5 both give null.
 */
export function intOf(row: JsonMap | null | undefined, key: string): number | null {
  const value = member(row, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * An empty string is returned as it is, so a caller's ?? fallback does not replace it; shownText
 * handles that case.
 */
export function textOf(row: JsonMap | null | undefined, key: string): string | null {
  const value = member(row, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function mapOf(row: JsonMap | null | undefined, key: string): JsonMap | null {
  const value = member(row, key);
  // Null and arrays also report typeof "object", so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

export function listOf(row: JsonMap | null | undefined, key: string): JsonMap[] {
  const value = member(row, key);
  if (!Array.isArray(value)) return [];
  // Entries that are not plain records are dropped, so callers can read fields from each item
  // without checking it.
  return value.filter((item): item is JsonMap => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** A shown value: missing or empty texts read "-". */
export function shownText(row: JsonMap | null | undefined, key: string): string {
  const text = textOf(row, key);
  return text === null || text === '' ? '-' : text;
}

export const personFirstName = (row: JsonMap | null | undefined) => textOf(mapOf(row, 'PersonInfo'), 'PersonFirstNameRu') ?? '';
export const personLastName = (row: JsonMap | null | undefined) => textOf(mapOf(row, 'PersonInfo'), 'PersonLastNameRu') ?? '';

/** A whole number as the list shows it; missing reads "-". */
export function wholeText(row: JsonMap | null | undefined, key: string): string {
  // Halves round towards positive infinity: 2.5 reads "3" and -2.5 reads "-2".
  const value = member(row, key);
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '-';
}
