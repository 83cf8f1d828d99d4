/*
 * Checks how a publication is read from JSON and written back. Each case starts from one complete
 * sample and overrides single members, so a failure can be traced to the changed member. The cases
 * cover the round trip, optional members, local and UTC dates, truncated ids, and the member path
 * reported by a failed read.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, RecordFormatError } from '../../utils/errors';
import { FeedPublication } from './feedPublication';

/**
 * `changes` is spread last, so it wins over the sample. Passing `undefined` keeps the key but
 * gives it no value, which the readers treat as missing.
 */
const publication = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Победа в овертайме',
  image: '/img/7.jpg',
  content: '<p>Текст</p>',
  date: '2024-03-05T18:30:00.000Z',
  source: { type: 1, url: 'https://example.org/7', title: 'Сайт', image: null },
  type: 2,
  category: 'Новости',
  shareUrl: 'https://example.org/share/7',
  photos: [{ thumb: 't.jpg', full: 'f.jpg' }],
  ...changes,
});

/**
 * Returns the path of the member that failed, or `read` when nothing was thrown, so an unexpected
 * success can't match an expected path.
 */
const memberOf = (json: Record<string, unknown>) => {
  try {
    FeedPublication.fromJson(json);
  } catch (error) {
    return (error as RecordFormatError).member;
  }
  return 'read';
};

describe('FeedPublication', () => {
  it('writes every member in declared order and reads its own text back unchanged', () => {
    const json = publication();
    const written = FeedPublication.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['id', 'title', 'image', 'content', 'date', 'source', 'type', 'category', 'shareUrl', 'photos']);
    expect(written).toEqual(json);
    expect(FeedPublication.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(json);
  });

  it('reads missing optional members as none and writes them back as null', () => {
    // Removes the keys entirely, unlike an override with `undefined`.
    const { image: _i, category: _c, shareUrl: _s, ...rest } = publication();
    const read = FeedPublication.fromJson(rest);
    expect([read.image, read.category, read.shareUrl]).toEqual([null, null, null]);
    // Checks the encoded text because `JSON.stringify` drops undefined members but keeps null
    // ones.
    expect(JSON.stringify(read.toJson())).toContain('"image":null');
    expect(read.toJson()).toMatchObject({ image: null, category: null, shareUrl: null });
  });

  it('keeps a local date local and a UTC date UTC', () => {
    // Text without an offset is local time, so the hour stays 18 in whatever zone the test runs,
    // and no `Z` is written back.
    const local = FeedPublication.fromJson(publication({ date: '2024-03-05T18:30:00' }));
    expect(local.date.getHours()).toBe(18);
    expect(local.toJson().date).toBe('2024-03-05T18:30:00.000');
    // An offset is converted to UTC: 21:30 at +03:00 is written as 18:30 with `Z`.
    expect(FeedPublication.fromJson(publication({ date: '2024-03-05T21:30:00+03:00' })).toJson().date).toBe('2024-03-05T18:30:00.000Z');
  });

  it('reads an id of 12.9 as 12', () => {
    expect(FeedPublication.fromJson(publication({ id: 12.9 })).id).toBe(12);
  });

  it.each([
    ['photos missing', { photos: undefined }, 'photos'],
    ['id a text', { id: '12' }, 'id'],
    ['title null', { title: null }, 'title'],
    ['source missing', { source: undefined }, 'source'],
    ["the source's title missing", { source: { type: 1 } }, 'source.title'],
    ['a photo without its full address', { photos: [{ thumb: 't' }] }, 'photos[0].full'],
  ])('fails when %s', (_, changes, member) => {
    expect(memberOf(publication(changes))).toBe(member);
  });

  // The value is a string, so it passes the type check and fails only at parsing, which raises a
  // different error class.
  it('fails a date that does not parse with a format error', () => {
    expect(() => FeedPublication.fromJson(publication({ date: '05.03.2024' }))).toThrow(DateFormatError);
  });
});
