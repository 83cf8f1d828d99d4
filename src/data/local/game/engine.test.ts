/*
 * Checks how plays turn into statistics, going through `Game` rather than calling the counting
 * code directly. Small hand-written feeds go into `liveGame`, which counts without a box score, or
 * `playedGame`, which has one, and the resulting counters are compared with exact expected values.
 * The later suites use longer synthetic games: a game updated step by step through
 * `updateAllPlays` has to match one built in a single pass from the same feed. Failing updates are
 * checked against a snapshot taken just before them, so a half-written game would show.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError, type JsonMap } from '../json';
import { GamePlayError } from './errors';
import { Game } from './game';
import { readGamePlays } from './playsText';
import { TEAM1, TEAM2, liveGame, playJson, playRecord, playedGame, playerOf, startOf } from './testing/fixtures';
import { syntheticGame } from './testing/syntheticGame';

/**
 * The argument picks whom a play belongs to: `P(101)` names a player, `TEAM1` or `TEAM2` in its
 * place gives a play with a side but no player, and 999 matches neither.
 */
const P = startOf;

/**
 * Keeps a field only if it is a non-zero number, so booleans such as `onCourt` and arrays such as
 * `scoreHistory` drop out. Negative values stay, which is why the side that trails shows up with
 * `lead: -2`.
 */
const nonZero = (record: object, skip: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([k, v]) => typeof v === 'number' && v !== 0 && !skip.includes(k)));

/** The counters that the plays changed, by side and by person id. */
function changed(game: Game) {
  // These two identify the side and are not counters; left in, they would turn up in each expected
  // record.
  const teamSkip = ['number', 'teamId'];
  // Players without a changed counter are filtered out, while both teams stay even when empty.
  // That is why the tables write `team2: {}` but `players: {}` without ids.
  return {
    team1: nonZero(game.team1, teamSkip),
    team2: nonZero(game.team2, teamSkip),
    players: Object.fromEntries(
      [...game.allPlayers.values()]
        .map((p) => [p.personId, nonZero(p, ['personId', 'teamNumber', 'enteredAt'])] as const)
        .filter(([, c]) => Object.keys(c).length > 0),
    ),
  };
}

