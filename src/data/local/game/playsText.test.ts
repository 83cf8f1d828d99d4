/*
 * Pins the play-by-play text format: which records become plays, how damaged fields read, and when
 * the whole text fails. The reader that keeps state between answers is checked against
 * `readGamePlays`, which starts afresh each time, so both must agree on every answer in a
 * sequence. Texts are built from one valid default record with single fields replaced by index,
 * which leaves the replaced field as the one cause of a different result.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../json';
import { isIsoDateTime } from './isoDateTime';
import { GamePlaysReader, readGamePlays } from './playsText';

const stamp = '2024-10-05T19:31:07.123Z';
/** A record of 13 fields: id, -, period, second, -, start, parent, type, -, -, -, status, stamp. */
const record = (fields: Partial<Record<number, string>> = {}, count = 13) =>
  Array.from(
    { length: count },
    (_, i) => fields[i] ?? ['7', 'x', '2', '3125', 'y', '11', '', '2', '', '', '', '1', stamp][i] ?? 'extra',
  ).join(',');

/**
 * Spreads a play into a plain object, so that comparisons look at its own fields and not at its
 * class.
 */
const data = (play: object) => ({ ...play });

describe('readGamePlays', () => {
  it('reads the fields of a record of 13 values', () => {
    const [play] = readGamePlays(`${record()};`);
    expect(data(play)).toMatchObject({
      playId: 7,
      playPeriod: 2,
      playSecond: 3125,
      startId: 11,
      parentPlayId: undefined,
      playTypeId: 2,
      sysStatus: 1,
      gameMinute: 0,
      player: undefined,
      team: undefined,
      parent: undefined,
      children: undefined,
    });
  });

  // The date is the 13th field, so a record of 12 has none and is skipped without an error. With
  // 14 fields the date must end at the 13th comma, or "extra" would be read into it. An empty text
  // still scans as one empty record, skipped the same way.
  it.each([
    ['one record with a final ";"', `${record()};`, 1],
    ['one record without a final ";"', record(), 1],
    ['a record of 12 values', `${record({}, 12)};`, 0],
    ['a record of 14 values', `${record({}, 14)};`, 1],
    ['records of 12 and 13 values', `${record({}, 12)};${record()};`, 1],
    ['an empty text', '', 0],
    ['only separators', ';;;', 0],
  ])('%s gives %d plays', (_, text, count) => {
    expect(readGamePlays(text)).toHaveLength(count);
  });

  // A damaged number costs just its own field, while the play is kept. Quotes are removed before
  // the date is checked, so a quoted date passes. The 21-digit id is beyond the safe integers and
  // would otherwise be silently rounded to another id.
  it.each<[string, Partial<Record<number, string>>, object]>([
    ['an empty id', { 0: '' }, { playId: undefined }],
    ['a quoted period', { 2: '"5"' }, { playPeriod: 5 }],
    ['a quoted date', { 12: `"${stamp}"` }, { playId: 7 }],
    ['blanks around a number', { 3: ' 600 ' }, { playSecond: 600 }],
    ['signed numbers', { 5: '-3', 6: '+4' }, { startId: -3, parentPlayId: 4 }],
    ['letters', { 7: 'abc', 11: '1a' }, { playTypeId: undefined, sysStatus: undefined }],
    ['a decimal', { 3: '1.5' }, { playSecond: undefined }],
    ['a number too large to be exact', { 0: '123456789012345678901' }, { playId: undefined }],
    ['a bare sign', { 0: '-' }, { playId: undefined }],
  ])('reads %s', (_, fields, expected) => {
    expect(data(readGamePlays(record(fields))[0])).toMatchObject(expected);
  });

  it('keeps the order of the text', () => {
    const text = [3, 1, 2].map((id) => record({ 0: String(id) })).join(';');
    expect(readGamePlays(text).map((p) => p.playId)).toEqual([3, 1, 2]);
  });

  // Blanks are trimmed around numbers but not around the date, so one leading blank is enough to
  // fail.
  it.each([
    ['letters', 'yesterday'],
    ['a blank', ''],
    ['surrounding white space', ` ${stamp}`],
  ])('fails the whole text when one date holds %s', (_, bad) => {
    // Good records stand on both sides of the bad one, so returning the plays before it or
    // stepping over it would both show up here.
    const text = `${record()};${record({ 12: bad })};${record()};`;
    expect(() => readGamePlays(text)).toThrow(DataFormatError);
  });

  it('does not check the date of a skipped record', () => {
    expect(readGamePlays(`1,2,3;${record()}`)).toHaveLength(1);
  });
});

