/*
 * Runs the game screen's state hook against stubbed API calls and a fake clock. A case first loads
 * a game through three documents, then advances the clock by refresh intervals and reads the plays
 * from the live store, not from the hook's own state. Events, console lines and error messages are
 * captured, because a failed refresh is visible only in the console line, while a failed load is
 * shown to the user. The stubs of getGamePlays return finished records and never call the reader
 * passed to them, so incremental reading is not exercised here.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoApi } from '../../../api/photoApi';
import { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import type { GameOnlinePlay } from '../../../data/local/game';
import type { JsonMap } from '../../../data/local/json';
import {
  boxScoreTeam,
  gameTeam,
  onlineDoc,
  pageDoc,
  playJson,
  playRecord,
  previewDoc,
  startOf,
} from '../../../data/local/game/testing/fixtures';
import { deferred } from '../../../test/deferred';
import { extractError } from '../../../utils/errors';
import * as messages from '../../../utils/messages';
import { type GameWidgetState, liveRefreshMs, useGameWidgetState } from './useGameWidgetState';

/**
 * Read only when the hook asks for navigation, so the hoisted mock factory can refer to it before
 * this line has run.
 */
const push = vi.fn();
vi.mock('../../navigation/appNavigation', () => ({ useAppNavigation: () => ({ push, pop: vi.fn(), popToRoot: vi.fn() }) }));

const P = startOf;
const basePlays = [playJson(2, P(101), { id: 1, second: 100 }), playJson(3, P(201), { id: 2, second: 200 })];
/**
 * The order is the one loadGame unpacks: page, online, preview. Overrides go into the online
 * document only.
 */
const documents = (online: JsonMap = {}): [unknown, unknown, unknown] => [
  pageDoc(),
  onlineDoc({ OnlinePlays: basePlays, ...online }),
  previewDoc(),
];
/**
 * The base plays plus one more, which raises team 1's score from 2 to 4. Records are made anew on
 * every call, so a repeated answer is equal in content but not the same objects.
 */
const grown = (): GameOnlinePlay[] => [...basePlays, playJson(2, P(102), { id: 3, second: 300 })].map(playRecord);

let logged: { name: string; params: unknown }[];
let lines: string[];