// Each row gives a title, the plays and the full set of counters they may change. A play's first
// number is its type: 1 to 3 are made shots worth that many points here, 4 to 6 the matching
// misses.
describe('counting plays without a box score', () => {
  // The default id 900 suits plays that nothing refers to. Rows with an assist or rebound pass id
  // 1 instead, so that `parent: 1` finds the shot.
  const shot = (type: number, start: number, id = 900) => playJson(type, start, { id });
  it.each<[string, JsonMap[], ReturnType<typeof changed>]>([
    [
      'a made two-pointer',
      [shot(2, P(101))],
      {
        team1: { score: 2, points: 2, shot2: 1, goal2: 1, lead: 2 },
        team2: { lead: -2 },
        players: { 101: { points: 2, shot2: 1, goal2: 1 } },
      },
    ],
    [
      'a made three-pointer of side 2',
      [shot(3, P(201))],
      {
        team1: { lead: -3 },
        team2: { score: 3, points: 3, shot3: 1, goal3: 1, lead: 3 },
        players: { 201: { points: 3, shot3: 1, goal3: 1 } },
      },
    ],
    [
      'a made free throw',
      [shot(1, P(102))],
      {
        team1: { score: 1, points: 1, shot1: 1, goal1: 1, lead: 1 },
        team2: { lead: -1 },
        players: { 102: { points: 1, shot1: 1, goal1: 1 } },
      },
    ],
    ['a missed free throw', [shot(4, P(101))], { team1: { shot1: 1 }, team2: {}, players: { 101: { shot1: 1 } } }],
    ['a missed two-pointer', [shot(5, P(101))], { team1: { shot2: 1 }, team2: {}, players: { 101: { shot2: 1 } } }],
    ['a missed three-pointer', [shot(6, P(201))], { team1: {}, team2: { shot3: 1 }, players: { 201: { shot3: 1 } } }],
    ['a turnover of a player', [shot(11, P(101))], { team1: { turnover: 1 }, team2: {}, players: { 101: { turnover: 1 } } }],
    ['a turnover of the team', [shot(19, TEAM1)], { team1: { turnover: 1, teamTurnover: 1 }, team2: {}, players: {} }],
    [
      'an offensive foul is a turnover, not a foul',
      [shot(47, P(101))],
      { team1: { turnover: 1 }, team2: {}, players: { 101: { turnover: 1 } } },
    ],
    ['a personal foul', [shot(40, P(201))], { team1: {}, team2: { foul: 1, periodFouls: 1 }, players: { 201: { foul: 1 } } }],
    ['a team technical foul', [shot(42, TEAM2)], { team1: {}, team2: { foul: 1, periodFouls: 1 }, players: {} }],
    ['a foul drawn', [shot(52, P(101))], { team1: { opponentFoul: 1 }, team2: {}, players: { 101: { opponentFoul: 1 } } }],
    ['a steal of a player', [shot(26, P(202))], { team1: {}, team2: { steal: 1 }, players: { 202: { steal: 1 } } }],
    ['a steal without a player', [shot(26, TEAM2)], { team1: {}, team2: { steal: 1, teamSteal: 1 }, players: {} }],
    ['a block', [shot(27, P(203))], { team1: {}, team2: { blocks: 1 }, players: { 203: { blocks: 1 } } }],
    ['a timeout', [shot(23, TEAM1)], { team1: { timeoutsUsed: 1 }, team2: {}, players: {} }],
    [
      'an assist on a made shot',
      [shot(2, P(101), 1), playJson(25, P(102), { parent: 1 })],
      {
        team1: { score: 2, points: 2, shot2: 1, goal2: 1, lead: 2, assist: 1 },
        team2: { lead: -2 },
        players: { 101: { points: 2, shot2: 1, goal2: 1 }, 102: { assist: 1 } },
      },
    ],
    [
      'an assist on a missed shot counts nothing',
      [shot(5, P(101), 1), playJson(25, P(102), { parent: 1 })],
      { team1: { shot2: 1 }, team2: {}, players: { 101: { shot2: 1 } } },
    ],
    ['an assist without a parent counts nothing', [playJson(25, P(102))], { team1: {}, team2: {}, players: {} }],
    ['a rebound without a parent counts nothing', [playJson(28, P(102))], { team1: {}, team2: {}, players: {} }],
    [
      'a rebound by the shooting side is offensive',
      [shot(5, P(101), 1), playJson(28, P(102), { parent: 1 })],
      { team1: { shot2: 1, offRebound: 1, rebound: 1 }, team2: {}, players: { 101: { shot2: 1 }, 102: { offRebound: 1, rebound: 1 } } },
    ],
    [
      'a rebound by the other side is defensive',
      [shot(6, P(101), 1), playJson(28, P(201), { parent: 1 })],
      { team1: { shot3: 1 }, team2: { defRebound: 1, rebound: 1 }, players: { 101: { shot3: 1 }, 201: { defRebound: 1, rebound: 1 } } },
    ],
    [
      'a team rebound',
      [shot(5, P(201), 1), playJson(28, TEAM1, { parent: 1 })],
      { team1: { defRebound: 1, rebound: 1, teamDefRebound: 1, teamRebound: 1 }, team2: { shot2: 1 }, players: { 201: { shot2: 1 } } },
    ],
    [
      'a team offensive rebound',
      [shot(5, P(201), 1), playJson(28, TEAM2, { parent: 1 })],
      { team1: {}, team2: { shot2: 1, offRebound: 1, rebound: 1, teamOffRebound: 1, teamRebound: 1 }, players: { 201: { shot2: 1 } } },
    ],
    [
      'plays of other kinds count nothing',
      [7, 22, 24, 29, 36, 37, 60, 100].map((type) => shot(type, P(101), 800 + type)),
      { team1: {}, team2: {}, players: {} },
    ],
    [
      'plays whose status is not 1 count nothing',
      [shot(2, P(101), 1), playJson(3, P(101), { status: 0 }), playJson(3, P(101), { status: 2 }), playJson(3, P(101), { status: null })],
      {
        team1: { score: 2, points: 2, shot2: 1, goal2: 1, lead: 2 },
        team2: { lead: -2 },
        players: { 101: { points: 2, shot2: 1, goal2: 1 } },
      },
    ],
  ])('%s', (_, plays, expected) => {
    // The comparison is exact in both directions: a counter that moved without being listed fails
    // the row just as a missing one does. This is what proves the "counts nothing" rows.
    expect(changed(liveGame(plays))).toEqual(expected);
  });
});

