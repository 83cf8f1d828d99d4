// Competition documents: structure, round-robin table, play-off and the ratings.
import { competitionOf, competitions, playerById, teamById } from './league';
import type { Series } from './playoffSeries';
import { dayText } from './dates';
import { decimalText, playerLines, sumCounters, teamRecords, clockText } from './seasonStats';
import { teamName } from './gameDocuments';
import type { Counters } from './simulation';
import { finalScore, type World } from './world';

type Doc = Record<string, unknown>;

const node = (id: number, type: number, name: string, children: Doc[] = []): Doc => ({
  CompID: id,
  CompType: type,
  CompShortNameRu: name,
  CompNameRu: name,
  Children: children,
});

/** The two groups of the men's regular season: their tables count each team's games of the whole stage. */
export const seasonGroups = [
  { id: 111, name: 'Группа А', teamIds: [201, 204, 205, 208] },
  { id: 112, name: 'Группа Б', teamIds: [202, 203, 206, 207] },
];

/**
 * Gives null for an unknown competition. One without a play-off gets a single table node;
 * otherwise the season and the play-off are separate branches whose ids derive from the
 * competition's, so competition 1 gets 13 and 14. The leaves carry the ids to ask for next: a
 * group id for roundRobinTable, for instance.
 */
export function compStructure(compId: number): Doc | null {
  const comp = competitionOf(compId);
  if (!comp) return null;
  const comps =
    comp.playoffStageId === null
      ? [node(comp.tableStageId, 0, 'Регулярный чемпионат')]
      : [
          node(
            comp.id * 10 + 3,
            1,
            'Регулярный чемпионат',
            seasonGroups.map((g) => node(g.id, 0, g.name)),
          ),
          node(comp.id * 10 + 4, 1, 'Плей-офф', [node(comp.playoffStageId, 4, 'Сетка плей-офф')]),
        ];
  return {
    ParentComp: { CompID: comp.id, CompNameRu: comp.name, CompShortNameRu: comp.shortName, CompGender: comp.gender },
    Comps: comps,
  };
}

export function roundRobinTable(world: World, compId: number): Doc[] {
  // A group has no stage of its own, so its id is swapped for the table stage of the first
  // competition and the group only narrows the rows afterwards. Games against the other group
  // therefore still count.
  const group = seasonGroups.find((g) => g.id === compId);
  const comp = competitionOf(group ? competitions[0].tableStageId : compId);
  if (!comp) return [];
  // More wins come first, then the better points difference, then the lower team id, which makes
  // the order total. With equal wins, a team at +35 stands above one at +20.
  const records = [...teamRecords(world, comp.tableStageId).values()]
    .filter((record) => !group || group.teamIds.includes(record.teamId))
    .sort((a, b) => b.won - a.won || b.pointsFor - b.pointsAgainst - (a.pointsFor - a.pointsAgainst) || a.teamId - b.teamId);
  // Places follow the sorted order, so they are never shared. A win is worth two standing points
  // and a loss one: 10 won and 4 lost give 24.
  return records.map((record, i) => ({
    Place: i + 1,
    CompTeamName: teamName(teamById.get(record.teamId)!),
    Games: record.games.length,
    Won: record.won,
    Lost: record.lost,
    Standings: {
      StandingPoints: record.won * 2 + record.lost,
      StandingGoalPlus: record.pointsFor,
      StandingGoalMinus: record.pointsAgainst,
    },
    Results: record.results.slice(-5).map((r) => ({ GameID: r.gameId, IsWon: r.won })),
  }));
}

export function playoff(world: World, compId: number): Doc[] {
  const comp = competitionOf(compId);
  if (!comp || comp.playoffStageId === null) return [];
  const unfinished = (s: Series) => s.pending.length > 0 || s.games.some((g) => g.status !== 1);
  // The current round is the lowest one that still has a pending or unfinished game. When
  // everything is played, Math.min of nothing is Infinity, which equals no round, so none is
  // marked.
  const current = Math.min(...world.season.series.filter(unfinished).map((s) => s.round));
  return world.season.series.map((s) => {
    const wins = [0, 0];
    const scores = s.games.map((g) => {
      const [a, b] = finalScore(g);
      // The home side can change within a series, so each score is turned to the view of the
      // series' first team. If that team plays away and the game ends 80:75, the text is "75:80"
      // and the win goes to the second side.
      const [own, other] = g.team1 === s.team1 ? [a, b] : [b, a];
      // Only finished games count towards the series score.
      if (g.status === 1) wins[own > other ? 0 : 1]++;
      return { GameID: g.id, GameDate: dayText(g.day), Score: g.status === 1 ? `${own}:${other}` : null };
    });
    // An undecided slot keeps the same three fields with nulls, so the shape of the answer does
    // not change.
    const side = (id: number | null) => {
      const team = id === null ? undefined : teamById.get(id);
      return { TeamID: team?.id ?? null, CompTeamShortNameRu: team?.shortName ?? null, CompTeamNameRu: team?.name ?? null };
    };
    const decided = s.team1 !== null && s.team2 !== null;
    // Pending games follow the existing ones with a date but no score. A series with neither gets
    // null, not an empty list.
    const planned = [...scores, ...s.pending.map((p) => ({ GameID: p.id, GameDate: dayText(p.day), Score: null }))];
    return {
      Round: s.round,
      RoundNameRu: s.roundName,
      IsCurrentRound: s.round === current,
      Tree: s.tree,
      TeamName1: side(s.team1),
      TeamName2: side(s.team2),
      Score1: decided ? wins[0] : null,
      Score2: decided ? wins[1] : null,
      Scores: planned.length > 0 ? planned : null,
    };
  });
}

