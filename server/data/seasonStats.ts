// Season figures added up from the played games, so tables, ratings and previews agree with the box scores.
import { competitionOf } from './league';
import type { GameInfo } from './schedule';
import { boxScore, emptyCounters, type BoxScore, type Counters } from './simulation';
import { finalScore, gameSim, type World } from './world';

/**
 * Kept for the life of the process and handed out by reference, so callers must add up into their
 * own objects and not change a cached box.
 */
const boxes = new Map<string, BoxScore>();

export function gameBox(game: GameInfo): BoxScore {
  // The teams are part of the key, so the same id with another pairing gets its own box.
  const key = `${game.id}:${game.team1}:${game.team2}`;
  let box = boxes.get(key);
  if (!box) {
    const sim = gameSim(game);
    boxes.set(key, (box = boxScore(sim.plays, sim.periods)));
  }
  return box;
}

/** Person ids on court at the tip-off. */
export function starters(game: GameInfo): Set<number> {
  // Entries at second 0 of period 1 come only from the opening line-up, since substitutions start
  // at 90 tenths or later.
  return new Set(
    gameSim(game)
      .plays.filter((p) => p.type === 8 && p.period === 1 && p.second === 0 && p.personId !== null)
      .map((p) => p.personId!),
  );
}

export interface PlayerLine {
  game: GameInfo;
  teamId: number;
  counters: Counters;
  started: boolean;
}

export interface TeamRecord {
  teamId: number;
  games: GameInfo[];
  won: number;
  lost: number;
  pointsFor: number;
  pointsAgainst: number;
  totals: Counters & { TeamRebound: number; TeamSteal: number; TeamTurnover: number };
  /** Win flags, oldest first. */
  results: { gameId: number; won: boolean }[];
}

/** The played games of a season competition or of one of its stages, oldest first. */
export function playedGames(world: World, compId: number): GameInfo[] {
  // The id may name a competition or one of its stages. Only a stage id narrows the filter
  // further, and an unknown id gives an empty list.
  const comp = competitionOf(compId);
  if (!comp) return [];
  const stage = compId === comp.id ? null : compId;
  // Filtering makes a new array, so the sort leaves the season's own order alone. Times are
  // zero-padded "HH:mm", which sorts correctly as text.
  return world.season.games
    .filter((g) => g.status === 1 && g.compId === comp.id && (stage === null || g.stageId === stage))
    .sort((a, b) => a.day - b.day || a.time.localeCompare(b.time));
}

export function playerLines(world: World, compId: number): Map<number, PlayerLine[]> {
  const lines = new Map<number, PlayerLine[]>();
  for (const game of playedGames(world, compId)) {
    const box = gameBox(game);
    const first = starters(game);
    for (const [personId, counters] of box.players) {
      // Relies on person ids being the team id times 100 plus a number below 100: 20101 gives 201.
      const teamId = Math.floor(personId / 100);
      // `set` returns the map, so a missing list is created and fetched in one expression. Lists
      // stay oldest first because the games arrive in that order.
      const list = lines.get(personId) ?? lines.set(personId, []).get(personId)!;
      list.push({ game, teamId, counters, started: first.has(personId) });
    }
  }
  return lines;
}

export function teamRecords(world: World, compId: number): Map<number, TeamRecord> {
  const records = new Map<number, TeamRecord>();
  const comp = competitionOf(compId);
  // Records are made before any game is read, so a team that has not played still appears with
  // zeros.
  for (const teamId of comp?.teamIds ?? []) {
    records.set(teamId, {
      teamId,
      games: [],
      won: 0,
      lost: 0,
      pointsFor: 0,
      pointsAgainst: 0,
      totals: { ...emptyCounters(), TeamRebound: 0, TeamSteal: 0, TeamTurnover: 0 },
      results: [],
    });
  }
  for (const game of playedGames(world, compId)) {
    const [a, b] = finalScore(game);
    const box = gameBox(game);
    // Each game is entered twice, with own and opposing points swapped for the second side.
    for (const [side, teamId, own, other] of [
      [1, game.team1, a, b],
      [2, game.team2, b, a],
    ] as const) {
      const record = records.get(teamId);
      // A side outside the competition's team list is passed over, while its opponent's record
      // still counts the game.
      if (!record) continue;
      record.games.push(game);
      if (own > other) record.won++;
      else record.lost++;
      record.pointsFor += own;
      record.pointsAgainst += other;
      record.results.push({ gameId: game.id, won: own > other });
      const totals = box.teams[side];
      // The keys come from the record, so the three team-only counters are summed too. The box
      // leaves a team's PlusMinus at 0, so this loop adds nothing to it.
      for (const key of Object.keys(record.totals) as (keyof TeamRecord['totals'])[]) record.totals[key] += totals[key];
      // A team's plus-minus is its points difference.
      record.totals.PlusMinus += own - other;
    }
  }
  return records;
}

export function sumCounters(lines: readonly { counters: Counters }[]): Counters {
  const total = emptyCounters();
  // Sums into a fresh object; an empty list gives all zeros.
  for (const line of lines) for (const key of Object.keys(total) as (keyof Counters)[]) total[key] += line.counters[key];
  return total;
}

/** The service writes averages and percentages as texts with a decimal comma. */
export function decimalText(value: number, digits = 1): string {
  return value.toFixed(digits).replace('.', ',');
}

export function average(total: number, games: number): string {
  return games === 0 ? '0,0' : decimalText(total / games);
}

export function percent(made: number, attempted: number): string {
  // No attempts gives an empty text, which differs from "0,0" for attempts that all missed. 1 of 3
  // gives "33,3".
  return attempted === 0 ? '' : decimalText((made / attempted) * 100);
}

/** "mm:ss" */
export function clockText(seconds: number): string {
  // Rounding comes before the split, so 59.6 becomes "1:00" and not "0:60".
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