// With a box score the totals come from the page, and counting the plays as well would double
// them. What the page does not supply still has to be built from the plays.
describe('counting plays with a box score', () => {
  it('keeps the counters as read and builds only the score history', () => {
    // The feed mixes kinds that would each move a counter in a live game: a made two, a team
    // three, a miss, a foul, a court entry and a timeout. The three has no player, which is
    // accepted here because player counters are not touched.
    const game = playedGame([
      playJson(2, P(101), { period: 1, second: 600 }),
      playJson(3, TEAM2, { period: 2, second: 1770 }),
      playJson(5, P(101)),
      playJson(40, P(201)),
      playJson(8, P(101)),
      playJson(23, TEAM1),
    ]);
    // Guards the premise: without a box score the checks below would be testing the other path.
    expect(game.hasBoxScore).toBe(true);
    // The score stays 71 although the feed holds just one made two for this side, and
    // `timeoutsUsed` stays 0 although side 1 took a timeout.
    expect(game.team1).toMatchObject({ score: 71, points: 71, shot2: 40, goal2: 20, foul: 18, seconds: 12000, timeoutsUsed: 0 });
    expect(game.team2).toMatchObject({ score: 72, foul: 18 });
    // Type 8 puts a player on court in a live game; here the play for 101 must leave `onCourt`
    // false.
    expect(playerOf(game, 101)).toMatchObject({ points: 10, rebound: 3, plusMinus: -2, onCourt: false });
    // Second 600 is in tenths, so 60 seconds into period 1 gives minute 1. For the other side,
    // period 2 starts at minute 10 and 1770 tenths add 2.95 minutes; 12.95 is cut to 12.
    expect(game.team1.scoreHistory).toEqual([{ minute: 1, score: 2 }]);
    expect(game.team2.scoreHistory).toEqual([{ minute: 12, score: 3 }]);
    // The list of timeouts grows in both modes; only the per-team counter depends on the box
    // score.
    expect(game.timeouts).toHaveLength(1);
    expect(game.periods).toEqual([
      { number: 1, team1Score: 2, team2Score: 0 },
      { number: 2, team1Score: 0, team2Score: 3 },
    ]);
  });
});

describe('periods and score history', () => {
  // The foul in period 2 is enough to create that period at 0:0. The shot in period 4 has status 0
  // and is dropped before its period is looked up, so no fourth entry appears.
  it('builds one period per period with counted plays, including one that scored nothing', () => {
    const game = liveGame([
      playJson(2, P(101), { period: 1 }),
      playJson(1, P(201), { period: 1 }),
      playJson(40, P(101), { period: 2 }),
      playJson(3, P(202), { period: 3 }),
      playJson(2, P(101), { period: 4, status: 0 }),
    ]);
    expect(game.hasPeriods).toBe(false);
    expect(game.periods).toEqual([
      { number: 1, team1Score: 2, team2Score: 1 },
      { number: 2, team1Score: 0, team2Score: 0 },
      { number: 3, team1Score: 0, team2Score: 3 },
    ]);
  });

  // Period 1 stays 20:18 and does not become 22:18 after the made two. Period 5 is added as 0:0
  // and keeps the zeros although a shot was made in it, because points are not added to periods
  // once the page has supplied some.
  it('keeps the page periods and adds a zero record for a period the page lacks', () => {
    const page = { GamePeriods: [{ GameTeam1Score: 20, GameTeam2Score: 18 }] };
    const game = liveGame([playJson(2, P(101), { period: 1 }), playJson(2, P(101), { period: 5 })], {}, page);
    expect(game.hasPeriods).toBe(true);
    expect(game.periods).toEqual([
      { number: 1, team1Score: 20, team2Score: 18 },
      { number: 5, team1Score: 0, team2Score: 0 },
    ]);
  });

  // The shot in period 5 falls at 40 + 1 = 41, and its history entry holds the running total 3 + 2
  // = 5 rather than the shot's own value. Second 5999 is 9.998 minutes and must be cut to 9, not
  // rounded to 10.
  it('puts each scoring play at its whole game minute with the running score', () => {
    const game = liveGame([
      playJson(3, P(201), { period: 2, second: 1770 }),
      playJson(2, P(202), { period: 5, second: 600 }),
      playJson(1, P(101), { period: 1, second: 5999 }),
    ]);
    expect(game.team2.scoreHistory).toEqual([
      { minute: 12, score: 3 },
      { minute: 41, score: 5 },
    ]);
    expect(game.team1.scoreHistory).toEqual([{ minute: 9, score: 1 }]);
    expect(Object.fromEntries(game.scores)).toEqual({ 1: 1, 2: 5 });
  });
});