interface Param {
  param: number;
  name: string;
}

export const playerParams: Param[] = [
  { param: 1, name: 'Очки' },
  { param: 2, name: 'Подборы' },
  { param: 3, name: 'Передачи' },
  { param: 4, name: 'Перехваты' },
  { param: 5, name: 'Блокшоты' },
  { param: 13, name: 'Игровое время' },
  { param: 16, name: 'Процент 2-очковых' },
  { param: 17, name: 'Процент 3-очковых' },
  { param: 18, name: 'Процент штрафных' },
  { param: 19, name: 'Очки за сезон' },
];

/**
 * Parameter 19 means games won here but total points in the player list, so bestTeams answers it
 * before reaching measure.
 */
export const teamParams: Param[] = [
  { param: 1, name: 'Очки' },
  { param: 2, name: 'Подборы' },
  { param: 3, name: 'Передачи' },
  { param: 4, name: 'Перехваты' },
  { param: 5, name: 'Блокшоты' },
  { param: 16, name: 'Процент 2-очковых' },
  { param: 17, name: 'Процент 3-очковых' },
  { param: 18, name: 'Процент штрафных' },
  { param: 19, name: 'Победы' },
];

/** The value of a parameter over some games, and its display text where the service gives one. */
function measure(param: number, total: Counters, games: number): { res: number; pre: string } | null {
  // Zero games give an average of 0, which avoids a division by zero.
  const avg = (value: number) => (games === 0 ? 0 : value / games);
  // Fewer than five attempts give no percentage, which keeps tiny samples out of the rating: 4 of
  // 4 is dropped, 3 of 5 gives 60.
  const pct = (made: number, tried: number) => (tried < 5 ? null : (made / tried) * 100);
  const simple: Record<number, number> = {
    1: avg(total.Points),
    2: avg(total.Rebound),
    3: avg(total.Assist),
    4: avg(total.Steal),
    5: avg(total.Blocks),
    19: total.Points,
  };
  // Parameter 19 is the plain sum; the others here are divided by the games.
  if (param in simple) return { res: simple[param], pre: decimalText(simple[param]) };
  // The number is in minutes for ranking, while the text is made from the seconds: an average of
  // 1500 seconds ranks as 25.
  if (param === 13) return { res: avg(total.Seconds) / 60, pre: clockText(avg(total.Seconds)) };
  const shot = { 16: [total.Goal2, total.Shot2], 17: [total.Goal3, total.Shot3], 18: [total.Goal1, total.Shot1] }[param];
  // An unknown parameter ends here, so callers get an empty rating, not an error.
  if (!shot) return null;
  const value = pct(shot[0], shot[1]);
  return value === null ? null : { res: value, pre: decimalText(value) };
}

/**
 * Sorts the given array in place, so callers must pass one they own. Ranks are positions: equal
 * values keep their incoming order and get consecutive ranks.
 */
function ranked<T>(rows: { item: T; res: number; pre: string }[], max: number) {
  return rows
    .sort((a, b) => b.res - a.res)
    .slice(0, max)
    .map((row, i) => ({ ...row, rank: i + 1 }));
}

export function bestPlayers(world: World, compId: number, param: number, max: number): Doc[] {
  const lines = playerLines(world, compId);
  // Each player is measured over their own games, not the team's. An empty array from flatMap
  // removes a player without a value before ranking.
  const rows = [...lines].flatMap(([personId, own]) => {
    const value = measure(param, sumCounters(own), own.length);
    return value ? [{ item: personId, ...value }] : [];
  });
  // Ranking uses the exact value and Res is rounded to one decimal only afterwards, so two rows
  // can show the same Res under different ranks.
  return ranked(rows, max).map(({ item, res, pre, rank }) => {
    const player = playerById(item)!;
    const team = teamById.get(player.teamId)!;
    return {
      Rank: rank,
      Res: Math.round(res * 10) / 10,
      PreRes: pre,
      Person: {
        PersonID: player.id,
        PersonFirstNameRu: player.firstName,
        PersonLastNameRu: player.lastName,
        PersonSecondNameRu: player.secondName,
      },
      TeamName: { TeamID: team.id, CompTeamShortNameRu: team.shortName, CompTeamNameRu: team.name },
    };
  });
}

export function bestTeams(world: World, compId: number, param: number, max: number): Doc[] {
  const records = teamRecords(world, compId);
  const rows = [...records.values()].flatMap((record) => {
    // Wins are not a counter in the totals, so they are taken straight from the record.
    const value = param === 19 ? { res: record.won, pre: String(record.won) } : measure(param, record.totals, record.games.length);
    return value ? [{ item: record.teamId, ...value }] : [];
  });
  return ranked(rows, max).map(({ item, res, pre, rank }) => {
    const team = teamById.get(item)!;
    return { Rank: rank, Res: Math.round(res * 10) / 10, PreRes: pre, TeamName: teamName(team) };
  });
}
