/*
 * Pins the address, capitalising and date helpers to exact texts. Expected addresses are built
 * from `config`, so the tables hold whichever hosts it names. The zone is set before the
 * `describe` callbacks build their dates, because local `Date` values and the formatted hours
 * depend on it. The relative-date block also fixes the clock for each test and then restores it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { DateExt, StringExt, StringExtNull } from './extensions';

// A zone ahead of UTC with daylight saving.
process.env.TZ = 'Europe/Berlin';

describe('image address fix-ups', () => {
  it.each([
    ['/images/a.png', `${config.mainSiteUrl}/images/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
  ])('StringExt.fixUrl(%j)', (text, url) => {
    expect(StringExt.fixUrl(text)).toBe(url);
  });

  // The placeholder is itself site-relative, so null and undefined end up under the old site too;
  // an empty string is not nullish and stays empty.
  it.each<[string | null | undefined, string]>([
    [null, `${config.oldSiteUrl}/Content/html/assets/images/no-img.png`],
    [undefined, `${config.oldSiteUrl}/Content/html/assets/images/no-img.png`],
    ['', ''],
    ['/u/1.jpg', `${config.oldSiteUrl}/u/1.jpg`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('StringExtNull.fixUrl(%j)', (text, url) => {
    expect(StringExtNull.fixUrl(text)).toBe(url);
  });
});

describe('StringExt.capitalize', () => {
  it.each([
    ['сб, 05 октября', 'Сб, 05 октября'],
    ['a', 'A'],
    ['Already', 'Already'],
    ['1st place', '1st place'],
  ])('%j', (text, expected) => {
    expect(StringExt.capitalize(text)).toBe(expected);
  });
});

describe('dates relative to now', () => {
  // Noon on Tuesday 2 April 2024, Berlin summer time (UTC+2), two days after the clock change.
  const now = new Date(2024, 3, 2, 12, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // 06:05 UTC is 08:05 at UTC+2. The year depends on the calendar year, not on distance: 31
  // December 2023 is about three months back and still shows it.
  it.each([
    ['today, given in UTC, prints the local hour', new Date(Date.UTC(2024, 3, 2, 6, 5)), '08:05'],
    ['the first minute of today', new Date(2024, 3, 2, 0, 0), '00:00'],
    ['yesterday', new Date(2024, 3, 1, 23, 59), 'вчера 23:59'],
    ['two days ago', new Date(2024, 2, 31, 9, 7), '31 мар. 09:07'],
    ['earlier this year', new Date(2024, 0, 9, 18, 0), '09 янв. 18:00'],
    ['another year', new Date(2023, 11, 31, 23, 0), '31 дек. 2023 23:00'],
  ])('formatDateTime: %s', (_, date, text) => {
    expect(DateExt.formatDateTime(date)).toBe(text);
  });

  it('finds yesterday by calendar day right after a clock change', () => {
    // 00:30 on 1 April: 24 hours earlier is 23:30 on 30 March, but the calendar day before is 31 March.
    vi.setSystemTime(new Date(2024, 3, 1, 0, 30));
    expect(DateExt.formatDateTime(new Date(2024, 2, 31, 0, 10))).toBe('вчера 00:10');
    // Only 23 hours 40 minutes back, yet two calendar days before 1 April, so it gets a date
    // instead of "вчера".
    expect(DateExt.formatDateTime(new Date(2024, 2, 30, 23, 50))).toBe('30 мар. 23:50');
  });

  // 23:59 is later than `now` but still today; the next midnight falls through to the same-year
  // pattern.
  it.each([
    [new Date(2024, 3, 2, 23, 59), '23:59'],
    [new Date(2024, 3, 1, 0, 0), 'вчера 00:00'],
    [new Date(2024, 3, 3, 0, 0), '03 апр. 00:00'],
    [new Date(2023, 3, 2, 12, 0), '02 апр. 2023 12:00'],
  ])('today and yesterday by calendar day: %o', (date, text) => {
    expect(DateExt.formatDateTime(date)).toBe(text);
  });
});

describe('DateExt.isWeekend', () => {
  it.each([
    [new Date(2024, 3, 5), false],
    [new Date(2024, 3, 6), true],
    [new Date(2024, 3, 7), true],
    [new Date(2024, 3, 8), false],
  ])('%o gives %s', (date, weekend) => {
    expect(DateExt.isWeekend(date)).toBe(weekend);
  });
});
