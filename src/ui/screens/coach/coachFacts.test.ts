/*
 * Checks how a raw coach document becomes the name line and the list of labelled facts, calling
 * both functions directly with small hand-made documents and rendering nothing. The cases pin the
 * joining of the name parts, the order of the facts and the dropping of values that are absent,
 * empty or zero.
 */
import { describe, expect, it } from 'vitest';
import { coachFacts, coachName } from './coachFacts';

describe('coach facts', () => {
  it.each([
    ['with a middle name', { PersonLastNameRu: 'Иванов', PersonFirstNameRu: 'Пётр', PersonSecondNameRu: 'Ильич' }, 'Иванов Пётр Ильич'],
    ['without one', { PersonLastNameRu: 'Иванов', PersonFirstNameRu: 'Пётр', PersonSecondNameRu: null }, 'Иванов Пётр'],
  ])('names a coach %s', (_, doc, name) => {
    expect(coachName(doc)).toBe(name);
  });

  it('lists only the facts the document has, in order', () => {
    expect(
      coachFacts({
        Age: 54,
        Coaches: [{ CoachRank: { RankNameRu: 'Заслуженный тренер России' } }],
        PersonBirth: '12.03.1972',
        Country: { CountryNameRu: 'Россия' },
      }),
    ).toEqual([
      { label: 'Возраст', value: '54' },
      { label: 'Звание', value: 'Заслуженный тренер России' },
      { label: 'Дата рождения', value: '12.03.1972' },
      { label: 'Страна', value: 'Россия' },
    ]);
  });

  // The rows reach different guards: an age of 0 fails the `age > 0` test, empty strings are
  // falsy, and a null rank object must be passed through without throwing.
  it.each([
    ['age 0 and an empty rank', { Age: 0, Coaches: [{ CoachRank: { RankNameRu: '' } }] }],
    ['nothing at all', {}],
    ['no rank object and no country name', { Coaches: [{ CoachRank: null }], Country: { CountryNameRu: null }, PersonBirth: '' }],
  ])('shows no facts for %s', (_, doc) => {
    expect(coachFacts(doc)).toEqual([]);
  });
});
