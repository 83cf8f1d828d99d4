import type { JsonMap } from '../../../api/statsAnswers';
import { mapOf, member, textOf } from '../../../data/remote/statsMembers';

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
