/*
 * Fixes how one playoff series is turned into a card's state line, its leading side and the action
 * of a tap. The fixtures are bare service-style objects holding just the fields a case needs, so
 * absent fields are exercised as well. Two facts steer most results: whether a game's score is
 * null, and whether both team ids are known.
 */
import { describe, expect, it } from 'vitest';
import { PlayoffRound } from '../../../data/local/playoff';
import { currentRoundIndex, matchupAction, matchupTitle, sideLeads } from './matchup';

/**
 * A null score marks a game as not played; dates are plain text that is passed through unparsed,
 * so 'a' or 'd1' serves as well as a real date.
 */
const game = (id: number, date: string, score: string | null) => ({ GameID: id, GameDate: date, Score: score });
const both = { TeamName1: { TeamID: 1, CompTeamShortNameRu: 'А' }, TeamName2: { TeamID: 2, CompTeamShortNameRu: 'Б' } };
/**
 * The second side is an object with a null id, which is enough to make the series undecided.
 */
const oneUnknown = { TeamName1: { TeamID: 1 }, TeamName2: { TeamID: null } };

describe('matchupTitle', () => {
  // The title depends on the index of the first null score: none gives the finished text, 0 the
  // first-game text, and a later one the next-game text. In the last case that index is 2, so the
  // third game's date appears and the fourth is ignored.
  it.each([
    ['no games list', {}, null],
    ['an empty list', { Scores: [] }, 'Серия запланирована'],
    ['every game played', { Scores: [game(1, '01.04.2026', '80:70'), game(2, '03.04.2026', '70:71')] }, 'Серия завершена'],
    ['the first game unplayed', { Scores: [game(1, '01.04.2026', null)] }, 'Первая игра: 01.04.2026'],
    [
      'two played, the third not',
      { Scores: [game(1, 'a', '1:0'), game(2, 'b', '0:1'), game(3, '05.04.2026', null), game(4, 'd', null)] },
      'Следующая игра 05.04.2026',
    ],
  ])('%s', (_, matchup, expected) => {
    expect(matchupTitle(matchup)).toBe(expected);
  });
});

describe('sideLeads', () => {
  // A lead needs both win counts and a strict majority, so neither 2:2 nor 3 against null gives
  // one to either side.
  it.each([
    [3, 1, [true, false]],
    [2, 2, [false, false]],
    [3, null, [false, false]],
  ])('wins %s and %s', (score1, score2, expected) => {
    const matchup = { Score1: score1, Score2: score2 };
    expect([sideLeads(matchup, 1), sideLeads(matchup, 2)]).toEqual(expected);
  });
});

describe('matchupAction', () => {
  it('opens the one game of a series whose sides are both known', () => {
    expect(matchupAction({ ...both, Scores: [game(77, 'x', null)] })).toEqual({ kind: 'game', gameId: 77 });
  });

  it('lists the one game of a series with an undecided side, without opening it', () => {
    expect(matchupAction({ ...oneUnknown, Scores: [game(77, '09.04.2026', null)] })).toEqual({
      kind: 'sheet',
      entries: [{ title: '1-ая игра', subtitle: '09.04.2026', score: null, gameId: null }],
    });
  });

  it('lists a decided series game by game, scores only of the played ones, every entry opening its game', () => {
    // The second game's empty score must come out as null: the sheet tests scores for truthiness,
    // not just for null.
    const action = matchupAction({ ...both, Scores: [game(1, 'd1', '80:70'), game(2, 'd2', ''), game(3, 'd3', null)] });
    expect(action).toEqual({
      kind: 'sheet',
      entries: [
        { title: '1-ая игра', subtitle: 'd1', score: '80:70', gameId: 1 },
        { title: '2-ая игра', subtitle: 'd2', score: null, gameId: 2 },
        { title: '3-ая игра', subtitle: 'd3', score: null, gameId: 3 },
      ],
    });
  });

  it('hides scores and taps of a longer series with an undecided side, and gives an empty sheet without games', () => {
    const action = matchupAction({ ...oneUnknown, Scores: [game(1, 'd1', '80:70'), game(2, 'd2', null)] });
    // The kind check narrows the union type and also guards the case: a 'game' action would make
    // the expression false and fail the comparison.
    expect(action.kind === 'sheet' && action.entries.map((e) => [e.score, e.gameId])).toEqual([
      [null, null],
      [null, null],
    ]);
    // This fixture has no Scores at all, and a missing list is treated like an empty one.
    expect(matchupAction(both)).toEqual({ kind: 'sheet', entries: [] });
  });
});

describe('currentRoundIndex', () => {
  // Passing null marks no round as current, since no round number equals it.
  const rounds = (current: number | null) =>
    PlayoffRound.groupRounds([1, 2, 3].map((r) => ({ Round: r, RoundNameRu: `Раунд ${r}`, IsCurrentRound: r === current })));
  // Round 2 sits at index 1; with no current round the search yields -1, which is raised to 0.
  it.each([
    [2, 1],
    [null, 0],
  ])('round %s current gives index %s', (current, index) => {
    expect(currentRoundIndex(rounds(current))).toBe(index);
  });
});
