/*
 * Runs the feed, video, photo, search and competition records through reading and writing, using
 * the real member readers rather than mocks. One table checks that a complete object survives the
 * round trip with its keys in the same order. Another checks that a broken object fails with the
 * path of the member at fault.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../utils/errors';
import { FeedPartner } from './feedPartner';
import { FeedClub, FeedCompetition, FeedTag } from './feedFollows';
import type { JsonMap, JsonObject } from './json';
import { StatsSearchResultItem } from './statsSearchResultItem';
import { VkAlbum, VkPhoto } from './vkPhoto';
import { VKVideo } from './vkVideo';

/**
 * Describes the class itself, not an instance: `fromJson` is static, so the table can pass the
 * classes as plain values.
 */
type Reader = { fromJson(json: JsonMap): { toJson(): JsonObject } };

/**
 * The nested child has an empty `children` list, which ends the recursion, and empty strings,
 * which must come back as empty strings and not as null.
 */
const competition = {
  id: 1,
  title: 'Суперлига',
  mervelId: 55,
  shortName: 'СЛ',
  image: 'sl.png',
  apiUrl: 'https://example.org/sl',
  season: { year: 2024, name: '2024/25' },
  children: [
    {
      id: 2,
      title: 'Плей-офф',
      mervelId: 56,
      shortName: 'ПО',
      image: '',
      apiUrl: '',
      season: { year: 2024, name: '2024/25' },
      children: [],
    },
  ],
};

describe('records round trip in declared key order', () => {
  it.each<[string, Reader, Record<string, unknown>]>([
    ['FeedPartner', FeedPartner, { title: 'Партнёр', subtitle: null, logo: 'l.png', description: null, url: 'https://p.example' }],
    ['VKVideo', VKVideo, { title: 'Обзор', date: '5 марта', duration: 312, url: 'u', image: 'i', embed: 'e' }],
    ['VkPhoto', VkPhoto, { thumb: 't', full: 'f' }],
    ['VkAlbum', VkAlbum, { title: 'Матч', thumb: null, photos: [{ thumb: null, full: 'f' }] }],
    ['StatsSearchResultItem', StatsSearchResultItem, { id: 10, title: 'Иванов', subtitle: 'Команда' }],
    ['FeedTag', FeedTag, { id: 1, name: 'золвин', count: 3 }],
    ['FeedClub', FeedClub, { id: 2, title: 'Клуб', logo: 'c.png', teams: [4, 5] }],
    ['FeedCompetition', FeedCompetition, competition],
  ])('%s', (_, record, json) => {
    const written = record.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order needs its own check. It covers the top-level keys
    // only, not those of nested records.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe('records that do not read', () => {
  const member = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      if (error instanceof RecordFormatError) return error.member;
      // Any other error is passed on, so an unrelated crash shows itself instead of looking like a
      // wrong member name.
      throw error;
    }
    // Reached only when nothing was thrown. The word matches none of the expected names, so a
    // record that reads by mistake fails its case.
    return 'read';
  };

  // A member set to undefined counts as missing, which is how the last case removes `season` from
  // the child while the parent keeps its own.
  it.each([
    [
      'a video whose duration is null',
      () => VKVideo.fromJson({ title: 't', date: 'd', duration: null, url: 'u', image: 'i', embed: 'e' }),
      'duration',
    ],
    ['a search hit without subtitle', () => StatsSearchResultItem.fromJson({ id: 1, title: 't' }), 'subtitle'],
    ['a partner without title', () => FeedPartner.fromJson({ url: 'u' }), 'title'],
    ['an album without photos', () => VkAlbum.fromJson({ title: 't' }), 'photos'],
    ['a club whose team id is a text', () => FeedClub.fromJson({ id: 1, title: 't', logo: 'l', teams: ['4'] }), 'teams[0]'],
    [
      'a nested competition without its season',
      () => FeedCompetition.fromJson({ ...competition, children: [{ ...competition, season: undefined }] }),
      'children[0].season',
    ],
  ])('%s', (_, read, name) => {
    expect(member(read)).toBe(name);
  });

  it('reads a VkPhoto with both addresses null', () => {
    expect(VkPhoto.fromJson({ thumb: null, full: null })).toEqual(new VkPhoto({ thumb: null, full: null }));
  });
});
