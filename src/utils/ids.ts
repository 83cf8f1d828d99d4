// Ids that arrive as texts (addresses, push messages) are read strictly: "12abc", "0", "-1" and "007" are no ids.

/** A positive decimal integer written plainly: no sign, no leading zero; null for anything else. */
export function parsePositiveId(text: string): number | null {
  if (!/^[1-9]\d*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
