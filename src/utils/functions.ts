import { addDays, getISODay, subDays } from 'date-fns';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Reads the statistics service's decimal texts, which may use a decimal comma; anything unreadable is 0. */
export function parseDouble(text: string | null | undefined): number {
  if (text == null) return 0;
  const trimmed = text.trim().replaceAll(',', '.');
  if (!decimalNumber.test(trimmed)) return 0;
  return Number(trimmed);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 75 gives "01:15"; the sign is dropped. */
export function gameSecondsToGameTime(seconds: number): string {
  const total = Math.abs(Math.trunc(seconds));
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

const wholeOrZero = (text: string) => (wholeNumber.test(text) ? Number.parseInt(text, 10) : 0);

/** "12:34" gives 754; a text that is not exactly minutes and seconds gives 0. */
export function gameTimeToGameSeconds(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 2) return 0;
  return wholeOrZero(parts[0]) * 60 + wholeOrZero(parts[1]);
}

const youTubeLink = /((?:https?:)?\/\/)?((?:www|m)\.)?(youtube\.com|youtu.be)(\/(?:[\w-]+\?v=|embed\/|v\/)?)([\w-]+)(\S+)?/;

/** The first YouTube link in the text, or "". */
export function getYouTubeUrl(text: string): string {
  return youTubeLink.exec(text)?.[0] ?? '';
}

/** The Monday of the date's week, same time of day; steps by calendar days so a clock change cannot shift it. */
export function startOfWeek(date: Date): Date {
  return subDays(date, getISODay(date) - 1);
}

/** The Sunday of the date's week, same time of day. */
export function endOfWeek(date: Date): Date {
  return addDays(date, 7 - getISODay(date));
}

/** Groups items by key, keys and items in the order they first appear. */
export function groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}