beforeEach(() => {
  // Must be in place before the hook renders, or its interval would run on the real clock.
  vi.useFakeTimers();
  // The mock is shared by the whole file, so calls from an earlier case would otherwise remain.
  push.mockClear();
  logged = [];
  lines = [];
  vi.spyOn(Settings, 'logEvent').mockImplementation(async (name, params) => {
    logged.push({ name, params });
  });
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  vi.spyOn(PhotoApi, 'getPhotos').mockResolvedValue([]);
  vi.spyOn(messages, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The stub is set before rendering because the load starts with the first render. The empty async
 * act lets the pending promises settle, so the view is returned with its game in place.
 */
async function loaded(docs = documents()) {
  vi.spyOn(StatsApi, 'getGame').mockResolvedValue(docs);
  const view = renderHook(() => useGameWidgetState(4242));
  await act(async () => {});
  return view;
}

/**
 * Moves the clock by exactly one interval and also waits for promises the timer callback starts,
 * so an immediate answer is applied before the next check.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(liveRefreshMs));
const ids = (plays: GameOnlinePlay[]) => plays.map((p) => p.playId);
/**
 * Throws instead of returning undefined, so a load that failed is reported as such and not as a
 * wrong list of plays.
 */
const live = (state: GameWidgetState) => {
  if (!state.live) throw new Error('no game loaded');
  return state.live.get();
};

describe('loading the game', () => {
  it('holds the game, team 1 and newest-first plays of a live game, and logs the teams', async () => {
    const { result } = await loaded();
    expect(result.current._loading).toBe(false);
    expect(result.current._protocolTeam).toBe(result.current._game?.team1);
    expect(ids(live(result.current)._shownPlays)).toEqual([2, 1]);
    expect(logged).toEqual([{ name: 'view_game', params: { team1: 'Команда 1', team2: 'Команда 2' } }]);
    expect(PhotoApi.getPhotos).toHaveBeenCalledWith('m4242');
  });

  it('shows the failure, keeps no game and logs nothing; "Повторить" loads it', async () => {
    const failure = new Error('Нет связи');
    // The first call fails and the second succeeds, which lets one case cover both the error and
    // the reload.
    vi.spyOn(StatsApi, 'getGame').mockRejectedValueOnce(failure).mockResolvedValueOnce(documents());
    const { result } = renderHook(() => useGameWidgetState(4242));
    await act(async () => {});
    expect(result.current._game).toBeUndefined();
    expect(messages.showError).toHaveBeenCalledWith(extractError(failure));
    expect(logged).toEqual([]);
    // Without a game there is no live store and so no timer: a failed load is not retried until
    // _reloadGame is called.
    await tick();
    expect(StatsApi.getGame).toHaveBeenCalledTimes(1);

    await act(() => result.current._reloadGame());
    expect(result.current._game?.id).toBe(4242);
  });

  // The answer arrives after unmounting. It must not start the refresh timer, the photo request or
  // the event, so all three counts stay 0.
  it('starts nothing when the screen closes while the game loads', async () => {
    const answer = deferred<[unknown, unknown, unknown]>();
    vi.spyOn(StatsApi, 'getGame').mockReturnValue(answer.promise);
    const plays = vi.spyOn(StatsApi, 'getGamePlays');
    const { unmount } = renderHook(() => useGameWidgetState(4242));
    unmount();
    await act(async () => answer.resolve(documents()));
    await tick();
    expect([plays.mock.calls.length, vi.mocked(PhotoApi.getPhotos).mock.calls.length, logged.length]).toEqual([0, 0, 0]);
  });
});

describe('live refresh', () => {
  it('refreshes every 5 seconds, newest first in the chosen period, and prints its line', async () => {
    const plays = vi.spyOn(StatsApi, 'getGamePlays').mockImplementation(async () => grown());
    const { result } = await loaded();
    // One millisecond short of the interval nothing may have been requested; the next millisecond
    // fires the tick.
    await act(() => vi.advanceTimersByTimeAsync(liveRefreshMs - 1));
    expect(plays).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ids(live(result.current)._shownPlays)).toEqual([3, 2, 1]);
    expect(result.current._game?.team1.score).toBe(4);
    expect(lines).toContain('Онлайн игры 4242 обновлен');

    act(() => result.current.pickPeriod(1));
    await tick();
    // The refresh reads the chosen period through a ref, so the pick is honoured without
    // restarting the timer.
    expect(ids(live(result.current)._shownPlays)).toEqual([3, 2, 1]);
    // The same answer again: nothing to recount.
    expect(live(result.current).revision).toBe(1);
    // Two ticks print two lines although only the first recounted: the line reports a completed
    // request, not a change.
    expect(lines.filter((line) => line === 'Онлайн игры 4242 обновлен')).toHaveLength(2);
  });

  // Counts runs of the hook itself. A refresh goes through the store's subscribers, so the render
  // count and the returned state must stay the same while the listener hears one change; a second,
  // equal answer is not announced at all.
  it('tells only the readers of the live store, not the screen that holds it', async () => {
    vi.spyOn(StatsApi, 'getGamePlays').mockImplementation(async () => grown());
    vi.spyOn(StatsApi, 'getGame').mockResolvedValue(documents());
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useGameWidgetState(4242);
    });
    await act(async () => {});
    const heard = vi.fn();
    result.current.live?.subscribe(heard);
    const before = { renders, state: result.current };
    await tick();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(live(result.current).revision).toBe(1);
    expect({ renders, state: result.current }).toEqual(before);
    await tick();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The gate lets one request run at a time: three ticks during the slow one still make a single
  // call. Once it has resolved, the next tick may ask again, which gives the second call.
  it('skips ticks while a slow refresh runs and applies it when it comes', async () => {
    const slow = deferred<GameOnlinePlay[]>();
    const plays = vi.spyOn(StatsApi, 'getGamePlays').mockReturnValue(slow.promise);
    const { result } = await loaded();
    await tick();
    await tick();
    await tick();
    expect(plays).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve(grown()));
    expect(ids(live(result.current)._shownPlays)).toEqual([3, 2, 1]);
    await tick();
    expect(plays).toHaveBeenCalledTimes(2);
  });

  // One case fails in the request, the other on the content of an answer that did arrive. Either
  // way the error is logged and the timer goes on.
  it.each<[string, () => Promise<GameOnlinePlay[]>]>([
    ['a failed request', () => Promise.reject(new Error('Сбой сервера'))],
    ['plays the model cannot count', async () => [playRecord(playJson(2, 999, { id: 9 }))]],
  ])('leaves the screen as it was after %s, and the next tick refreshes', async (_, failing) => {
    const plays = vi
      .spyOn(StatsApi, 'getGamePlays')
      .mockImplementationOnce(failing)
      .mockImplementation(async () => grown());
    const { result } = await loaded();
    const before = live(result.current)._shownPlays;
    await tick();
    expect(lines.some((line) => line.startsWith('Ошибка обновления онлайна игры 4242: '))).toBe(true);
    // Compared by identity: the very same array shows that the store was given no new list.
    expect(live(result.current)._shownPlays).toBe(before);
    expect(result.current._game?.team1.score).toBe(2);
    await tick();
    expect(plays).toHaveBeenCalledTimes(2);
    expect(ids(live(result.current)._shownPlays)).toEqual([3, 2, 1]);
  });

  // One spy watches three situations: a live game whose screen was closed, and two games with
  // statuses that are not online. The local live is the rendered view and hides the helper of that
  // name inside this case.
  it('stops when the screen closes, and runs for no game that is not live', async () => {
    const plays = vi.spyOn(StatsApi, 'getGamePlays').mockImplementation(async () => grown());
    const live = await loaded();
    live.unmount();
    await tick();
    await loaded(documents({ GameStatus: 1, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] }));
    await loaded(documents({ GameStatus: 0, OnlinePlays: [], GameTeams: [gameTeam(1), gameTeam(2)] }));
    await tick();
    expect(plays).not.toHaveBeenCalled();
  });
});

describe('picks and openers', () => {
  // Order depends on the game's status, newest first only while it is live, so a pick must not
  // turn a finished game's list round. Period 0 is also the starting value and here shows both
  // plays.
  it('keeps a played game oldest first after every period pick', async () => {
    const { result } = await loaded(documents({ GameStatus: 1, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] }));
    expect(ids(live(result.current)._shownPlays)).toEqual([1, 2]);
    act(() => result.current.pickPeriod(0));
    expect(ids(live(result.current)._shownPlays)).toEqual([1, 2]);
  });

  it('opens a player page and logs the last name', async () => {
    const { result } = await loaded(documents({ GameStatus: 1, GameTeams: [boxScoreTeam(1), boxScoreTeam(2)] }));
    act(() => result.current._openPlayer(202));
    expect(push).toHaveBeenCalledWith('/player/202');
    expect(logged.at(-1)).toEqual({ name: 'view_player', params: { name: 'Фамилия202' } });
    // Nobody in this game has id 77, so the event is still logged, with an empty name.
    act(() => result.current._openPlayer(77));
    expect(logged.at(-1)).toEqual({ name: 'view_player', params: { name: '' } });
  });
});