describe('players on court', () => {
  // Traced: the two gives 101 +2 and 201 -2. Then 201 leaves and 202 enters, so the three takes
  // 101 to 2 - 3 = -1 and gives 202 +3, while 201 keeps -2. Player 102 never entered and stays at
  // 0.
  it('gives plus-minus to the players on court only', () => {
    const game = liveGame([
      playJson(8, P(101), { second: 0 }),
      playJson(8, P(201), { second: 0 }),
      playJson(2, P(101), { second: 100 }),
      playJson(9, P(201), { second: 200 }),
      playJson(8, P(202), { second: 200 }),
      playJson(3, P(202), { second: 300 }),
    ]);
    expect([101, 102, 201, 202].map((id) => playerOf(game, id).plusMinus)).toEqual([-1, 0, -2, 3]);
    expect(playerOf(game, 101).onCourt).toBe(true);
    expect(playerOf(game, 201).onCourt).toBe(false);
  });

  // Times are tenths of a second within a period: (1835 - 1200) / 10 = 63.5, cut to 63. In the
  // last row 1000 - 5000 is negative, and the result is held at 0 instead of reducing the total.
  it.each([
    ['enter at 1200, leave at 1835', [1, 1200], [1, 1835], 63],
    ['a whole quarter', [1, 0], [1, 6000], 600],
    ['a leave in the next period before the time of entry', [1, 5000], [2, 1000], 0],
  ])('counts playing time: %s', (_, [enterPeriod, enter], [leavePeriod, leave], seconds) => {
    const game = liveGame([
      playJson(8, P(102), { period: enterPeriod, second: enter }),
      playJson(9, P(102), { period: leavePeriod, second: leave }),
    ]);
    expect(playerOf(game, 102).seconds).toBe(seconds);
    // The same stint is added to the player and to the team, so with one player moving the two
    // totals agree.
    expect(game.team1.seconds).toBe(seconds);
  });
});

describe('timeouts', () => {
  // Type 21 starts a period. Starts of periods 1, 3, 5 and later clear the count, while 2 and 4
  // let it run on. In the third case the three timeouts of periods 3 and 4 are cleared by
  // `start(5)`, and the one after it leaves 1.
  it('counts per half and per overtime', () => {
    const t = (period: number) => playJson(23, TEAM1, { period, second: 10 });
    const start = (period: number) => playJson(21, TEAM1, { period, second: 0 });
    const used = (plays: JsonMap[]) => liveGame(plays).team1.timeoutsUsed;
    expect(used([start(1), t(1), start(2), t(2)])).toBe(2);
    expect(used([start(1), t(1), start(2), t(2), start(3)])).toBe(0);
    expect(used([start(3), t(3), start(4), t(4), t(4), start(5), t(5)])).toBe(1);
    expect(used([start(5), t(5), start(6)])).toBe(0);
    // The game's list of timeouts is not cut back by half: all three remain, whatever the per-team
    // counter says.
    expect(liveGame([t(1), t(2), t(5)]).timeouts).toHaveLength(3);
  });

  // The total of fouls keeps growing to 2 while the period's count restarts and holds only the
  // foul of period 2.
  it('resets the period fouls at each period start', () => {
    const game = liveGame([
      playJson(40, P(101), { period: 1 }),
      playJson(21, TEAM1, { period: 2, second: 0 }),
      playJson(41, P(102), { period: 2 }),
    ]);
    expect(game.team1).toMatchObject({ foul: 2, periodFouls: 1 });
  });
});

