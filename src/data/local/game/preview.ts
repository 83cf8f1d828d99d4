/*
 * Builds what a game's preview shows: labelled rows for date, time, place and referees, and pairs
 * of the two teams' leading players. Dates are read through their UTC fields, because those hold
 * the wall clock to display; local getters would shift the hour, and sometimes the day, by the
 * device's zone. For the pairs, each team's raw entries are first ranked by one average and turned
 * into players afterwards.
 */
import type { Day } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { parseDouble } from '../../../utils/functions';
import { weekdayOfNumber } from '../../../utils/dates';
import { StringExt } from '../../../utils/extensions';
import { asMap, readInt, readList, readText } from '../json';
import { Player } from './player';
import { GamePreviewElement, type GameReferee, PlayerCompareData } from './records';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Сб, 05 октября" from the date's own (UTC) fields. */
export function previewDay(date: Date): string {
  const weekday = weekdayOfNumber(date.getUTCDay() as Day);
  // The "formatting" context gives the genitive a Russian date needs, "октября" and not "октябрь".
  // The cast merely satisfies the locale's month type; the value runs from 0 to 11.
  const month = ru.localize.month(date.getUTCMonth() as 0, { width: 'wide', context: 'formatting' });
  return StringExt.capitalize(`${weekday}, ${twoDigits(date.getUTCDate())} ${month}`);
}

/** "19:30" from the date's own (UTC) fields. */
export function previewTime(date: Date): string {
  return `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`;
}

/**
 * An undefined arena leaves its row out, while an empty name still gets one. Referees follow in
 * the order given.
 */
export function previewRows(date: Date, arenaName: string | undefined, referees: readonly GameReferee[]): GamePreviewElement[] {
  const rows = [new GamePreviewElement('Дата', previewDay(date)), new GamePreviewElement('Время', previewTime(date))];
  if (arenaName !== undefined) rows.push(new GamePreviewElement('Место', arenaName));
  for (const referee of referees) rows.push(new GamePreviewElement(referee.role, referee.name));
  return rows;
}

function previewPlayer(entry: unknown): Player {
  const json = asMap(entry, 'A preview player');
  const info = asMap(json.PersonInfo, '"PersonInfo"');
  return new Player(
    readText(info, 'PersonFirstNameRu'),
    readInt(json, 'PersonID'),
    readText(info, 'PersonLastNameRu'),
    readText(json, 'DisplayNumber'),
  );
}

/** Sorts a team's preview players in place, best first by the average under the key; ties keep their order. */
function sortByAverage(players: unknown[], key: string): number[] {
  const ranked = players
    .map((entry) => ({ entry, value: parseDouble(readText(asMap(entry, 'A preview player'), key)) }))
    .sort((a, b) => b.value - a.value);
  // Writing the entries back keeps `players[i]` and the returned value `i` about the same player,
  // which the pairing relies on. Averages 9, 18 and 12.5 return as 18, 12.5, 9 with the entries
  // moved alike.
  ranked.forEach(({ entry }, index) => (players[index] = entry));
  return ranked.map(({ value }) => value);
}

/** The three best of each side by a season average, or nothing when a side lists fewer than three. */
export function fillPlayerPreview(preview: readonly unknown[], key: string): PlayerCompareData[] {
  const players1 = readList(asMap(preview[0], 'Preview team 1'), 'Players');
  const players2 = readList(asMap(preview[1], 'Preview team 2'), 'Players');
  const values1 = sortByAverage(players1, key);
  const values2 = sortByAverage(players2, key);
  // Unlike `leaderPairs`, a short side gives no pairs at all: five players against two yield none,
  // not two.
  if (players1.length < 3 || players2.length < 3) return [];
  return [0, 1, 2].map((i) => new PlayerCompareData(previewPlayer(players1[i]), values1[i], previewPlayer(players2[i]), values2[i]));
}
