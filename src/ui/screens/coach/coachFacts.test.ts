/*
 * Checks the functions that read a coach record: one builds the display name, one lists the facts
 * and one decides whether the record identifies anybody. The tables concentrate on null, blank and
 * absent fields, which must not turn into visible text or an empty profile.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../utils/errors';
import { coachFacts, coachName, identifiedCoach } from './coachFacts';

describe('coach facts', () => {
  it.each([
    ['with a middle name', { PersonLastNameRu: 'Иванов', PersonFirstNameRu: 'Пётр', PersonSecondNameRu: 'Ильич' }, 'Иванов Пётр Ильич'],
    ['without one', { PersonLastNameRu: 'Иванов', PersonFirstNameRu: 'Пётр', PersonSecondNameRu: null }, 'Иванов Пётр'],
  ])('names a coach %s', (_, doc, name) => {
    expect(coachName(doc)).toBe(name);
  });

  it('lists only the facts the document has, in order', () => {
    // The array comparison fixes both order and length, and the number 54 is expected as the
    // string '54'.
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

  // Values that are present but empty count as missing: age 0 gives no row, nor does an empty
  // rank, and absent nested objects must not throw.
  it.each([
    ['age 0 and an empty rank', { Age: 0, Coaches: [{ CoachRank: { RankNameRu: '' } }] }],
    ['nothing at all', {}],
    ['no rank object and no country name', { Coaches: [{ CoachRank: null }], Country: { CountryNameRu: null }, PersonBirth: '' }],
  ])('shows no facts for %s', (_, doc) => {
    expect(coachFacts(doc)).toEqual([]);
  });

  // Any one of the three is enough; the remaining fields may be null or left out.
  it.each([
    ['an id alone', { PersonID: 20190, PersonLastNameRu: null }],
    ['a last name alone', { PersonID: null, PersonLastNameRu: 'Белов' }],
    ['a first name alone', { PersonFirstNameRu: 'Сергей' }],
  ])('takes a document with %s for a coach', (_, doc) => {
    // toBe compares identity, so the document must be passed through as the same object, not a
    // copy.
    expect(identifiedCoach(doc)).toBe(doc);
  });

  // Age 54 does not identify a person, a name of one space counts as blank, and the string '20190'
  // is not accepted as a numeric id.
  it.each([
    ['every field null', { PersonID: null, PersonLastNameRu: null, PersonFirstNameRu: null, PersonSecondNameRu: null, Age: 54 }],
    ['an empty document', {}],
    ['blank names and an id that is no number', { PersonID: '20190', PersonLastNameRu: ' ', PersonFirstNameRu: '' }],
  ])('refuses a document with %s', (_, doc) => {
    // Wrapped in a function so that expect can catch the throw; the error class is checked as
    // well.
    expect(() => identifiedCoach(doc)).toThrow(RecordFormatError);
  });
});
