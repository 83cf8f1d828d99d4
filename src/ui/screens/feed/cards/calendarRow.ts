// Readers of one game as the statistics service's calendar lists it (a decoded JSON map).
import type { JsonMap } from '../../../../api/statsAnswers';

export const GameStatusCode = { scheduled: 0, played: 1, live: 2 } as const;

const moscowOffsetMs = 3 * 3600_000;
const rowTime = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/;

function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const gameIdOf = (row: JsonMap): number => intOrNull(row.GameID) ?? 0;
export const gameStatusOf = (row: JsonMap): number | null => intOrNull(row.GameStatus);
export const teamIdOf = (row: JsonMap, side: 'A' | 'B'): number | null => intOrNull(row[`Team${side}id`]);

export function textOf(row: JsonMap, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/** "LeagueNameRu", else "CompNameRu", else the given fallback. */
export function leagueNameOf(row: JsonMap, fallback = '-'): string {
  return textOf(row, 'LeagueNameRu') ?? textOf(row, 'CompNameRu') ?? fallback;
}

/** The row's score of a side; `decimalText` also takes a text holding a whole number (the match bar does). */
export function rowScore(row: JsonMap, side: 'A' | 'B', decimalText = false): number | null {
  const value = row[`Score${side}`];
  if (decimalText && typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return intOrNull(value);
}

/**
 * The start as an instant: "GameDate" and "GameTimeMsk" are Moscow time, a fixed UTC+3 ("--:--"
 * counts as midnight). Null when the row cannot be read.
 */
export function gameStartOf(row: JsonMap): Date | null {
  const date = textOf(row, 'GameDate');
  const time = textOf(row, 'GameTimeMsk');
  if (date === null || time === null) return null;
  const match = rowTime.exec(`${date} ${time === '--:--' ? '00:00' : time}`);
  if (!match) return null;
  const [, day, month, year, hour, minute] = match.map(Number);
  const utc = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(utc);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1 || hour > 23 || minute > 59) return null;
  return new Date(utc - moscowOffsetMs);
}

/** Which side leads; none while a score is missing or the scores are level. */
export function leadOf(scoreA: number | null, scoreB: number | null): 'A' | 'B' | null {
  if (scoreA === null || scoreB === null || scoreA === scoreB) return null;
  return scoreA > scoreB ? 'A' : 'B';
}
