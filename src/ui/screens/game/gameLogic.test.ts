/*
 * Tests the rules behind the game page without rendering it: which tabs and landscape pages a game
 * gets, how plays and periods are ordered, when the streaming notice applies, and what the header
 * and box score cells say. Most cases are tables that feed a fixture game through one function and
 * compare plain values. The last block covers the gate that keeps live refreshes from overlapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameStatus } from '../../../data/local/game';
import type { JsonMap } from '../../../data/local/json';
import { liveGame, playJson, playedGame, startOf } from '../../../data/local/game/testing/fixtures';
import { efficiency, playingTime, shotsTexts } from './boxScore';
import { GameTab, gameTabTitles, selectedTab } from './gameTabs';
import { landscapePages } from './landscapePages';
import { RefreshGate } from './liveRefresh';
import { periodSegments, playsInOrder } from './playOrder';
import { browserTarget, inStreamingWindow, streamingPageAddress } from './streaming';
import { leadingSide, tickerTexts } from './tickerTexts';

const P = startOf;
/**
 * The status comes first in the spread, so a case can add fields or even override it.
 */
const scheduled = (online: JsonMap = {}) => liveGame([], { GameStatus: 0, ...online });
/**
 * Plays are listed in game order with ids 1 to 4, so an expected id list shows the direction
 * directly. Period 5 is the first overtime; periods 3 and 4 have no plays.
 */
const threePeriods = () => [
  playJson(2, P(101), { id: 1, period: 1, second: 10 }),
  playJson(3, P(201), { id: 2, period: 1, second: 20 }),
  playJson(2, P(102), { id: 3, period: 2, second: 30 }),
  playJson(2, P(202), { id: 4, period: 5, second: 40 }),
];

describe('tab list', () => {
  // Games are given as functions so that they are built when their case runs. The number is the
  // photo count, and at 0 the photo tab is absent.
  it.each<[string, () => ReturnType<typeof liveGame>, number, string[]]>([
    ['a scheduled game', () => scheduled(), 0, ['Превью']],
    ['a scheduled game with photos', () => scheduled(), 3, ['Превью', 'Фото']],
    ['a played game with a box score only', () => playedGame([]), 0, ['Превью', 'Результаты', 'Протокол']],
    ['a live game with plays', () => liveGame(threePeriods()), 1, ['Превью', 'Результаты', 'Протокол', 'Ход игры', 'Фото']],
    ['a live game without plays', () => liveGame([]), 0, ['Превью']],
  ])('%s', (_, game, photos, titles) => {
    expect(gameTabTitles(game(), photos)).toEqual(titles);
  });

  it('keeps the chosen tab by its title, takes the last when it has gone and the first before any choice', () => {
    const before = [GameTab.preview, GameTab.plays];
    const after = [GameTab.preview, GameTab.results, GameTab.protocol, GameTab.plays, GameTab.photos];
    expect(selectedTab(before, GameTab.plays)).toBe(GameTab.plays);
    // The plays tab moves from index 1 to index 3 when the box score tabs arrive, so remembering
    // an index would have switched the reader to another tab.
    expect(selectedTab(after, GameTab.plays)).toBe(GameTab.plays);
    expect(selectedTab([GameTab.preview, GameTab.results], GameTab.photos)).toBe(GameTab.results);
    expect(selectedTab(after, undefined)).toBe(GameTab.preview);
  });
});

describe('landscape pages', () => {
  it.each<[string, () => ReturnType<typeof liveGame>, number, string[]]>([
    [
      'a scheduled game with video: never the video, results or plays',
      () => scheduled({ HasVideo: true, VideoID: 'https://youtu.be/x' }),
      2,
      ['countdown', 'preview', 'photos'],
    ],
    [
      'a live game with video and plays',
      () => liveGame(threePeriods(), { HasVideo: true, VideoID: 'https://youtu.be/x' }),
      0,
      ['video', 'results', 'protocol', 'plays', 'chart'],
    ],
    ['a played game without video or plays', () => playedGame([]), 1, ['results', 'protocol', 'photos']],
    ['a live game without plays or video', () => liveGame([]), 0, []],
  ])('%s', (_, game, photos, pages) => {
    expect(landscapePages(game(), photos)).toEqual(pages);
  });
});

