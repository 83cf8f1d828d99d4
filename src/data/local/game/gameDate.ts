import { DataFormatError } from '../json';

const pattern = /^(\d{1,2})\.(\d{1,2})\.(\d{4}) (\d{1,2})\.(\d{1,2})$/;

/**
 * The start of a game from "dd.MM.yyyy" and "HH.mm", taken as UTC without any shift.
 * A blank time or "--:--" means midnight; any other separator or an impossible date fails.
 */
export function readGameDate(dateText: string, timeText: string): Date {
  const time = timeText.trim() === '' || timeText === '--:--' ? '00.00' : timeText;
  const match = pattern.exec(`${dateText} ${time}`);
  if (!match) throw new DataFormatError(`The game's date "${dateText} ${timeText}" does not read as dd.MM.yyyy HH.mm`);
  const [day, month, year, hours, minutes] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes));
  const exact =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hours < 24 && minutes < 60;
  if (!exact) throw new DataFormatError(`The game's date "${dateText} ${timeText}" is not a real date`);
  return date;
}

const moscowOffsetMs = 3 * 3_600_000;

/**
 * The real start instant of a game. `Game.date` keeps the service's Moscow wall clock in its UTC
 * fields; Moscow is a fixed UTC+3, so the start is three hours before that reading.
 */
export function moscowStartInstant(date: Date): Date {
  return new Date(date.getTime() - moscowOffsetMs);
}
