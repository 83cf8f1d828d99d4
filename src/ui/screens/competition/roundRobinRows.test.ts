/*
 * Checks how a raw standings row becomes display values and how the table's column widths are
 * split. One complete row serves as the base, and each variant replaces a single top-level field
 * to show what a missing or empty value settles to.
 */
import { describe, expect, it } from 'vitest';
import { roundRobinColumns, roundRobinLine } from './roundRobinRows';

/**
 * The expected difference of 41 comes from 1241 - 1200; the results keep their order.
 */
const row = {
  Place: 1,
  CompTeamName: { TeamID: 201, CompTeamNameRu: 'Невские Львы', CompTeamRegionNameRu: 'Санкт-Петербург' },
  Games: 15,
  Won: 12,
  Lost: 3,
  Standings: { StandingPoints: 27, StandingGoalPlus: 1241, StandingGoalMinus: 1200 },
  Results: [{ IsWon: true }, { IsWon: false }, { IsWon: true }, { IsWon: true }, { IsWon: false }],
};

describe('roundRobinLine', () => {
  it('reads a full row', () => {
    expect(roundRobinLine(row)).toEqual({
      place: '1',
      teamId: 201,
      name: 'Невские Львы',
      region: 'Санкт-Петербург',
      games: '15',
      wonLost: '12-3',
      points: 27,
      difference: 41,
      results: [true, false, true, true, false],
    });
  });

  // Null numbers count as 0, so null scored against 4 conceded gives -4.
  it.each([
    [
      'fewer points scored',
      { Standings: { StandingPoints: 20, StandingGoalPlus: 993, StandingGoalMinus: 1000 } },
      { points: 20, difference: -7 },
    ],
    [
      'no standings values',
      { Standings: { StandingPoints: null, StandingGoalPlus: null, StandingGoalMinus: 4 } },
      { points: 0, difference: -4 },
    ],
    ['no standings at all', { Standings: undefined }, { points: 0, difference: 0 }],
    ['an empty region', { CompTeamName: { TeamID: 3, CompTeamNameRu: 'Б', CompTeamRegionNameRu: '' } }, { region: null }],
    ['no results', { Results: null }, { results: null }],
    ['no team', { CompTeamName: undefined }, { teamId: null, name: '', region: null }],
  ])('%s', (_, change, expected) => {
    // The spread is shallow, so a changed Standings or CompTeamName replaces the whole nested
    // object; just the fields named in the expectation are compared.
    expect(roundRobinLine({ ...row, ...change })).toMatchObject(expected);
  });
});

describe('roundRobinColumns', () => {
  // In landscape the middle columns get (1000 - 220 - 180) / 4 = 150; otherwise the available 390
  // is not used.
  it.each([
    [false, 390, 75],
    [true, 1000, 150],
  ])('landscape %s over %s points gives middle columns of %s', (landscape, available, x) => {
    expect(roundRobinColumns(landscape, available)).toEqual({ widths: [220, x, x, x, x, 180], defaultWidth: x });
  });
});
