// Ids that arrive as texts (push messages, addresses) are read strictly: "12abc" is no id.

/** The integer the whole text spells, with an optional sign; null for anything else. */
export function parseStrictInteger(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A positive decimal integer written plainly: no sign, no leading zero; null for anything else. */
export function parsePositiveId(text: string): number | null {
  if (!/^[1-9]\d*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** True when the text is one or more decimal digits and nothing else. */
export function isDigits(text: string): boolean {
  return /^\d+$/.test(text);
}
