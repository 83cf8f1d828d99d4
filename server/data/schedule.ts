// Every game of the stand-in, laid out around today's date so that there are always games today.
import { dayText, moscowToday, type Day } from './dates';
import { competitions, type Competition } from './league';
import { nationalGames } from './nationalSchedule';
import { buildPlayoff, type Series } from './playoffSeries';

export type { Series } from './playoffSeries';

export type GameStatusCode = 0 | 1 | 2;

export interface GameInfo {
  id: number;
  /** The season competition and the stage the game belongs to. */
  compId: number;
  stageId: number;
  team1: number;
  team2: number;
  day: Day;
  /** Moscow time "HH:mm". */
  time: string;
  status: GameStatusCode;
  video: { id: string; live?: string } | null;
  playoff?: { round: number; tree: number; series: number };
  /** The league the documents name, when it is not the competition itself. */
  leagueId?: number;
  /** Overtimes played whatever the score after four periods. */
  overtimes?: number;
}

/** Games with fixed ids: finished yesterday (a YouTube video), live now (the partner's stream), scheduled tomorrow, and finished yesterday with a webcast. */
export const featuredGames = { finished: 5001, live: 5002, scheduled: 5003, webcast: 5020 } as const;

/** The webcast's reference names the stand-in's host, which is what marks a webcaster video. */
const webcastVideo = { id: 'http://127.0.0.1/webcaster/events/zolvin-5020', live: 'zolvin-5020' };

/** More live games today in the season competition, between the teams not playing otherwise. */
export const extraLiveGameIds = [5004, 5005] as const;

/** Circle-method round robin: rounds of pairings, home and away alternating. */
function rounds(teamIds: number[]): [number, number][][] {
  const ids = [...teamIds];
  const result: [number, number][][] = [];
  for (let r = 0; r < ids.length - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < ids.length / 2; i++) {
      const a = ids[i];
      const b = ids[ids.length - 1 - i];
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    result.push(pairs);
    ids.splice(1, 0, ids.pop()!);
  }
  return [...result, ...result.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
}

function statusOf(day: Day, today: Day): GameStatusCode {
  return day < today ? 1 : 0;
}

/** Clock text of a Moscow time of day, not earlier than midnight of `day`. */
function liveTipOff(startedAt: number, today: Day): string {
  const moscow = startedAt + 3 * 3600_000 - 40 * 60_000;
  const minutes = moscow < today * 86_400_000 ? 0 : Math.floor((moscow % 86_400_000) / 60_000 / 5) * 5;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function regularSeason(
  comp: Competition,
  today: Day,
  startedAt: number,
  from: number,
  to: number,
  perDay: number,
  idBase: number,
): GameInfo[] {
  const pairs = rounds(comp.teamIds).flat();
  const games: GameInfo[] = [];
  const times = ['17:00', '19:30', '20:00', '21:00'];
  let next = 0;
  for (let day = today + from; day <= today + to; day++) {
    const offset = day - today;
    // A few days without games, never yesterday, today or tomorrow.
    if (Math.abs(offset) > 1 && ((day % 4) + 4) % 4 === 3) continue;
    if (perDay < 1 && ((day % 3) + 3) % 3 !== 0 && Math.abs(offset) > 0) continue;
    for (let slot = 0; slot < Math.max(1, perDay); slot++) {
      const [team1, team2] = pairs[next++ % pairs.length];
      let id = idBase + games.length;
      let status = statusOf(day, today);
      let time = times[slot];
      let video: GameInfo['video'] = null;
      if (comp.id === 1 && slot === 0 && offset === -1) {
        id = featuredGames.finished;
        video = {
          id: '<iframe width="560" height="315" src="https://www.youtube.com/embed/zolvin50011" title="YouTube" allowfullscreen></iframe>',
        };
      } else if (comp.id === 1 && slot === 0 && offset === 0) {
        id = featuredGames.live;
        status = 2;
        time = liveTipOff(startedAt, today);
        video = { id: 'https://video.sportlevel.example/live/5002' };
      } else if (comp.id === 1 && slot === 1 && offset === -1) {
        id = featuredGames.webcast;
        video = webcastVideo;
      } else if (comp.id === 1 && slot === 0 && offset === 1) {
        id = featuredGames.scheduled;
      }
      games.push({ id, compId: comp.id, stageId: comp.tableStageId, team1, team2, day, time, status, video });
    }
    if (comp.id === 1 && offset === 0) games.push(...extraLiveGames(comp, games, day, liveTipOff(startedAt, today)));
  }
  return games;
}

function extraLiveGames(comp: Competition, games: GameInfo[], day: Day, time: string): GameInfo[] {
  const busy = new Set(games.filter((g) => g.day === day).flatMap((g) => [g.team1, g.team2]));
  const free = comp.teamIds.filter((teamId) => !busy.has(teamId));
  return extraLiveGameIds.slice(0, Math.floor(free.length / 2)).map((id, k) => ({
    id,
    compId: comp.id,
    stageId: comp.tableStageId,
    team1: free[2 * k],
    team2: free[2 * k + 1],
    day,
    time,
    status: 2 as const,
    video: null,
  }));
}

export interface Season {
  today: Day;
  games: GameInfo[];
  series: Series[];
}

/**
 * The play-off needs the winners of played games; `winner` tells them (the simulation decides),
 * so the series are laid out after the regular games exist.
 */
export function buildSeason(startedAt: number, winner: (game: GameInfo) => number, now = Date.now()): Season {
  const today = moscowToday(now);
  const men = competitions[0];
  const women = competitions[1];
  const games = [
    ...regularSeason(men, today, startedAt, -24, 24, 2, 10_000),
    ...regularSeason(women, today, startedAt, -27, 27, 0, 20_000),
  ];
  const series = buildPlayoff(men.teamIds, today, winner);
  for (const s of series) games.push(...s.games);
  games.push(...nationalGames(today));
  return { today, games, series };
}

export const dayOf = (game: GameInfo) => dayText(game.day);
