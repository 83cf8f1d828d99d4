/*
 * Checks the birth-date helpers against fixed local dates, so results don't depend on today or the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { defaultBirthDate, formatBirthDate, fromWheelValue, toWheelValue } from './birthDate';

describe('birth date', () => {
  // Only the year of the passed time counts: July 2026 minus 25 gives 2001, with month, day and
  // hour reset.
  it('starts the wheel at 1 January, 25 years back, in local time', () => {
    const start = defaultBirthDate(new Date(2026, 6, 15, 13, 30));
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([2001, 0, 1, 0]);
    expect(start.isUtc).toBe(false);
  });

  it.each([
    [new Date(1990, 2, 5), '05 марта 1990'],
    [new Date(2001, 0, 1), '01 января 2001'],
    [new Date(1985, 10, 30), '30 ноября 1985'],
  ])('writes %s as %s', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
  });

  // One minute before midnight would become 6 March in UTC for zones behind it, so the local
  // getters must supply the day. Going back, the time part is dropped and unreadable input gives
  // null.
  it('goes to and from the wheel value by the local day', () => {
    expect(toWheelValue(new Date(1990, 2, 5, 23, 59))).toBe('1990-03-05');
    const back = fromWheelValue('1990-03-05T10:20:00');
    expect(back && [back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([1990, 2, 5, 0]);
    expect(fromWheelValue(undefined)).toBeNull();
    expect(fromWheelValue('garbage')).toBeNull();
  });
});