describe('plays that lack what their rule needs', () => {
  // The flag says whether the play must fail with a box score too. It is true where the side is
  // needed in both modes, that is for made shots and timeouts. The other rows fail on counters
  // that are skipped when a box score exists. In the rebound row the shot has status 0, so that it
  // is not counted and cannot fail first on its own missing team.
  it.each<[string, JsonMap[], boolean]>([
    ['a made shot without a player', [playJson(2, TEAM1)], false],
    ['a made shot without a team', [playJson(2, 999)], true],
    ['a missed shot without a player', [playJson(5, TEAM1)], false],
    ['a block without a player', [playJson(27, TEAM2)], false],
    ['a counted assist without a player', [playJson(2, P(101), { id: 1 }), playJson(25, TEAM1, { parent: 1 })], false],
    ['a turnover without a team', [playJson(11, 999)], false],
    ['a foul without a team', [playJson(40, 999)], false],
    ['a timeout without a team', [playJson(23, 999)], true],
    ['a rebound whose shot has no team', [playJson(5, 999, { id: 1, status: 0 }), playJson(28, P(101), { parent: 1 })], false],
  ])('%s fails the computation', (_, plays, alsoWithBoxScore) => {
    expect(() => liveGame(plays)).toThrow(GamePlayError);
    if (alsoWithBoxScore) expect(() => playedGame(plays)).toThrow(GamePlayError);
    else expect(() => playedGame(plays)).not.toThrow();
  });

  it('needs the shot values of the online document for a made shot', () => {
    // The missing `FieldGoalValue` is what fails, not the absence of the other keys. A value given
    // as the string '2' is refused as well instead of being converted.
    expect(() => liveGame([playJson(2, P(101))], { Online: { FreeThrowValue: 1 } })).toThrow(DataFormatError);
    expect(() => liveGame([playJson(2, P(101))], { Online: { FieldGoalValue: '2' } })).toThrow(DataFormatError);
    // A miss needs no point value, so the absent `Online` map goes unnoticed.
    expect(() => liveGame([playJson(5, P(101))], { Online: null })).not.toThrow();
  });

  it.each<[string, JsonMap]>([
    ['missing', { FieldGoalValue: 2 }],
    ['not numbers', { FreeThrowValue: 'один', FieldGoalValue: 2, LongShotValue: null }],
  ])('counts made shots when the values of types that never score are %s', (_, values) => {
    // Only a made two and a missed three-or-two kind of play are counted here, so just
    // `FieldGoalValue` is read and the broken entries beside it do no harm.
    const game = liveGame([playJson(2, P(101)), playJson(5, P(201))], { Online: values });
    expect(game.team1.score).toBe(2);
    // The second count goes through an update with one more two, 2 + 2 = 4, to show that the
    // broken values do not surface on a later recount either.
    game.updateAllPlays([...game.plays.map((p) => p.copyData()), playRecord(playJson(2, P(102), { second: 200 }))]);
    expect(game.team1.score).toBe(4);
  });
});

/** Everything a recount writes, as plain data. */
function statsOf(game: Game) {
  // The copy through JSON cuts the snapshot loose from the game, so a later update cannot alter
  // what was stored as "before". The `scores` map is spread into pairs because JSON writes a map
  // as an empty object, and plays are reduced to their number because parents and children refer
  // to each other.
  const player = (p: object) => ({ ...p });
  const team = ({ players, ...rest }: Game['team1']) => ({ ...rest, players: players.map(player) });
  return JSON.parse(
    JSON.stringify({
      team1: team(game.team1),
      team2: team(game.team2),
      periods: game.periods,
      timeouts: game.timeouts.length,
      scores: [...game.scores],
      plays: game.plays.length,
    }),
  ) as unknown;
}

