// Dates of the sample documents: the statistics service speaks Moscow time (a fixed UTC+3).

const moscowOffsetMs = 3 * 3600_000;

/** A calendar day, counted in days since 1970-01-01. */
export type Day = number;

export function moscowToday(now = Date.now()): Day {
  return Math.floor((now + moscowOffsetMs) / 86_400_000);
}

function utcOfDay(day: Day): Date {
  return new Date(day * 86_400_000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" */
export function dayText(day: Day): string {
  const d = utcOfDay(day);
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** Reads "dd.MM.yyyy" (one-digit day or month allowed); null when it is no date. */
export function parseDayText(text: string): Day | null {
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const ms = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(ms) ? null : Math.floor(ms / 86_400_000);
}

/** The calendar's own day words: "today", "today+60", "today-3", or "dd.MM.yyyy". */
export function resolveDay(text: string | null, today: Day): Day | null {
  if (text === null) return null;
  const relative = /^today(?:([+-])(\d+))?$/.exec(text.trim());
  if (relative) return today + (relative[1] === '-' ? -1 : 1) * Number(relative[2] ?? 0);
  return parseDayText(text);
}

const weekdays = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];
const months = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** The service's display text, such as "сб, 12 апреля, 19:30". */
export function displayText(day: Day, time: string): string {
  const d = utcOfDay(day);
  return `${weekdays[d.getUTCDay()]}, ${d.getUTCDate()} ${months[d.getUTCMonth()]}, ${time}`;
}

/** yyyyMMdd as a number, which sorts like the date. */
export function dayNumber(day: Day): number {
  const d = utcOfDay(day);
  return d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** The instant of a Moscow day and "HH:mm" clock time. */
export function moscowInstant(day: Day, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return day * 86_400_000 + (hours * 60 + minutes) * 60_000 - moscowOffsetMs;
}

/** The season's end year: a season runs from autumn to spring. */
export function seasonYear(day: Day): number {
  const d = utcOfDay(day);
  return d.getUTCMonth() >= 7 ? d.getUTCFullYear() + 1 : d.getUTCFullYear();
}
