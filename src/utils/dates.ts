// Weekday and month names as every screen writes them, in Russian.
import { format, type Day } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { StringExt } from './extensions';

/**
 * The two-letter weekday of the Russian locale data ("пт", "вс") for a day number, Sunday 0.
 * date-fns' `EE` gives three letters ("птн"), which neither the narrow weekday columns nor the
 * calendars' headers have room for.
 */
export function weekdayOfNumber(day: Day, { capital = false } = {}): string {
  const name = ru.localize.day(day, { width: 'short' });
  return capital ? StringExt.capitalize(name) : name;
}

/** The two-letter weekday of a local date; `capital` turns its first letter upper case ("Пт"). */
export function weekdayOf(date: Date, options: { capital?: boolean } = {}): string {
  return weekdayOfNumber(date.getDay() as Day, options);
}

/** A month's heading: its standalone name, upper case, with the year only outside the current one ("ЯНВАРЬ", "ДЕКАБРЬ 2026"). */
export function monthCaption(month: Date, today: Date): string {
  const name = format(month, 'LLLL', { locale: ru }).toUpperCase();
  return month.getFullYear() === today.getFullYear() ? name : `${name} ${month.getFullYear()}`;
}
