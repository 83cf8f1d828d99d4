// A zone with clock changes: a day there can be 23 or 25 hours long.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import {
  calendarDayText,
  calendarWeeks,
  dateForPage,
  dayStart,
  initialCountsRange,
  pageTurnCountsRange,
  parseCalendarDay,
  readDayCounts,
  startPage,
  turnedPage,
} from './scheduleDates';

/**
 * Takes months from 1, as the expected texts write them, while `Date` counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Includes the time, so a date that slipped off midnight by an hour fails even when its day is
 * right.
 */
const text = (date: Date) =>
  `${calendarDayText(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('page dates', () => {
  it('runs in a zone with clock changes', () => {
    // Offsets are minutes from local time to UTC, hence negative east of Greenwich: −60 in winter,
    // −120 in summer. If the zone setting had no effect, the cases below could pass without
    // crossing a clock change.
    expect(local(2026, 3, 29, 12).getTimezoneOffset()).toBe(-120);
    expect(local(2026, 3, 28, 12).getTimezoneOffset()).toBe(-60);
  });

  // Three days from 27 March 2026 cross the 23-hour 29 March: adding 72 hours would land on 01:00
  // of the 30th. In autumn, 48 hours from 24 October would end at 23:00 on the 25th.
  it.each([
    ['spring forward', local(2026, 3, 27), 1, '28.03.2026 00:00'],
    ['spring forward', local(2026, 3, 27), 3, '30.03.2026 00:00'],
    ['fall back', local(2026, 10, 24), 2, '26.10.2026 00:00'],
    ['fall back, backwards', local(2026, 10, 27), -3, '24.10.2026 00:00'],
    ['a year on', local(2026, 1, 1), 365, '01.01.2027 00:00'],
  ])('page start + offset stays on local midnight across %s', (_, start, offset, expected) => {
    expect(text(dateForPage(start, startPage + offset))).toBe(expected);
    expect(text(dateForPage(start, startPage))).toBe(text(start));
  });

  it('takes today as the midnight of the local day, also on a clock-change day', () => {
    // Midnight comes before that day's clock change, so subtracting 23 hours from 23:00 would miss
    // it.
    expect(text(dayStart(local(2026, 3, 29, 23)))).toBe('29.03.2026 00:00');
  });
});

describe('count ranges', () => {
  // For November the 1st is a Sunday, so its week starts on 26 October; 1 December is a Tuesday,
  // so its week ends on 6 December.
  it.each([
    // 1 November 2026 is a Sunday, 1 December a Tuesday, 1 January 2027 a Friday.
    ['November', local(2026, 11, 18, 15), '26.10.2026', '06.12.2026'],
    ['December, into the next year', local(2026, 12, 26, 9), '30.11.2026', '03.01.2027'],
    ['March, over the clock change', local(2026, 3, 29, 3), '23.02.2026', '05.04.2026'],
  ])('the first load covers whole weeks of %s and of the next month’s first day', (_, now, from, to) => {
    const range = initialCountsRange(now);
    // The end is the midnight that begins the last Sunday, not the end of that day.
    expect([text(range.from), text(range.to)]).toEqual([`${from} 00:00`, `${to} 00:00`]);
  });

  it('a page turn loads its day through 31 days later', () => {
    // These 31 days cross the clock change of 29 March, and both ends must still be midnight.
    const range = pageTurnCountsRange(local(2026, 3, 16));
    expect([text(range.from), text(range.to)]).toEqual(['16.03.2026 00:00', '16.04.2026 00:00']);
  });
});

describe('calendar pages', () => {
  // Shortens each row to its first and seventh day.
  const rows = (weeks: Date[][]) => weeks.map((week) => `${calendarDayText(week[0])}–${calendarDayText(week[6])}`);

  // The month cases cover the row counts a month can need, four to six. June 2026 starts on a
  // Monday, so no row of May days comes first, while its last row runs on into July.
  it.each([
    ['week over the spring clock change', local(2026, 3, 29), 'week', ['23.03.2026–29.03.2026']],
    [
      'month beginning on a Monday',
      local(2026, 6, 15),
      'month',
      ['01.06.2026–07.06.2026', '08.06.2026–14.06.2026', '15.06.2026–21.06.2026', '22.06.2026–28.06.2026', '29.06.2026–05.07.2026'],
    ],
    [
      'month of six rows',
      local(2026, 11, 3),
      'month',
      [
        '26.10.2026–01.11.2026',
        '02.11.2026–08.11.2026',
        '09.11.2026–15.11.2026',
        '16.11.2026–22.11.2026',
        '23.11.2026–29.11.2026',
        '30.11.2026–06.12.2026',
      ],
    ],
    [
      'February of four rows',
      local(2027, 2, 10),
      'month',
      ['01.02.2027–07.02.2027', '08.02.2027–14.02.2027', '15.02.2027–21.02.2027', '22.02.2027–28.02.2027'],
    ],
  ] as const)('%s', (_, focused, format, expected) => {
    const weeks = calendarWeeks(focused, format);
    expect(rows(weeks)).toEqual(expected);
    // The rows compare day texts only, so the hour of each day is checked separately.
    expect(weeks.flat().every((day) => day.getHours() === 0)).toBe(true);
  });

  it.each([
    ['week', 1, '30.03.2026'],
    ['week', -1, '16.03.2026'],
    ['month', 1, '01.04.2026'],
    ['month', -1, '01.02.2026'],
  ] as const)('a %s page turn by %i focuses %s', (format, step, expected) => {
    // 25 March 2026 is a Wednesday. A week turn first goes back to Monday the 23rd, then moves
    // seven days, to the 30th or the 16th; the 13:00 of the input is dropped.
    expect(text(turnedPage(local(2026, 3, 25, 13), format, step))).toBe(`${expected} 00:00`);
  });
});

describe('day texts', () => {
  it.each([
    ['05.04.2026', '05.04.2026'],
    ['5.4.2026', '05.04.2026'],
    [' 29.03.2026 ', '29.03.2026'],
  ])('reads %j as local midnight', (input, expected) => {
    expect(text(parseCalendarDay(input)!)).toBe(`${expected} 00:00`);
  });

  // 31.02.2026 fits the pattern, but `Date` rolls it over to 3 March, and the comparison with the
  // parsed parts rejects it. The others fail the pattern itself.
  it.each(['31.02.2026', '2026-03-05', '', '5.4.26'])('refuses %j', (input) => {
    expect(parseCalendarDay(input)).toBeUndefined();
  });

  it('keys counts by the padded day text and skips entries it cannot read', () => {
    const counts = readDayCounts({
      Days: [
        { Date: '1.3.2026', Count: 2 },
        { Date: '02.03.2026', Count: 0 },
        { Date: 'завтра', Count: 1 },
        { Date: '03.03.2026', Count: '4' },
        null,
      ],
    });
    // A count of 0 is kept, as it is a valid integer. The unreadable date, the count given as text
    // and the null entry are dropped without failing the rest.
    expect([...counts]).toEqual([
      ['01.03.2026', 2],
      ['02.03.2026', 0],
    ]);
  });
});
