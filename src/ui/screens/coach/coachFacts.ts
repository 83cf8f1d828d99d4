import type { JsonMap } from '../../../api/statsAnswers';
import { RecordFormatError } from '../../../utils/errors';
import { intOf, listOf, mapOf, textOf } from '../../../data/remote/statsMembers';

/** The coach document, unless it names nobody: with neither the id nor a name it is no coach's page. */
export function identifiedCoach(coach: JsonMap): JsonMap {
  if (intOf(coach, 'PersonID') === null && coachName(coach).trim() === '') {
    throw new RecordFormatError('PersonID', "the coach's id or name", 'neither');
  }
  return coach;
}

/** Last, first and (when there is one) middle name. */
export function coachName(coach: JsonMap): string {
  return ['PersonLastNameRu', 'PersonFirstNameRu', 'PersonSecondNameRu']
    .map((key) => textOf(coach, key))
    .filter((part): part is string => !!part)
    .join(' ');
}

/** The facts that the document has, in the page's order. */
export function coachFacts(coach: JsonMap): { label: string; value: string }[] {
  const facts: { label: string; value: string }[] = [];
  const age = coach.Age;
  // The age must be a real number above zero: 54 gives '54', while 0 or a numeric string gives no
  // row.
  if (typeof age === 'number' && age > 0) facts.push({ label: 'Возраст', value: String(Math.round(age)) });
  // Only the first entry of `Coaches` supplies the rank; any later ones are ignored.
  const rank = textOf(mapOf(listOf(coach, 'Coaches')[0], 'CoachRank'), 'RankNameRu');
  if (rank) facts.push({ label: 'Звание', value: rank });
  const birth = textOf(coach, 'PersonBirth');
  if (birth) facts.push({ label: 'Дата рождения', value: birth });
  const country = textOf(mapOf(coach, 'Country'), 'CountryNameRu');
  if (country) facts.push({ label: 'Страна', value: country });
  return facts;
}
