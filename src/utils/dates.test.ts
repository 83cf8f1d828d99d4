/*
 * Checks the Russian weekday and month names against fixed local dates, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { monthCaption, weekdayOf } from './dates';

describe('weekdays', () => {
  // 4 to 10 January 2027 run from Monday to Sunday.
  it.each([
    [4, 'пн', 'Пн'],
    [5, 'вт', 'Вт'],
    [6, 'ср', 'Ср'],
    [7, 'чт', 'Чт'],
    [8, 'пт', 'Пт'],
    [9, 'сб', 'Сб'],
    [10, 'вс', 'Вс'],
  ])('%i January 2027 is %s, %s with a capital', (day, plain, capital) => {
    // Half an hour before midnight, a weekday read in UTC would already be the next one in zones
    // behind UTC.
    const date = new Date(2027, 0, day, 23, 30);
    expect(weekdayOf(date)).toBe(plain);
    expect(weekdayOf(date, { capital: true })).toBe(capital);
  });
});

describe('month captions', () => {
  const today = new Date(2027, 0, 5);
  it.each([
    [new Date(2027, 0, 31), 'ЯНВАРЬ'],
    [new Date(2027, 4, 1), 'МАЙ'],
    [new Date(2026, 11, 30), 'ДЕКАБРЬ 2026'],
    [new Date(2028, 2, 1), 'МАРТ 2028'],
  ])('%s is headed %s', (month, caption) => {
    expect(monthCaption(month, today)).toBe(caption);
  });
});
