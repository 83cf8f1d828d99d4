import { decimal, MervelApiClient } from './mervelApiClient';
import { answerMap, type JsonMap } from './statsAnswers';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of the date's own (device) day. */
export function calendarDayText(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The statistics service's calendar: games per day and the games of one day. */
export class ScheduleApi {
  static async getCompsGamesCountForMonth(from: Date, to: Date, compIds: readonly number[]): Promise<JsonMap> {
    const query = { comps: compIds.map(decimal).join(','), from: calendarDayText(from), to: calendarDayText(to) };
    return answerMap(await MervelApiClient.get('Comp/GetCalendarCount', query));
  }

  /** `day` is "dd.MM.yyyy". */
  static async getCompsScheduleForDay(day: string, compIds: readonly number[]): Promise<JsonMap> {
    return answerMap(await MervelApiClient.get('Comp/GetCalendarDay/0', { comps: compIds.map(decimal).join(','), from: day }));
  }
}
