/*
 * Checks the strict member readers: what they return for good input, and which error and member
 * path they report for bad input. Failing reads go through one helper that hands back the thrown
 * error, so a test can check its class, its member and its message together. The later cases nest
 * readers to check that paths grow from the inside out, and then check the decoding of raw text.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, FormatError, RecordFormatError } from '../../utils/errors';
import {
  decodeJsonObject,
  optionalBool,
  optionalDate,
  optionalInt,
  optionalList,
  optionalText,
  readRecordList,
  requiredBool,
  requiredDate,
  requiredInt,
  requiredIntList,
  requiredList,
  requiredRecord,
  requiredText,
  type JsonMap,
} from './json';

const failure = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Must stay outside the `try`: thrown inside, it would be caught and returned as if the reader
  // had failed, hiding the real cause.
  throw new Error('read did not fail');
};

describe('member readers', () => {
  // Fractions are cut towards zero, not rounded, so -3.7 gives -3 and the list [1, 2.5] gives [1,
  // 2]. The optional readers give null for a missing member as well as for a null one.
  it.each([
    ['text', () => requiredText({ v: 'a' }, 'v'), 'a'],
    ['int', () => requiredInt({ v: 12 }, 'v'), 12],
    ['int with a fraction', () => requiredInt({ v: 12.9 }, 'v'), 12],
    ['negative int with a fraction', () => requiredInt({ v: -3.7 }, 'v'), -3],
    ['bool', () => requiredBool({ v: false }, 'v'), false],
    ['int list', () => requiredIntList({ v: [1, 2.5] }, 'v'), [1, 2]],
    ['optional text, null', () => optionalText({ v: null }, 'v'), null],
    ['optional int, missing', () => optionalInt({}, 'v'), null],
    ['optional bool, present', () => optionalBool({ v: true }, 'v'), true],
    ['optional date, missing', () => optionalDate({}, 'v'), null],
    ['optional list, null', () => optionalList({ v: null }, 'v', (j) => j), null],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nothing is coerced: '12' is no number and 'true' is no boolean. An optional reader forgives
  // only absence, so a present '1' fails like a required one. Inside a list the failing element's
  // zero-based index joins the name, as in `teams[1]`.
  it.each([
    ['missing text', () => requiredText({}, 'title'), 'title'],
    ['null text', () => requiredText({ title: null }, 'title'), 'title'],
    ['number as text', () => requiredText({ title: 5 }, 'title'), 'title'],
    ['text as int', () => requiredInt({ id: '12' }, 'id'), 'id'],
    ['bool as int', () => requiredInt({ id: true }, 'id'), 'id'],
    ['text as bool', () => requiredBool({ show: 'true' }, 'show'), 'show'],
    ['present optional of the wrong type', () => optionalInt({ position: '1' }, 'position'), 'position'],
    ['object as list', () => requiredList({ photos: {} }, 'photos', (j) => j), 'photos'],
    ['text in an int list', () => requiredIntList({ teams: [1, '2'] }, 'teams'), 'teams[1]'],
    ['number in a record list', () => requiredList({ photos: [{}, 3] }, 'photos', (j) => j), 'photos[1]'],
    ['array as record', () => requiredRecord({ source: [] }, 'source', (j) => j), 'source'],
  ])('fails on %s naming the member', (_, read, member) => {
    const error = failure(read);
    expect(error).toBeInstanceOf(RecordFormatError);
    expect((error as RecordFormatError).member).toBe(member);
    expect((error as Error).message).toContain(member);
  });

  it('names the whole path of a member deep inside nested records and lists', () => {
    const leaf = (j: JsonMap) => requiredText(j, 'thumb');
    const album = (j: JsonMap) => requiredList(j, 'photos', leaf);
    // The first album has an empty list and passes. In the second, the reader fails on `thumb`,
    // the list element puts `photos[1]` in front, and the outer list adds `albums[1]`.
    const error = failure(() => readRecordList([{ photos: [] }, { photos: [{ thumb: 'a' }, { thumb: 1 }] }], album, 'albums'));
    expect((error as RecordFormatError).member).toBe('albums[1].photos[1].thumb');
  });

  it('fails a date that does not parse with a format error naming the member', () => {
    // The value is a string, so it passes the text check and fails only in date parsing. That is a
    // different error class, which the nesting step must also extend with `pub`.
    const error = failure(() => requiredRecord({ pub: { date: 'вчера' } }, 'pub', (j) => requiredDate(j, 'date')));
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toBeInstanceOf(DateFormatError);
    expect((error as DateFormatError).member).toBe('pub.date');
  });
});

describe('decodeJsonObject', () => {
  it('fails text that is not JSON with a format error, and JSON that is not an object with a record error', () => {
    // The first text fails in the parser, the second parses well and is turned down only by the
    // object check, hence the two error classes.
    expect(failure(() => decodeJsonObject('{oops'))).toBeInstanceOf(FormatError);
    expect(failure(() => decodeJsonObject('[1]'))).toBeInstanceOf(RecordFormatError);
    expect(decodeJsonObject('{"a":1}')).toEqual({ a: 1 });
  });
});