describe('play order', () => {
  const ids = (plays: { playId?: number }[]) => plays.map((p) => p.playId);

  // Direction depends on the status, not on the period: a live game puts the latest play on top, a
  // finished one reads from the start.
  it.each<[string, GameStatus, number, (number | undefined)[]]>([
    ['a live game lists all periods newest first', GameStatus.online, 0, [4, 3, 2, 1]],
    ['a live game lists one period newest first', GameStatus.online, 1, [2, 1]],
    ['a played game keeps game order', GameStatus.played, 0, [1, 2, 3, 4]],
    ['a played game keeps game order in an overtime', GameStatus.played, 5, [4]],
  ])('%s', (_, status, period, expected) => {
    const game = status === GameStatus.played ? playedGame(threePeriods()) : liveGame(threePeriods());
    expect(ids(playsInOrder(game, period))).toEqual(expected);
  });

  it('offers "Все", the quarters and the overtimes as ОТ1, ОТ2', () => {
    // The period list holds only the four quarters, while the plays belong to periods 5 and 6, so
    // both overtimes must still be offered. The key is the period number, with 0 for all periods,
    // and an overtime's label is that number less 4.
    const game = liveGame(
      [5, 6].map((period, i) => playJson(2, P(101), { id: i + 1, period })),
      {},
      {
        GamePeriods: [1, 2, 3, 4].map(() => ({ GameTeam1Score: 0, GameTeam2Score: 0 })),
      },
    );
    expect(periodSegments(game).map((s) => [s.key, s.label])).toEqual([
      [0, 'Все'],
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [5, 'ОТ1'],
      [6, 'ОТ2'],
    ]);
    expect(periodSegments(liveGame([])).map((s) => s.label)).toEqual(['Все']);
  });
});

describe('streaming window', () => {
  // The model's reading of "05.10.2024" "19.30": the Moscow wall clock in the UTC fields.
  const start = new Date(Date.UTC(2024, 9, 5, 19, 30));
  // The same start as a true instant: Moscow is three hours ahead of UTC, so 19:30 there is 16:30
  // UTC. The offsets in `at` count from here.
  const moscowStart = Date.UTC(2024, 9, 5, 16, 30);
  const at = (hours: number, minutes = 0) => new Date(moscowStart + (hours * 60 + minutes) * 60_000);
  const game = { leagueId: 46788, date: start };

  // The window has no early limit in these cases and closes exactly at 25 hours. Taking the
  // model's date for a true instant would close it three hours late, at 28, and fail the 25-hour
  // case.
  it.each<[string, Date, boolean]>([
    ['days before the start', at(-72), true],
    ['10 hours after the Moscow start', at(10), true],
    ['24 hours 59 minutes after', at(24, 59), true],
    ['25 hours after', at(25), false],
    ['30 hours after', at(30), false],
  ])('holds for league 46788 %s: %s', (_, now, holds) => {
    expect(inStreamingWindow(game, now)).toBe(holds);
  });

  it.each([3, undefined])('never holds for league %s', (leagueId) => {
    expect(inStreamingWindow({ leagueId, date: start }, at(1))).toBe(false);
  });

  // A refused address gives null, on which the notice's button opens nothing.
  it('opens only an https streaming page', () => {
    const page = 'https://stream.example/t/1?clientSessionId=0f8fad5b-d9cb-469f-a165-70867728950e&sso=false';
    expect(streamingPageAddress(page)).toBe(page);
    expect(streamingPageAddress('http://stream.example/t/1?sso=false')).toBeNull();
    expect(streamingPageAddress('javascript:alert(1)')).toBeNull();
    expect(streamingPageAddress('')).toBeNull();
  });

  // Each call breaks one condition: the first has the right league but is past 25 hours, the
  // second is in time but has another league.
  it('sends the browser to the site video page outside the window', () => {
    expect(browserTarget(game, 4242, at(26))).toMatch(/\/games\/4242\/video$/);
    expect(browserTarget({ leagueId: 1, date: start }, 4242, at(3))).toMatch(/\/games\/4242\/video$/);
  });
});