describe('recounts', () => {
  const synthetic = syntheticGame({ plays: 700, seed: 7 });
  const plays = readGamePlays(synthetic.playsText);

  // Three things must agree: the count made on construction, the first update, and a state reached
  // after another update plus `recalculateStats`. Counters that were added to instead of replaced
  // would differ on the second round.
  it('give the same statistics every time, and the same as the construction', () => {
    const game = new Game(synthetic.page, synthetic.online, synthetic.preview);
    const built = statsOf(game);
    game.updateAllPlays(plays);
    const first = statsOf(game);
    game.updateAllPlays(plays);
    game.recalculateStats();
    expect(statsOf(game)).toEqual(first);
    expect(first).toEqual(built);
    // Keeps the equalities above from passing on two games that counted nothing.
    expect(game.team1.score + game.team2.score).toBeGreaterThan(0);
  });

  // No period start is in this feed, so nothing resets the fouls along the way. If the recount
  // started from the old value, 2 would become 4.
  it('starts the period fouls from zero although the plays start mid-period', () => {
    const game = liveGame([playJson(40, P(101)), playJson(41, P(101))]);
    game.updateAllPlays(game.plays);
    expect(game.team1.periodFouls).toBe(2);
  });

  // Each bad play is appended to the complete feed, so many good plays are there to be counted in
  // the same update that fails. One play lacks its side, the other its time, and they raise
  // different errors.
  it.each<[string, () => ReturnType<typeof playRecord>[], typeof DataFormatError]>([
    ['a play that lacks its team', () => [...plays, playRecord(playJson(2, 999, { period: 4, second: 10 }))], GamePlayError],
    ['a play without its time', () => [...plays, playRecord({ ...playJson(2, 11), PlaySecond: null })], DataFormatError],
  ])('leave the game whole when an update fails: %s', (_, badPlays, error) => {
    const game = new Game(synthetic.page, synthetic.online, synthetic.preview);
    const shortFeed = plays.slice(0, 300);
    // Going back to 300 plays first makes the state differ from the full game, so results of the
    // failed longer update would be visible if any of them were written.
    game.updateAllPlays(shortFeed);
    const before = statsOf(game);
    const shownPlays = game.plays;
    expect(() => game.updateAllPlays(badPlays())).toThrow(error);
    expect(statsOf(game)).toEqual(before);
    // Identity matters here, not just equal content: the array shown before the failure must still
    // be the one in place.
    expect(game.plays).toBe(shownPlays);
    // Checks that linking the rejected feed did not redirect the plays already shown; each child
    // must still point to the very parent object that lists it.
    expect(shownPlays.every((play) => play.children === undefined || play.children.every((c) => c.parent === play))).toBe(true);
  });

  // The feed is out of order on purpose. By time the plays are 1 at 200, 3 at 250 and 2 at 300,
  // and the children of the shot follow the same order.
  it('links the plays anew and leaves the given plays untouched', () => {
    const game = liveGame([]);
    const feed = [
      playRecord(playJson(28, P(201), { id: 2, parent: 1, period: 1, second: 300 })),
      playRecord(playJson(5, P(101), { id: 1, period: 1, second: 200 })),
      playRecord(playJson(25, P(102), { id: 3, parent: 1, period: 1, second: 250 })),
    ];
    game.updateAllPlays(feed);
    // Passing the same records twice would reveal links written onto them by the first update. The
    // rebound by 201 of a miss by side 1 must also count once, not twice.
    game.updateAllPlays(feed);
    expect(game.plays.map((p) => p.playId)).toEqual([1, 3, 2]);
    expect(game.plays[0].children?.map((p) => p.playId)).toEqual([3, 2]);
    expect(feed.every((p) => p.parent === undefined && p.children === undefined && p.player === undefined)).toBe(true);
    expect(game.team2.defRebound).toBe(1);
  });
});

