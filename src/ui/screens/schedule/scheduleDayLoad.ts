import { ScheduleApi } from '../../../api/scheduleApi';
import { mapList, type JsonMap } from '../../../api/statsAnswers';
import type { ScheduleDay } from '../../../data/local/scheduleDay';
import { RecordFormatError } from '../../../utils/errors';
import { groupBy } from '../../../utils/functions';
import { calendarDayText, parseCalendarDay } from './scheduleDates';

function optionalDay(answer: JsonMap, key: string): Date | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  const date = typeof value === 'string' ? parseCalendarDay(value) : undefined;
  if (!date) throw new RecordFormatError(key, 'a date "dd.MM.yyyy"', JSON.stringify(value));
  return date;
}

/**
 * Loads the day's games into its record. A date the answer leaves out keeps the one an earlier
 * answer gave; on failure the record is left as it was, so the day counts as not loaded.
 */
export async function fillScheduleDay(day: ScheduleDay, compIds: readonly number[]): Promise<void> {
  const answer = await ScheduleApi.getCompsScheduleForDay(calendarDayText(day.date), compIds);
  const games = mapList(answer.Games, 'Games');
  const prevDate = optionalDay(answer, 'PrevDate');
  const nextDate = optionalDay(answer, 'NextDate');
  day.games = games;
  if (prevDate) day.prevDate = prevDate;
  if (nextDate) day.nextDate = nextDate;
}

/** Loads the day into its record with its loading flag set meanwhile; the failure, or none. */
export async function loadScheduleDay(day: ScheduleDay, compIds: readonly number[]): Promise<{ error: unknown } | undefined> {
  day.loading = true;
  try {
    await fillScheduleDay(day, compIds);
    return undefined;
  } catch (error) {
    return { error };
  } finally {
    day.loading = false;
  }
}

const caption = (game: JsonMap): string => {
  for (const key of ['LeagueNameRu', 'CompNameRu']) {
    const value = game[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return '-';
};

/** The day's games by league, leagues in the order their first game comes. */
export function groupByLeague(games: readonly JsonMap[]): Map<string, JsonMap[]> {
  return groupBy(games, caption);
}
