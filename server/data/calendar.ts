// The calendar answers: games of competitions and teams between two days.
import { dayText, resolveDay, type Day } from './dates';
import { calendarRow } from './gameDocuments';
import type { GameInfo } from './schedule';
import type { World } from './world';

/** "1,2" to ids; "0" (all competitions), blanks and texts are dropped. */
export function idList(text: string | null): number[] {
  // A null or empty text still yields one blank part, which Number turns into 0, so it falls to
  // the same id > 0 test as "0". Words become NaN and fail the integer test: "1, x,0" gives [1].
  return (text ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * An empty list means no restriction on that side, but two empty lists give no games instead of
 * the whole season. A competition id matches a game's competition or its stage.
 */
function select(world: World, comps: number[], teams: number[]): GameInfo[] {
  if (comps.length === 0 && teams.length === 0) return [];
  // The filters build a new array, so the sort leaves the season's own list untouched. Callers
  // rely on this ascending order.
  return world.season.games
    .filter((g) => comps.length === 0 || comps.includes(g.compId) || comps.includes(g.stageId))
    .filter((g) => teams.length === 0 || teams.includes(g.team1) || teams.includes(g.team2))
    .sort((a, b) => a.day - b.day || a.time.localeCompare(b.time) || a.id - b.id);
}

export interface CalendarQuery {
  comps: string | null;
  teams: string | null;
  from: string | null;
  to: string | null;
  max: string | null;
}

export function calendar(world: World, query: CalendarQuery, logo: (teamId: number) => string): Record<string, unknown>[] {
  const today = world.season.today;
  // Without a readable start the range opens today, and without a readable end it closes on its
  // first day. Both ends are included.
  const from = resolveDay(query.from, today) ?? today;
  const to = resolveDay(query.to, today) ?? from;
  const max = Number.parseInt(query.max ?? '', 10);
  const games = select(world, idList(query.comps), idList(query.teams)).filter((g) => g.day >= from && g.day <= to);
  // The cut comes after sorting, so it keeps the earliest games. A missing, unreadable, zero or
  // negative maximum means no limit.
  return games.slice(0, Number.isInteger(max) && max > 0 ? max : games.length).map((g) => calendarRow(g, world, logo));
}

export function calendarCount(world: World, comps: string | null, fromText: string | null, toText: string | null): Record<string, unknown> {
  const today = world.season.today;
  const from = resolveDay(fromText, today) ?? today;
  const to = resolveDay(toText, today) ?? from;
  const counts = new Map<Day, number>();
  // Games arrive sorted by day and a Map keeps insertion order, so the days come out ascending.
  // Days without games get no entry.
  for (const game of select(world, idList(comps), [])) {
    if (game.day >= from && game.day <= to) counts.set(game.day, (counts.get(game.day) ?? 0) + 1);
  }
  return { Days: [...counts].map(([day, count]) => ({ Date: dayText(day), Count: count })) };
}

export function calendarDay(
  world: World,
  comps: string | null,
  dayWord: string | null,
  logo: (teamId: number) => string,
): Record<string, unknown> {
  const day = resolveDay(dayWord, world.season.today) ?? world.season.today;
  const games = select(world, idList(comps), []);
  // The last earlier game and the first later one are the nearest neighbours only because select
  // sorts by day. At either end of the season the matching date is null.
  const before = games.filter((g) => g.day < day).at(-1);
  const after = games.find((g) => g.day > day);
  return {
    Games: games.filter((g) => g.day === day).map((g) => calendarRow(g, world, logo)),
    PrevDate: before ? dayText(before.day) : null,
    NextDate: after ? dayText(after.day) : null,
  };
}
