/*
 * Pins the exact text that parameters and ids take inside an address. The table cases compare
 * whole strings, so order, escaping and bare keys are checked together, and a round trip through a
 * standard form decoder confirms that the values survive. The last group covers joining the parts
 * and confining an id.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, buildUrl, pathSegment } from './queryString';

describe('buildQuery', () => {
  it.each([
    ['no parameters', {}, ''],
    ['insertion order kept', { skip: '0', take: '10', format: 'json' }, 'skip=0&take=10&format=json'],
    ['empty and none values as bare keys', { tagIds: '', take: '10', clubIds: null }, 'tagIds&take=10&clubIds'],
    [
      'a space as a plus sign, Cyrillic as UTF-8',
      { term: 'Иван Петров' },
      'term=%D0%98%D0%B2%D0%B0%D0%BD+%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2',
    ],
    ['a literal plus is escaped so it arrives as a plus', { to: 'today+60' }, 'to=today%2B60'],
    ['separators inside values cannot add parameters', { email: 'a&b=c@x.ru', ids: '5,9' }, 'email=a%26b%3Dc%40x.ru&ids=5%2C9'],
    ['sub-delimiters are escaped', { q: "it's (a)*!" }, 'q=it%27s+%28a%29%2A%21'],
  ])('%s', (_, query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });

  // A plain object would list integer-like keys first, in ascending order, giving "1&2=x&b=1";
  // only a Map keeps the sending order here.
  it('keeps the order of a map even for numeric-looking keys', () => {
    expect(
      buildQuery(
        new Map([
          ['b', '1'],
          ['2', 'x'],
          ['1', null],
        ]),
      ),
    ).toBe('b=1&2=x&1');
  });

  it('decodes back to the same values on the server side', () => {
    // The empty value travels as the bare key "empty", which the decoder reads back as ''.
    const values = { to: 'today+60', term: 'ЦСКА Москва', empty: '' };
    const read = new URLSearchParams(buildQuery(values));
    expect([...read.entries()]).toEqual([
      ['to', 'today+60'],
      ['term', 'ЦСКА Москва'],
      ['empty', ''],
    ]);
  });
});

describe('buildUrl and pathSegment', () => {
  it('joins a base with a path prefix, the path and the query', () => {
    expect(buildUrl('https://h.example/site', 'api/v2/feed', { skip: '10' })).toBe('https://h.example/site/api/v2/feed?skip=10');
    expect(buildUrl('https://h.example', 'vk-video')).toBe('https://h.example/vk-video');
  });

  it('keeps an outside id inside one path segment', () => {
    expect(pathSegment('../profile?x=1#y')).toBe('..%2Fprofile%3Fx%3D1%23y');
    expect(pathSegment(42)).toBe('42');
    // Percent-encoding leaves dots unchanged and URL parsing resolves dot segments, so these
    // values must throw instead of being encoded.
    for (const bad of ['', '.', '..']) expect(() => pathSegment(bad)).toThrow();
  });
});
