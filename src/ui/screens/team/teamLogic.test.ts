/*
 * Checks the pure logic behind the team tabs: leaders and table order, win counts, month groups,
 * roster sections and the rounding of percentages. Rows are built by two small helpers that fill
 * in the basics and let a test override the rest. Most list checks compare ids, so they pin down
 * order and membership and not the rows' other content.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../api/statsAnswers';
import { rosterSections } from './teamRoster';
import { countResults, monthGroups } from './teamSchedule';
import { shotPercent } from '../../components/cards';
import { byPlayerNumber, getStatsLeaders } from './teamStatsLeaders';

const player = (id: number, values: Record<string, unknown>): JsonMap => ({ PersonID: id, ...values });

describe('statistics leaders', () => {
  it('sorts one working copy in turn, so a tie goes to the one the previous sort put first', () => {
    const players = [
      player(1, { AvgPoints: '10', AvgRebound: '1', AvgAssist: '1', AvgSteal: '1', AvgBlocks: '2' }),
      player(2, { AvgPoints: '12', AvgRebound: '1', AvgAssist: '1', AvgSteal: '3', AvgBlocks: '2' }),
      player(3, { AvgPoints: '7,5', AvgRebound: '9', AvgAssist: '', AvgSteal: 'x', AvgBlocks: '1' }),
    ];
    // The working order after each sort explains the results: points give 2, 1, 3; rebounds give
    // 3, 2, 1; assists give 2, 1, 3, and blocks keep 2 before 1.
    const leaders = getStatsLeaders(players)!;
    expect(leaders.AvgPoints.PersonID).toBe(2);
    expect(leaders.AvgRebound.PersonID).toBe(3);
    // 1 and 2 tie on assists (an empty value counts 0): the points sort put 2 ahead and the rebounds sort kept it there.
    expect(leaders.AvgAssist.PersonID).toBe(2);
    expect(leaders.AvgSteal.PersonID).toBe(2);
    // Blocks tie between 1 and 2: 2 stands first after the steals sort.
    expect(leaders.AvgBlocks.PersonID).toBe(2);
    // Sorting the input in place would break this, and with it whatever else reads the loaded
    // list.
    expect(players.map((p) => p.PersonID)).toEqual([1, 2, 3]);
  });

  it('reads a decimal comma and gives no leaders for no players', () => {
    // The values differ only after the comma. A parser that stopped there would see 7 and 7, a
    // tie, and leave player 1 in front.
    const leaders = getStatsLeaders([player(1, { AvgPoints: '7,4' }), player(2, { AvgPoints: '7,5' })])!;
    expect(leaders.AvgPoints.PersonID).toBe(2);
    expect(getStatsLeaders([])).toBeNull();
  });

  it('orders the table by number, numerically, rows without a number last', () => {
    // As text "12" would sort before "4"; compared as numbers, player 3 comes first. Player 2 has
    // no number and moves from the middle to the end.
    const rows = [player(1, { PlayerNumber: 12 }), player(2, {}), player(3, { PlayerNumber: 4 })];
    expect(byPlayerNumber(rows).map((p) => p.PersonID)).toEqual([3, 1, 2]);
  });

  // Covers the edges of the rounding: 0 of 0 must read 0 and not NaN, 2 of 3 is 66.67 and reads
  // 67, and 1 of 8 is exactly 12.5 and goes up to 13.
  it.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 8, 13],
    [1, 2, 50],
  ])('%i wins of %i read %i%%', (wins, total, percent) => {
    // The wins ring reads its percentage as the shot cards do.
    expect(shotPercent(wins, total)).toBe(percent);
  });
});

/**
 * By default a finished 0-0 game with team 7 on the first side; a test names just the fields it
 * cares about.
 */
const game = (values: Record<string, unknown>): JsonMap => ({ GameStatus: 1, TeamAid: 7, TeamBid: 8, ScoreA: 0, ScoreB: 0, ...values });

describe('team schedule', () => {
  it('counts finished games only, a draw as not won, the second team winning by its own score', () => {
    // For team 7 the 80-80 draw counts as lost, 70-75 is won from the second side and 90-70 from
    // the first. Statuses 0 and 2 are skipped even where a score is present.
    const counts = countResults(
      [
        game({ ScoreA: 80, ScoreB: 80 }),
        game({ TeamAid: 3, TeamBid: 7, ScoreA: 70, ScoreB: 75 }),
        game({ ScoreA: 90, ScoreB: 70 }),
        game({ GameStatus: 0 }),
        game({ GameStatus: 2, ScoreA: 10 }),
      ],
      7,
    );
    expect(counts).toEqual({ wins: 2, loses: 1, total: 3 });
  });

  it('groups by year and month, newest month first, oldest game first inside', () => {
    // Game 5 has an impossible date. A Date would roll 31 February over to 3 March, so without the
    // check in gameDay it would turn up in the March group.
    const rows = [
      game({ GameID: 1, GameDate: '05.03.2026', GameDateInt: 20260305 }),
      game({ GameID: 2, GameDate: '02.04.2026', GameDateInt: 20260402 }),
      game({ GameID: 3, GameDate: '20.03.2026', GameDateInt: 20260320 }),
      game({ GameID: 4, GameDate: '10.03.2025', GameDateInt: 20250310 }),
      game({ GameID: 5, GameDate: '31.02.2026', GameDateInt: 20260231 }),
    ];
    // Months count from 0, so 3 is April. March 2025 and March 2026 stay apart.
    const groups = monthGroups(rows);
    expect(groups.map((g) => [g.year, g.month, g.games.map((r) => r.GameID)])).toEqual([
      [2026, 3, [2]],
      [2026, 2, [1, 3]],
      [2025, 2, [4]],
    ]);
  });
});

describe('team roster', () => {
  // Players 2, 3 and 4 have a position above 5, none, and 0. Player 6 is the only one at position
  // 5 but inactive, so that section must vanish.
  const roster: JsonMap = {
    Players: [
      player(1, { PosID: 2, IsActive: true }),
      player(2, { PosID: 7, IsActive: true }),
      player(3, { IsActive: true }),
      player(4, { PosID: 0, IsActive: true }),
      player(5, { PosID: 1, IsActive: true }),
      player(6, { PosID: 5, IsActive: false }),
      player(7, { PosID: 2, IsActive: true }),
    ],
    Coaches: [player(20, { Post: 'Главный тренер' })],
    Staff: [],
  };

  it('lists every active player once, odd positions after the guards, and skips empty groups', () => {
    const sections = rosterSections(roster);
    // Player 7 comes last in the input yet stands before 2, 3 and 4, because exact matches precede
    // the odd positions.
    expect(sections.map((s) => [s.title, s.rows.map((r) => r.PersonID)])).toEqual([
      ['РАЗЫГРЫВАЮШИЕ', [5]],
      ['АТАКУЮЩИЕ ЗАЩИТНИКИ', [1, 7, 2, 3, 4]],
      ['ТРЕНЕРСКИЙ СОСТАВ', [20]],
    ]);
  });

  it('shows nothing for a document without its lists', () => {
    // Missing lists count as empty ones, so nothing throws and no captions appear.
    expect(rosterSections({})).toEqual([]);
  });
});