describe('a live feed counted on from the last count', () => {
  const synthetic = syntheticGame({ plays: 400, seed: 11 });
  const feed = synthetic.online.OnlinePlays as JsonMap[];
  // The yardstick of this suite: a new game that counts the given plays from scratch, with no
  // earlier count to continue.
  const built = (plays: JsonMap[]) => new Game(synthetic.page, { ...synthetic.online, OnlinePlays: plays }, synthetic.preview);
  // Two games hold different play objects, so links are written as positions in the game's own
  // list. A link to a play outside that list would show as -1.
  const links = (game: Game) =>
    game.plays.map((p) => [
      p.playId,
      p.parent && game.plays.indexOf(p.parent),
      p.children?.map((c) => game.plays.indexOf(c)),
      p.player?.personId,
      p.team?.number,
    ]);
  // Half a second into period 1, so the play is appended at the end of the feed but belongs near
  // the start of the game. Merely counting it last would give a wrong running score or history.
  const early = { PlayID: 90001, PlayPeriod: 1, PlaySecond: 5 };
  // Has the content of play 250 but the id of play 10, so a child that names this id has two
  // candidates for its parent.
  const twin = { ...feed[250], PlayID: feed[10].PlayID };
  // Builds a new list and a new object for the changed play; the shared `feed` is left alone for
  // the other cases.
  const changedAt = (plays: JsonMap[], index: number, change: JsonMap) => plays.map((p, i) => (i === index ? { ...p, ...change } : p));

  // Each row is a series of feeds: the first goes to the constructor, the rest to updates. They
  // cover plain growth, including an unchanged repeat, and cases where earlier plays are affected
  // and continuing from the last count alone could go wrong.
  it.each<[string, JsonMap[][]]>([
    ['grows a few plays at a time', [feed.slice(0, 100), feed.slice(0, 101), feed.slice(0, 101), feed.slice(0, 140), feed]],
    ['changes a counted play', [feed.slice(0, 200), changedAt(feed.slice(0, 210), 50, { SysStatus: 0 })]],
    ['appends a play from earlier in the game', [feed.slice(0, 200), [...feed.slice(0, 200), { ...feed[3], ...early }]]],
    [
      'appends the missing parent of a counted play',
      [
        changedAt(feed.slice(0, 200), 150, { ParentPlayID: 90001 }),
        [...changedAt(feed.slice(0, 200), 150, { ParentPlayID: 90001 }), { ...feed[250], PlayID: 90001 }],
      ],
    ],
    [
      'appends a play with a counted id, then its child',
      [feed.slice(0, 200), [...feed.slice(0, 200), twin], [...feed.slice(0, 200), twin, { ...feed[260], ParentPlayID: twin.PlayID }]],
    ],
    ['shrinks', [feed.slice(0, 300), feed.slice(0, 250)]],
  ])('gives the statistics and links of counting it all when the feed %s', (_, steps) => {
    const live = built(steps[0]);
    // The comparison is made after each step and not just at the end, so an error that a later
    // full count would hide is still caught.
    for (const step of steps.slice(1)) {
      live.updateAllPlays(step.map(playRecord));
      const whole = built(step);
      expect(statsOf(live)).toEqual(statsOf(whole));
      expect(links(live)).toEqual(links(whole));
    }
  });

  // The return value covers three cases: the same 100 plays give false and keep the very same
  // array, one more play gives true, and a status change in play 5 gives true although the number
  // of plays is unchanged.
  it('tells whether the game changed: a feed that only repeats the counted plays leaves it as it was', () => {
    const live = built(feed.slice(0, 100));
    const counted = live.plays;
    expect(live.updateAllPlays(feed.slice(0, 100).map(playRecord))).toBe(false);
    expect(live.plays).toBe(counted);
    expect(live.updateAllPlays(feed.slice(0, 101).map(playRecord))).toBe(true);
    expect(live.updateAllPlays(changedAt(feed.slice(0, 101), 5, { SysStatus: 0 }).map(playRecord))).toBe(true);
    expect(statsOf(live)).toEqual(statsOf(built(changedAt(feed.slice(0, 101), 5, { SysStatus: 0 }))));
  });

  it('leaves the game and its links whole when an appended play fails', () => {
    const live = built(feed.slice(0, 200));
    const before = { stats: statsOf(live), links: links(live) };
    // Start id 999 matches no side. The play comes with 60 new good plays, so the update fails
    // with new work under way.
    const broken = { ...feed[250], StartID: 999 };
    expect(() => live.updateAllPlays([...feed.slice(0, 260), broken].map(playRecord))).toThrow(GamePlayError);
    expect({ stats: statsOf(live), links: links(live) }).toEqual(before);
    // The game must still be usable after the failure: a good feed that follows has to give the
    // same result as a full count, with nothing left over from the rejected one.
    live.updateAllPlays(feed.slice(0, 260).map(playRecord));
    expect(statsOf(live)).toEqual(statsOf(built(feed.slice(0, 260))));
  });
});
