/*
 * Renders components inside AppProviders and checks when the notifiers are created, which views
 * rebuild and what stops on unmount. `Spy` passes the registry out to the tests, while `LiveCard`
 * registers a game and shows its status. The status request is mocked and most tests run on fake
 * time, moved by `flush` and `tick` inside act so that React applies the updates before the
 * assertions. Render counts gathered through Profiler are compared before and after a change.
 */
import { act, render } from '@testing-library/react';
import { Profiler, StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StatsApi } from '../api/statsApi';
import type { JsonMap } from '../data/remote/json';
import { preferences } from '../platform/preferences';
import { AppProviders } from './AppProviders';
import { authKey } from './authProvider';
import { useAuthUser, useGameOnline, useNotifiers, useSettingsSelector } from './hooks';
import type { NotifierRegistry } from './registry';
import { TarvikApiClient } from '../api/tarvikApiClient';

const row = (gameId: number, scoreA: number): JsonMap => ({
  GameID: gameId,
  Period: 1,
  Second: 10,
  TimeIsGo: true,
  ScoreA: scoreA,
  ScoreB: 0,
});

let request: MockInstance<typeof StatsApi.getGamesOnlineStatuses>;
let registry: NotifierRegistry | null;

/** Keeps the registry for the test without reading any notifier. */
function Spy() {
  const notifiers = useNotifiers();
  useEffect(() => {
    registry = notifiers;
  }, [notifiers]);
  return null;
}

const renders: Record<string, number> = {};
const countRender = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

function LiveCard({ gameId }: { gameId: number }) {
  const { online } = useNotifiers();
  const game = useGameOnline(gameId);
  // The arrow returns what addGame gives, so React runs that as the cleanup on unmount or when the
  // id changes.
  useEffect(() => online.addGame(gameId), [online, gameId]);
  return <p data-testid={`card-${gameId}`}>{game ? `${game.scoreA}:${game.scoreB}` : 'нет данных'}</p>;
}

const tree = (children: ReactNode) => (
  <AppProviders>
    <Spy />
    {children}
  </AppProviders>
);

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Five seconds is one polling interval, so a tick brings the next request while a game is
 * registered.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(5_000));

beforeEach(() => {
  vi.useFakeTimers();
  registry = null;
  // The counts live at module level and would otherwise carry over from one test to the next.
  for (const id of Object.keys(renders)) delete renders[id];
  request = vi.spyOn(StatsApi, 'getGamesOnlineStatuses').mockResolvedValue([]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppProviders', () => {
  it('creates no notifier until a view reads it, so no live-status request goes out', async () => {
    render(tree(null));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // The flags matter as well as the silence: an online notifier with no game registered sends
    // nothing either, so the request count alone would not show that one had been created.
    expect(registry?.created).toEqual({ auth: false, settings: false, navigation: false, online: false });
    expect(request).not.toHaveBeenCalled();
  });

  it('restores the signed-in user when the auth notifier is first read', async () => {
    vi.useRealTimers();
    await preferences.set(authKey, JSON.stringify({ id: 1, name: 'Анна', fullName: 'Анна К.', role: 'Болельщик' }));
    // Signed in means both halves: the user and the token.
    TarvikApiClient.accessToken = 'token-1';
    function Greeting() {
      return <p data-testid="greeting">{useAuthUser()?.name ?? 'гость'}</p>;
    }
    const view = render(tree(<Greeting />));
    // The restore waits for the store and the token, so the first render sees no user; findByText
    // then waits for the notification that brings the name.
    expect(view.getByTestId('greeting').textContent).toBe('гость');
    expect(await view.findByText('Анна')).toBeTruthy();
    await preferences.remove(authKey);
    TarvikApiClient.accessToken = null;
  });

  it('rebuilds a card only when its own game changes', async () => {
    // Only the first card's registration sends a request, as the second comes while that one is
    // waiting. The mock answers with both rows whatever ids it is asked for, so one answer fills
    // both cards; on the tick only game 2 moves, from 0 to 3.
    request.mockResolvedValueOnce([row(1, 2), row(2, 0)]).mockResolvedValueOnce([row(1, 2), row(2, 3)]);
    const view = render(
      tree(
        <>
          <Profiler id="1" onRender={countRender}>
            <LiveCard gameId={1} />
          </Profiler>
          <Profiler id="2" onRender={countRender}>
            <LiveCard gameId={2} />
          </Profiler>
        </>,
      ),
    );
    await flush();
    expect(view.getByTestId('card-1').textContent).toBe('2:0');
    expect(view.getByTestId('card-2').textContent).toBe('0:0');
    // A copy, because the Profiler callback goes on changing `renders` in place.
    const before = { ...renders };

    await tick();
    expect(view.getByTestId('card-2').textContent).toBe('3:0');
    expect(renders[2]).toBe(before[2] + 1);
    expect(renders[1]).toBe(before[1]);
  });

  it('rebuilds a selecting view only when the selected value differs', async () => {
    let count = 0;
    function Counter() {
      // `version` counts notifications: 0 and 1 give false, 2 gives true. So the first notify
      // leaves the selected value as it was, and only the second brings a render.
      const hidden = useSettingsSelector((settings) => settings.version > 1);
      return <p>{String(hidden)}</p>;
    }
    render(
      tree(
        <Profiler id="counter" onRender={() => count++}>
          <Counter />
        </Profiler>,
      ),
    );
    const initial = count;
    act(() => registry!.settings.notify());
    expect(count).toBe(initial);
    act(() => registry!.settings.notify());
    expect(count).toBe(initial + 1);
  });

  it.each([
    ['plain', false],
    ['strict-mode', true],
  ])('in a %s tree keeps polling while mounted and stops once unmounted', async (_label, strict) => {
    const cards = tree(<LiveCard gameId={7} />);
    const view = render(strict ? <StrictMode>{cards}</StrictMode> : cards);
    await flush();
    await tick();
    await tick();
    const asked = request.mock.calls.length;
    // One request at registration and one on each of the two ticks make three.
    expect(asked).toBeGreaterThanOrEqual(3);
    expect(request.mock.calls.at(-1)?.[0]).toEqual([7]);

    view.unmount();
    await flush();
    // `Spy` does not reset `registry`, so it can still be asked after the unmount. The flush
    // before this leaves room for a disposal that does not happen within the unmount itself.
    expect(registry!.online.isDisposed).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('hands its notifiers to onRegistry while it holds them, in a strict-mode tree too, and lets go on unmount', async () => {
    const held: NotifierRegistry[] = [];
    const onRegistry = vi.fn((notifiers: NotifierRegistry) => {
      held.push(notifiers);
      return () => void held.splice(held.indexOf(notifiers), 1);
    });
    const view = render(
      <StrictMode>
        <AppProviders onRegistry={onRegistry}>
          <Spy />
        </AppProviders>
      </StrictMode>,
    );
    await flush();
    // Strict mode runs the effect, its cleanup and the effect again: push, splice, push leaves a
    // single entry. A skipped cleanup would leave two.
    expect(held).toEqual([registry]);
    view.unmount();
    expect(held).toEqual([]);
    expect(onRegistry.mock.calls.every(([notifiers]) => notifiers === registry)).toBe(true);
  });
});
