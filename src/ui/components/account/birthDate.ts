import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { DateTime } from '../../../data/remote/json';

/** Where the birth-date wheel starts when no date is chosen: 1 January, 25 years back, local time. */
export function defaultBirthDate(now: Date = new Date()): DateTime {
  return DateTime.local(new Date(now.getFullYear() - 25, 0, 1));
}

/** "05 марта 1990": the month's name in the genitive, as the formatting context of the locale gives it. */
export function formatBirthDate(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: ru });
}

/** The birth-date field's text: empty until a date is chosen. */
export function birthDateText(date: Date | null): string {
  return date ? formatBirthDate(date) : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as the wheel's value "yyyy-MM-dd". */
export function toWheelValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The wheel's value (a date, perhaps with a time) as local midnight of that day; null when unreadable. */
export function fromWheelValue(value: string | string[] | null | undefined): DateTime | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = text ? /^(\d{4})-(\d\d)-(\d\d)/.exec(text) : null;
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return DateTime.local(date);
}
