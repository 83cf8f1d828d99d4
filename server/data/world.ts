// The stand-in's world for one run: the season laid out around today and the state of every game.
import { moscowToday } from './dates';
import { buildSeason, type GameInfo, type Season } from './schedule';
import { periodLength, periodStart, simulate, type SimGame, type SimPlay } from './simulation';

/** The live game's clock at the server's start (tenths since the tip-off) and how fast it runs. */
export const liveClockAtStart = 7_000;
export const liveSpeed = 2;

const sims = new Map<string, SimGame>();

export function gameSim(game: GameInfo): SimGame {
  const key = `${game.id}:${game.team1}:${game.team2}`;
  let sim = sims.get(key);
  if (!sim) sims.set(key, (sim = simulate(game)));
  return sim;
}

export const absoluteTenth = (play: Pick<SimPlay, 'period' | 'second'>) => periodStart(play.period) + play.second;

export function finalScore(game: GameInfo): [number, number] {
  const score: [number, number] = [0, 0];
  for (const play of gameSim(game).plays) {
    if (play.sysStatus === 1 && play.side !== null && play.type >= 1 && play.type <= 3) score[play.side - 1] += play.type;
  }
  return score;
}

export function winnerOf(game: GameInfo): number {
  const [a, b] = finalScore(game);
  return a > b ? game.team1 : game.team2;
}

export interface World {
  startedAt: number;
  season: Season;
  games: Map<number, GameInfo>;
}

/** Worlds of the sessions in use, by their start time; tests running side by side each have one. */
const worlds = new Map<number, World>();
const keptWorlds = 16;

export function world(startedAt: number, now = Date.now()): World {
  const today = moscowToday(now);
  const cached = worlds.get(startedAt);
  if (cached && cached.season.today === today) return cached;
  const season = buildSeason(startedAt, winnerOf, now);
  const built = { startedAt, season, games: new Map(season.games.map((g) => [g.id, g])) };
  worlds.delete(startedAt);
  if (worlds.size >= keptWorlds) worlds.delete(worlds.keys().next().value!);
  worlds.set(startedAt, built);
  return built;
}

export interface GameState {
  /** The plays the feed shows by now. */
  plays: SimPlay[];
  periods: number;
  /** The running clock of a live game; null for other games. */
  clock: { period: number; second: number; running: boolean } | null;
  score: [number, number];
}

/** What the service knows of a game at this moment. */
export function gameState(game: GameInfo, startedAt: number, now = Date.now()): GameState {
  if (game.status === 0) return { plays: [], periods: 0, clock: null, score: [0, 0] };
  const sim = gameSim(game);
  if (game.status === 1) return { plays: sim.plays, periods: sim.periods, clock: null, score: finalScore(game) };
  const total = periodStart(sim.periods) + periodLength(sim.periods);
  const tenth = Math.min(total, liveClockAtStart + Math.floor(((now - startedAt) / 100) * liveSpeed));
  const plays = sim.plays.filter((p) => absoluteTenth(p) <= tenth && !(p.type === 22 && absoluteTenth(p) >= total));
  let period = 1;
  while (period < sim.periods && tenth >= periodStart(period + 1)) period++;
  const score: [number, number] = [0, 0];
  for (const play of plays)
    if (play.sysStatus === 1 && play.side !== null && play.type >= 1 && play.type <= 3) score[play.side - 1] += play.type;
  return {
    plays,
    periods: period,
    clock: { period, second: Math.floor((tenth - periodStart(period)) / 10), running: tenth < total },
    score,
  };
}