describe('score header texts', () => {
  // A live score is made from the plays, so a single type 2 play by team 1 gives 2 to 0.
  it.each<[string, () => ReturnType<typeof liveGame>, object]>([
    [
      'scheduled: dashes, the service day and time',
      () => scheduled({ GameDate: '05.01.2025', GameTime: '23.45' }),
      { score1: '--', score2: '--', first: '5 января', second: '23:45' },
    ],
    ['played: the day and "завершен"', () => playedGame([]), { score1: '71', score2: '72', first: '5 октября', second: 'завершен' }],
    ['live without plays', () => liveGame([]), { score1: '0', score2: '0', first: 'Обновление...', second: undefined }],
    [
      'live: the last play’s period and clock',
      () => liveGame([playJson(2, P(101), { period: 2, second: 3125 })]),
      { score1: '2', score2: '0', first: '2 период', second: '15:13' },
    ],
  ])('%s', (_, game, texts) => {
    expect(tickerTexts(game())).toEqual(texts);
  });

  it('shows the day of the service even where the device lives west of it', () => {
    // An offset of 600 minutes means ten hours behind UTC, where 00:15 on 5 January is still the
    // 4th.
    const offset = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(600);
    try {
      expect(tickerTexts(scheduled({ GameDate: '05.01.2025', GameTime: '00.15' })).first).toBe('5 января');
    } finally {
      // The spy sits on the shared `Date` prototype, so it is removed even when the expectation
      // fails; otherwise it would reach later tests.
      offset.mockRestore();
    }
  });

  it.each<[string, number[], boolean, 1 | 2 | null]>([
    ['team 1 ahead', [2], false, 1],
    ['team 2 ahead', [3], false, 2],
    ['a tie', [], false, null],
    ['scores hidden', [2], true, null],
  ])('lead arrow: %s', (_, types, hide, side) => {
    // A type 2 play goes to team 1 and a type 3 play to team 2, so one play is enough to decide
    // the leader.
    const plays = types.map((type, i) => playJson(type, type === 2 ? P(101) : P(201), { id: i + 1 }));
    expect(leadingSide(liveGame(plays), hide)).toBe(side);
  });
});

describe('box score cells', () => {
  // 1 of 8 is 12.5%, which rounds up to 13%.
  it.each<[number, number, string, string]>([
    [0, 0, '0/0', '0%'],
    [2, 3, '2/3', '67%'],
    [1, 8, '1/8', '13%'],
  ])('%i of %i shots', (made, attempted, ratio, percent) => {
    expect(shotsTexts(made, attempted)).toEqual({ ratio, percent });
  });

  // Minutes are never carried into hours: 6000 seconds are 100 minutes, and padding sets only a
  // minimum width.
  it.each<[number, string]>([
    [754, '12:34'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('%i seconds on court read %s', (seconds, text) => {
    expect(playingTime(seconds)).toBe(text);
  });

  it('takes missed shots, turnovers and fouls off the efficiency', () => {
    const game = playedGame([]);
    const player = Object.assign(game.team1.players[0], {
      points: 7,
      rebound: 2,
      assist: 1,
      steal: 1,
      blocks: 0,
      opponentFoul: 2,
      shot1: 3,
      goal1: 1,
      shot2: 4,
      goal2: 2,
      shot3: 2,
      goal3: 0,
      turnover: 3,
      foul: 4,
    });
    // The three twos taken off are the misses: 3 − 1 free throws, 4 − 2 twos and 2 − 0 threes.
    // Gains of 13 less 13 make 0.
    expect(efficiency(player)).toBe(7 + 2 + 1 + 1 + 2 - 2 - 2 - 2 - 3 - 4);
  });
});

describe('refresh gate', () => {
  it('skips a tick while a refresh runs and lets the next one through, also after a failure', async () => {
    const gate = new RefreshGate();
    let finish!: () => void;
    // This task stays pending until `finish` is called, which holds the gate closed for the next
    // call.
    const first = gate.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(await gate.run(() => Promise.resolve())).toBe(false);
    finish();
    expect(await first).toBe(true);
    // The error reaches the caller, and the run after it shows that a failure still opens the
    // gate.
    await expect(gate.run(() => Promise.reject(new Error('сбой')))).rejects.toThrow('сбой');
    expect(await gate.run(() => Promise.resolve())).toBe(true);
  });
});
