/*
 * Checks the parsing, clock, link, week and grouping helpers with tables of input and exact
 * result. Unreadable text is expected to give 0 or an empty string, not an exception. The zone is
 * set before the week tables build their local dates, so those rows really cross a clock change.
 */
import { describe, expect, it } from 'vitest';
import { endOfWeek, gameSecondsToGameTime, gameTimeToGameSeconds, getYouTubeUrl, groupBy, parseDouble, startOfWeek } from './functions';

// A zone with daylight saving, so that 24-hour steps would shift the result.
process.env.TZ = 'Europe/Berlin';

describe('parseDouble', () => {
  // Commas become dots before the pattern is tested, so "1,234.5" turns into "1.234.5" and fails.
  // `Number` alone would accept "0x10" and "Infinity"; the pattern keeps them out.
  it.each<[string | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['45,5', 45.5],
    [' 45.5 ', 45.5],
    ['-3', -3],
    ['+.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
    ['2,5E-1', 0.25],
    ['1,234.5', 0],
    ['abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['12 3', 0],
  ])('%j gives %d', (text, expected) => {
    expect(parseDouble(text)).toBe(expected);
  });
});

describe('game clock texts', () => {
  // Minutes never roll over into hours, so 6000 seconds read "100:00".
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [75, '01:15'],
    [-75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(gameSecondsToGameTime(seconds)).toBe(text);
  });

  // Each half is read on its own: "ab:30" is 0 * 60 + 30, and "1.5:10" keeps only its 10 seconds.
  it.each([
    ['12:34', 754],
    ['01:15', 75],
    ['1:2:3', 0],
    ['ab:30', 30],
    ['10:x', 600],
    ['', 0],
    ['90', 0],
    [' 2 : 05 ', 125],
    ['1.5:10', 10],
  ])('%j is %d seconds', (text, seconds) => {
    expect(gameTimeToGameSeconds(text)).toBe(seconds);
  });
});

describe('getYouTubeUrl', () => {
  // The match is case-sensitive, may start anywhere in the text and runs to the next whitespace,
  // so "?t=5" stays.
  it.each([
    ['Смотрите https://www.youtube.com/watch?v=abc_D-1 сегодня', 'https://www.youtube.com/watch?v=abc_D-1'],
    ['https://youtu.be/XyZ123?t=5', 'https://youtu.be/XyZ123?t=5'],
    ['//m.youtube.com/embed/id1', '//m.youtube.com/embed/id1'],
    ['youtube.com/v/id2 trailing', 'youtube.com/v/id2'],
    // In the short host the dot matches any character.
    ['http://youtuXbe/id3', 'http://youtuXbe/id3'],
    ['first youtu.be/one then youtu.be/two', 'youtu.be/one'],
    ['https://YOUTUBE.com/watch?v=abc', ''],
    ['https://vimeo.com/123', ''],
    ['', ''],
  ])('%j gives %j', (text, url) => {
    expect(getYouTubeUrl(text)).toBe(url);
  });
});

describe('weeks and months', () => {
  // Takes months from 1, as people write them; `Date` counts from 0.
  const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min);

  // Sunday is ISO day 7, hence six days back. From 31 March 23:30, six 24-hour steps would give
  // 22:30 on the 25th.
  it.each([
    ['a Monday stays', at(2024, 4, 1), at(2024, 4, 1)],
    ['a Wednesday', at(2024, 4, 3), at(2024, 4, 1)],
    ['a Sunday goes back six days', at(2024, 4, 7), at(2024, 4, 1)],
    ['across the spring clock change', at(2024, 3, 31, 23, 30), at(2024, 3, 25, 23, 30)],
    ['across the autumn clock change', at(2024, 10, 27, 23, 30), at(2024, 10, 21, 23, 30)],
  ])('startOfWeek: %s', (_, date, expected) => {
    expect(startOfWeek(date)).toEqual(expected);
  });

  // From 28 March 23:30, three 24-hour steps would land on Monday 1 April at 00:30, in the next
  // week.
  it.each([
    ['a Sunday stays', at(2024, 4, 7), at(2024, 4, 7)],
    ['a Monday', at(2024, 4, 1), at(2024, 4, 7)],
    ['across the spring clock change', at(2024, 3, 28, 23, 30), at(2024, 3, 31, 23, 30)],
    ['across the autumn clock change', at(2024, 10, 21, 0, 15), at(2024, 10, 27, 0, 15)],
  ])('endOfWeek: %s', (_, date, expected) => {
    expect(endOfWeek(date)).toEqual(expected);
  });
});

describe('groupBy', () => {
  it('keeps keys in order of first appearance and items in order', () => {
    const games = [
      { league: 'B', id: 1 },
      { league: 'A', id: 2 },
      { league: 'B', id: 3 },
    ];
    const groups = groupBy(games, (g) => g.league);
    expect([...groups.keys()]).toEqual(['B', 'A']);
    expect(groups.get('B')?.map((g) => g.id)).toEqual([1, 3]);
    expect(groups.get('A')?.map((g) => g.id)).toEqual([2]);
  });

  it('gives an empty map for no items', () => {
    expect(groupBy([], (x: number) => x).size).toBe(0);
  });
});
