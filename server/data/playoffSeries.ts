// The men's play-off: quarter-finals best of 3, semi-finals best of 5, a one-game final, and a
// second bracket for the places 5–8 whose 7th-place match has no series feeding it.
import type { Day } from './dates';
import type { GameInfo } from './schedule';

export interface Series {
  round: number;
  roundName: string;
  tree: number;
  team1: number | null;
  team2: number | null;
  /** Games of the series with both teams known, played or scheduled. */
  games: GameInfo[];
  /** Planned games whose teams are not known yet: listed by the series, absent from the calendar. */
  pending: { id: number; day: Day }[];
}

type Winner = (game: GameInfo) => number;

function seriesGames(
  id: number,
  round: number,
  tree: number,
  series: number,
  team1: number,
  team2: number,
  days: Day[],
  today: Day,
  time: string,
): GameInfo[] {
  return days.map((day, k) => ({
    id: id + k,
    compId: 1,
    stageId: 12,
    team1: k % 2 === 0 ? team1 : team2,
    team2: k % 2 === 0 ? team2 : team1,
    day,
    time,
    status: day < today ? 1 : 0,
    video: null,
    playoff: { round, tree, series },
  }));
}

/** The games a best-of series needs: played ones stop once a side has `need` wins; the scheduled rest stay listed. */
function playSeries(all: GameInfo[], need: number, winner: Winner): { games: GameInfo[]; wins: Map<number, number> } {
  const wins = new Map([
    [all[0].team1, 0],
    [all[0].team2, 0],
  ]);
  const games: GameInfo[] = [];
  for (const game of all) {
    if ([...wins.values()].some((w) => w === need)) break;
    games.push(game);
    if (game.status !== 1) continue;
    const w = winner(game);
    wins.set(w, wins.get(w)! + 1);
  }
  return { games, wins };
}

const leader = (wins: Map<number, number>, a: number, b: number) => (wins.get(a)! > wins.get(b)! ? a : b);
const loser = (wins: Map<number, number>, a: number, b: number) => (leader(wins, a, b) === a ? b : a);

/**
 * Game ids of a series chosen so that the simulated results take the wanted course (a semi-final
 * going the full five games, another still running); the search is deterministic, so ids are stable.
 */
function seriesWithCourse(
  base: number,
  make: (id: number) => GameInfo[],
  need: number,
  winner: Winner,
  wanted: (wins: number[]) => boolean,
) {
  for (let k = 0; k < 60; k++) {
    const played = playSeries(make(base + k * 10), need, winner);
    if (wanted([...played.wins.values()])) return played;
  }
  return playSeries(make(base), need, winner);
}

export function buildPlayoff(seeds: number[], today: Day, winner: Winner): Series[] {
  const series: Series[] = [];
  const quarterPairs: [number, number][] = [
    [seeds[0], seeds[7]],
    [seeds[3], seeds[4]],
    [seeds[1], seeds[6]],
    [seeds[2], seeds[5]],
  ];
  const quarters = quarterPairs.map(([a, b], i) => {
    const { games, wins } = playSeries(
      seriesGames(12_000 + i * 10, 1, 1, i, a, b, [today - 24, today - 22, today - 20], today, '19:00'),
      2,
      winner,
    );
    series.push({ round: 1, roundName: '1/4 финала', tree: 1, team1: a, team2: b, games, pending: [] });
    return { winner: leader(wins, a, b), loser: loser(wins, a, b) };
  });

  const [semi1a, semi1b] = [quarters[0].winner, quarters[1].winner];
  const semi1 = seriesWithCourse(
    12_100,
    (id) => seriesGames(id, 2, 1, 0, semi1a, semi1b, [today - 12, today - 10, today - 8, today - 6, today - 4], today, '18:30'),
    3,
    winner,
    (w) => w.includes(3) && w.includes(2),
  );
  series.push({ round: 2, roundName: '1/2 финала', tree: 1, team1: semi1a, team2: semi1b, games: semi1.games, pending: [] });
  const [semi2a, semi2b] = [quarters[2].winner, quarters[3].winner];
  const semi2 = seriesWithCourse(
    12_700,
    (id) => seriesGames(id, 2, 1, 1, semi2a, semi2b, [today - 11, today - 9, today - 7, today + 1, today + 3], today, '18:30'),
    3,
    winner,
    (w) => w.includes(2) && w.includes(1),
  );
  series.push({ round: 2, roundName: '1/2 финала', tree: 1, team1: semi2a, team2: semi2b, games: semi2.games, pending: [] });
  series.push({
    round: 3,
    roundName: 'Финал',
    tree: 1,
    team1: leader(semi1.wins, semi1a, semi1b),
    team2: null,
    games: [],
    pending: [{ id: 12_300, day: today + 8 }],
  });

  const placement = [
    [quarters[0].loser, quarters[1].loser],
    [quarters[2].loser, quarters[3].loser],
  ].map(([a, b], i) => {
    const { games, wins } = playSeries(seriesGames(12_200 + i * 10, 4, 2, i, a, b, [today - 18], today, '17:00'), 1, winner);
    series.push({ round: 4, roundName: '1/2 финала за 5–8 места', tree: 2, team1: a, team2: b, games, pending: [] });
    return { winner: leader(wins, a, b), loser: loser(wins, a, b) };
  });
  const fifth = seriesGames(12_250, 5, 2, 0, placement[0].winner, placement[1].winner, [today - 15], today, '17:00');
  series.push({
    round: 5,
    roundName: 'Матч за 5-е место',
    tree: 2,
    team1: placement[0].winner,
    team2: placement[1].winner,
    games: fifth,
    pending: [],
  });
  const seventh = seriesGames(12_260, 5, 2, 1, placement[0].loser, placement[1].loser, [today + 2], today, '17:00');
  series.push({
    round: 5,
    roundName: 'Матч за 7-е место',
    tree: 2,
    team1: placement[0].loser,
    team2: placement[1].loser,
    games: seventh,
    pending: [],
  });
  return series;
}
