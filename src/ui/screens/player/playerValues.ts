// Readings of the statistics service's player documents, as the player page shows them.
import { format, isValid, parse } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import type { JsonMap } from '../../../api/statsAnswers';
import { config } from '../../../config';
import { intOf, listOf, mapOf, textOf } from '../../../data/remote/statsMembers';
import { monthCaption } from '../../../utils/dates';
import { gameTimeToGameSeconds } from '../../../utils/functions';

/** A value as the service wrote it; missing reads "-". */
export function valueText(row: JsonMap | null | undefined, key: string): string {
  return textOf(row, key) ?? '-';
}

export function playerName(info: JsonMap): string {
  return `${textOf(info, 'PersonFirstNameRu') ?? ''} ${textOf(info, 'PersonLastNameRu') ?? ''}`.trim();
}

/** The competition line of the header: the chosen season's competition, or "-". */
export function competitionLine(season: JsonMap | null): string {
  return textOf(mapOf(season, 'Season'), 'CompShortNameRu') ?? '-';
}

/** "2023/24" from the season's "CompRound" 2024; "-" when the entry names no year. */
export function seasonLabel(entry: JsonMap): string {
  const year = intOf(mapOf(entry, 'Season'), 'CompRound');
  if (year === null || year === 0) return '-';
  return `${year - 1}/${String(year).slice(2)}`;
}

/** Two entries are the same season when competition and team agree (lists reloaded give new objects). */
export function sameSeason(a: JsonMap | null, b: JsonMap | null): boolean {
  if (!a || !b) return false;
  return (
    intOf(mapOf(a, 'Season'), 'CompID') === intOf(mapOf(b, 'Season'), 'CompID') &&
    intOf(mapOf(a, 'TeamName'), 'TeamID') === intOf(mapOf(b, 'TeamName'), 'TeamID')
  );
}

/** The season picker's row text. */
export function seasonRowText(entry: JsonMap): string {
  return `${textOf(mapOf(entry, 'Season'), 'CompShortNameRu') ?? ''} - ${textOf(mapOf(entry, 'TeamName'), 'CompTeamShortNameRu') ?? ''}`;
}

/** Share of 40 minutes of the average playing time; a time that does not read counts as 0. */
export function playedShare(avgPlayedTime: string | null): number {
  return gameTimeToGameSeconds(avgPlayedTime ?? '') / 2400;
}

/** The ring's label: the share as a whole percent, halves up. */
export function percentText(share: number): string {
  return `${Math.floor(share * 100 + 0.5)}%`;
}

/** A shooting value with its percentage line when the service gives one. */
export function shotLines(row: JsonMap, valueKey: string, percentKey: string): [string, string | null] {
  const percent = textOf(row, percentKey);
  return [valueText(row, valueKey), percent ? `${percent}%` : null];
}

const readDay = (text: string | null): Date | null => {
  if (text === null) return null;
  const date = parse(text, 'dd.MM.yyyy', new Date(0));
  return isValid(date) ? date : null;
};

/** "05 марта 1999" from "05.03.1999"; "-" when missing or unreadable. */
export function birthDateText(info: JsonMap): string {
  const date = readDay(textOf(info, 'PersonBirth'));
  return date ? format(date, 'dd MMMM yyyy', { locale: ru }) : '-';
}

/** The flag picture of an ISO country code; the code goes into the path encoded. */
export function flagUrl(code: string): string {
  return `${config.flagsUrl}/w40/${encodeURIComponent(code)}.png`;
}

export interface GameMonth {
  key: string;
  /** The month's name; the year joins it when the games run over more than one year. */
  caption: string;
  rows: { row: JsonMap; date: Date | null }[];
}

/** The season's games newest first, one group per calendar month (year and month). */
export function gameMonths(gameStats: readonly JsonMap[], today: Date): GameMonth[] {
  const dated = gameStats.map((row) => ({ row, date: readDay(textOf(row, 'GameDate')) }));
  dated.sort((a, b) => (b.date?.getTime() ?? -Infinity) - (a.date?.getTime() ?? -Infinity));
  const groups = new Map<string, GameMonth>();
  for (const item of dated) {
    const key = item.date ? format(item.date, 'yyyy-MM') : '-';
    let group = groups.get(key);
    if (!group) {
      groups.set(key, (group = { key, caption: item.date ? monthCaption(item.date, today) : '-', rows: [] }));
    }
    group.rows.push(item);
  }
  return [...groups.values()];
}

/** "85:79": the team with the lower "GameTeamNumber" first. */
export function scoreText(row: JsonMap): string {
  const teams = [...listOf(mapOf(row, 'Game'), 'GameTeams')].sort(
    (a, b) => (intOf(a, 'GameTeamNumber') ?? 0) - (intOf(b, 'GameTeamNumber') ?? 0),
  );
  return teams.map((team) => textOf(team, 'GameTeamScore') ?? '').join(':');
}

/** A home game is "vs" the away team, an away game "@" the home team. */
export function opponentOf(row: JsonMap, ownTeamId: number | null): { mark: 'vs' | '@'; team: JsonMap | null } {
  const home = mapOf(row, 'TeamNameA');
  return intOf(home, 'TeamID') === ownTeamId ? { mark: 'vs', team: mapOf(row, 'TeamNameB') } : { mark: '@', team: home };
}

export function playedInGame(row: JsonMap): boolean {
  const time = textOf(row, 'PlayedTime');
  return time !== null && time !== '0:00';
}

export interface TrophyGroup {
  group: number;
  title: string;
  items: JsonMap[];
}

const groupTitles: Readonly<Record<number, string>> = { 2: 'ИНДИВИДУАЛЬНЫЕ ТРОФЕИ', 3: 'КОМАНДНЫЕ ТРОФЕИ' };

/** Groups in the order first seen, whatever the count; only items won at least once. */
export function trophyGroups(achievements: readonly JsonMap[]): TrophyGroup[] {
  const groups = new Map<number, TrophyGroup>();
  for (const item of achievements) {
    const group = intOf(item, 'Group') ?? 0;
    let entry = groups.get(group);
    if (!entry) groups.set(group, (entry = { group, title: groupTitles[group] ?? '-', items: [] }));
    if ((intOf(item, 'Count') ?? 0) >= 1) entry.items.push(item);
  }
  return [...groups.values()];
}
