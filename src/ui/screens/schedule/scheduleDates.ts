// Dates of the day pager and its calendar. Every step is a calendar day (`addDays`), never
// 24 hours, so a clock change cannot move a page onto the wrong day.
import { addDays, addMonths, addWeeks, differenceInCalendarDays, startOfMonth } from 'date-fns';
import { calendarDayText } from '../../../api/scheduleApi';
import type { JsonMap } from '../../../api/statsAnswers';
import { endOfWeek, startOfWeek } from '../../../utils/functions';

/** The index of the page that shows the pager's start date. */
export const startPage = 100_000;

/** Midnight of the day of `now`. */
export function dayStart(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The date of page `index` when page 100000 shows `start`. */
export function dateForPage(start: Date, index: number): Date {
  return addDays(start, index - startPage);
}

/** The range of the first count load: the weeks from the one of the 1st of this month to the one of the 1st of the next. */
export function initialCountsRange(now: Date = new Date()): { from: Date; to: Date } {
  const first = startOfMonth(dayStart(now));
  return { from: startOfWeek(first), to: endOfWeek(addMonths(first, 1)) };
}

/** The range a calendar page turn loads: its day through 31 days later. */
export function pageTurnCountsRange(day: Date): { from: Date; to: Date } {
  return { from: day, to: addDays(day, 31) };
}

/** The days a calendar may pick: a year either side of today. */
export function selectableRange(now: Date = new Date()): { first: Date; last: Date } {
  const today = dayStart(now);
  return { first: addDays(today, -365), last: addDays(today, 365) };
}

export type CalendarFormat = 'week' | 'month';

/** The rows of days the calendar shows for its focused day, each a Monday-to-Sunday week. */
export function calendarWeeks(focused: Date, format: CalendarFormat): Date[][] {
  const first = format === 'week' ? startOfWeek(dayStart(focused)) : startOfWeek(startOfMonth(focused));
  const last = format === 'week' ? first : startOfWeek(addDays(addMonths(startOfMonth(focused), 1), -1));
  const weeks: Date[][] = [];
  for (let monday = first; differenceInCalendarDays(last, monday) >= 0; monday = addWeeks(monday, 1)) {
    weeks.push(Array.from({ length: 7 }, (_, k) => addDays(monday, k)));
  }
  return weeks;
}

/** The focused day of the page before or after (`step` −1 or 1): the first day of that week or month. */
export function turnedPage(focused: Date, format: CalendarFormat, step: number): Date {
  return format === 'week' ? addWeeks(startOfWeek(dayStart(focused)), step) : addMonths(startOfMonth(focused), step);
}

const dayPattern = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** "dd.MM.yyyy" (one-digit day or month allowed) as local midnight; undefined when it is no real day. */
export function parseCalendarDay(text: string): Date | undefined {
  const match = dayPattern.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The answer's "Days" as day texts "dd.MM.yyyy" with their counts; unreadable entries are skipped. */
export function readDayCounts(answer: JsonMap): Map<string, number> {
  const counts = new Map<string, number>();
  const days = answer.Days;
  if (!Array.isArray(days)) return counts;
  for (const entry of days as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { Date: text, Count: count } = entry as Record<string, unknown>;
    const date = typeof text === 'string' ? parseCalendarDay(text) : undefined;
    if (date && typeof count === 'number' && Number.isInteger(count)) counts.set(calendarDayText(date), count);
  }
  return counts;
}

export { calendarDayText };