describe('isIsoDateTime', () => {
  it.each([
    '2024-10-05',
    '20241005',
    '2024-10-05T19:31',
    '2024-10-05 19:31:07',
    '2024-10-05T193107',
    '2024-10-05T19',
    '2024-10-05T19:31:07.5',
    '2024-10-05T19:31:07,123456',
    '2024-10-05T19:31:07Z',
    '2024-10-05T19:31:07+03:00',
    '2024-10-05T19:31:07-0330',
    '2024-10-05T19:31:07+03',
    '+002024-10-05',
    '-2024-10-05',
  ])('accepts %s', (text) => {
    expect(isIsoDateTime(text)).toBe(true);
  });

  // The zone needs a time before it, hence no "2024-10-05Z". The names use %j so that the empty
  // text and the line break stay visible.
  it.each([
    '',
    '05.10.2024',
    '2024-1-05',
    '24-10-05',
    '2024-10-05T',
    '2024-10-05T9:31',
    '2024-10-05T19:31:07.',
    '2024-10-05T19:31:07 Z',
    '2024-10-05Z',
    '2024-10-05T19:31:07+3',
    ' 2024-10-05',
    '2024-10-05\n',
  ])('rejects %j', (text) => {
    expect(isIsoDateTime(text)).toBe(false);
  });
});

describe('GamePlaysReader', () => {
  const ids = (plays: { playId?: number }[]) => plays.map((p) => p.playId);
  // Joins without a final ";", which the callers add when the last record is to count as whole.
  const records = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => record({ 0: String(from + i) })).join(';');

  // An unfinished last record must not be remembered. Cut to 20 characters, record 3 has 10 fields
  // and is skipped; the next answer must still yield it. With 14 fields it already gives a play,
  // which must be replaced and not doubled when the record grows. A changed or shorter text no
  // longer starts with the remembered stretch and is read from the beginning.
  it.each<[string, string[]]>([
    ['a text that grows by whole records', [`${records(1, 2)};`, `${records(1, 4)};`, `${records(1, 5)};`]],
    [
      'a last record without ";" that is completed later',
      [`${records(1, 2)};${record({ 0: '3', 12: '' }).slice(0, 20)}`, `${records(1, 3)};`],
    ],
    [
      'a last record without ";" that grows',
      [`${records(1, 2)};${record({ 0: '3' }, 14)}`, `${records(1, 2)};${record({ 0: '3' }, 14)}more`, `${records(1, 3)};`],
    ],
    ['a text that changes an earlier record', [`${records(1, 3)};`, `${record({ 0: '1', 11: '0' })};${records(2, 4)};`]],
    ['a shorter text', [`${records(1, 4)};`, `${records(1, 2)};`]],
    ['quotes around the fields', [`"${records(1, 2).replaceAll(',', '","')}";`, `"${records(1, 3).replaceAll(',', '","')}";`]],
  ])('reads every answer of %s as a text read on its own', (_, texts) => {
    // One reader takes the texts in turn, as its remembered state is what is under test.
    const reader = new GamePlaysReader();
    for (const text of texts) expect(reader.read(text).map(data)).toEqual(readGamePlays(text).map(data));
  });

  it('fails on a garbled appended record, naming it, and reads on from the answer before', () => {
    const reader = new GamePlaysReader();
    reader.read(`${records(1, 2)};`);
    // Record 3 is the first one after the two remembered, so the number counts from the start of
    // the answer, not of the newly read stretch. The error comes before the reader stores
    // anything, which is why the next read can build on records 1 and 2.
    expect(() => reader.read(`${records(1, 2)};${record({ 12: 'вчера' })};`)).toThrow(/record 3 /);
    expect(ids(reader.read(`${records(1, 3)};`))).toEqual([1, 2, 3]);
  });
});
