/*
 * Renders the schedule, live and match bar cards inside the app's providers and checks the texts,
 * scores, lead arrows and navigation they produce. A test builds its game with `row` and the
 * polled records with `status`; the stub `online` stands between them, so what it is told to
 * answer decides whether a live card has a record. The cards take game id, live state and
 * openability from the row once, at mount, so a test that needs other values mounts a new card.
 * Settings are renewed and the stubs restored around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Settings } from '../../../../api/settings';
import { StatsApi } from '../../../../api/statsApi';
import type { JsonMap } from '../../../../api/statsAnswers';
import { freshSettings } from '../../../../test/freshSettings';
import { renderInApp } from '../../../../test/renderInApp';
import { FeedOnlineGameWidget } from './FeedOnlineGameWidget';
import { MatchBarGameWidget } from './MatchBarGameWidget';
import { ScheduleGameWidget } from './ScheduleGameWidget';

/**
 * The default row is a live game with both teams known, so a test names only what differs. The
 * overrides are spread last, which lets an explicit null take a value away. 19:30 Moscow time is
 * 16:30 UTC.
 */
const row = (fields: Partial<Record<string, unknown>> = {}): JsonMap => ({
  GameID: 77,
  GameStatus: 2,
  GameDate: '12.01.2026',
  GameTimeMsk: '19:30',
  DisplayDateTimeMsk: 'пн, 12 января в 19:30',
  TeamAid: 201,
  TeamBid: 202,
  ShortTeamNameAru: 'Львы',
  ShortTeamNameBru: 'Вихрь',
  TeamLogoA: 'https://stats.example/a.svg',
  TeamLogoB: 'https://stats.example/b.svg',
  ScoreA: 10,
  ScoreB: 12,
  LeagueNameRu: 'Единая лига',
  CompNameRu: 'Регулярный сезон',
  ...fields,
});

/**
 * `second` counts whole seconds, which the cards print as minutes and seconds: 305 is 5 * 60 + 5,
 * shown as 05:05.
 */
const status = (gameId: number, period: number, second: number, scoreA: number, scoreB: number, running = true): JsonMap => ({
  GameID: gameId,
  Period: period,
  Second: second,
  TimeIsGo: running,
  ScoreA: scoreA,
  ScoreB: scoreB,
});

/**
 * Takes the last span directly inside each score cell, in document order, so side A comes first.
 */
const scores = () => [...document.querySelectorAll('.game-body__score > span:last-child')].map((s) => s.textContent);
/**
 * Gives one entry per arrow drawn, so an empty list means no lead is shown. The arrow is turned
 * for side B: 40 to 38 gives [false], 80 to 85 gives [true].
 */
const arrows = () => [...document.querySelectorAll('.game-lead')].map((a) => a.classList.contains('zolvin-icon--turned'));

let online: MockInstance<typeof StatsApi.getGamesOnlineStatuses>;
let logEvent: MockInstance<typeof Settings.logEvent>;

beforeEach(() => {
  ({ logEvent } = freshSettings());
  // With an empty answer a live game stays without a record, which is the starting state unless a
  // test sets another answer.
  online = vi.spyOn(StatsApi, 'getGamesOnlineStatuses').mockResolvedValue([]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('live registration', () => {
  it('registers a live game while its card is shown and drops it when the card goes', async () => {
    const view = renderInApp({ page: <ScheduleGameWidget game={row()} dateFormat="d MMMM" /> });
    await waitFor(() => expect(online).toHaveBeenCalledWith([77]));
    expect(view.notifiers().online.gameIds).toEqual([77]);
    // Replacing the page unmounts the card, and the cleanup of the effect in `useLiveGame` then
    // takes the game out of the notifier.
    view.rerender(<p>пусто</p>);
    await waitFor(() => expect(view.notifiers().online.gameIds).toEqual([]));
  });

  it('registers nothing for a game that is not live', async () => {
    const view = renderInApp({ page: <ScheduleGameWidget game={row({ GameStatus: 1 })} dateFormat="d MMMM" /> });
    // The finished label proves that the card is mounted; without this wait the checks for nothing
    // registered could pass before the card had a chance to register.
    await screen.findByText('завершен');
    expect(view.notifiers().online.gameIds).toEqual([]);
    expect(online).not.toHaveBeenCalled();
  });
});

describe('schedule card', () => {
  it('shows "Обновление..." and 0 : 0 until the first record, then the record\'s period, clock and scores with the lead', async () => {
    // Keeps the first poll open until the test calls `answer`, so that the state before the first
    // record can be observed. The row's own 10 and 12 must not appear meanwhile.
    let answer: (rows: JsonMap[]) => void = () => {};
    online.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderInApp({ page: <ScheduleGameWidget game={row()} dateFormat="d MMMM" /> });
    expect(await screen.findByText('Обновление...')).toBeTruthy();
    expect(scores()).toEqual(['0', '0']);

    await act(async () => answer([status(77, 2, 305, 40, 38)]));
    expect(await screen.findByText('2 период')).toBeTruthy();
    expect(screen.getByText('05:05')).toBeTruthy();
    expect(scores()).toEqual(['40', '38']);
    expect(arrows()).toEqual([false]);
    expect(document.querySelector('[data-testid="game-dot"]')?.classList.contains('game-dot--live')).toBe(true);
  });

  // The expected times are formatted from the instant 16:30 UTC in the device's zone, as the card
  // does, so the cases do not depend on where the tests run. The played case also passes a
  // pattern, "HH:mm", but expects day and month.
  it.each([
    [
      'scheduled: the start in the given pattern, device time',
      { GameStatus: 0, ScoreA: null, ScoreB: null },
      'HH:mm',
      [format(new Date('2026-01-12T16:30:00Z'), 'HH:mm')],
      ['--', '--'],
    ],
    [
      'played: day and month over "завершен"',
      { GameStatus: 1, ScoreA: 80, ScoreB: 85 },
      'HH:mm',
      [format(new Date('2026-01-12T16:30:00Z'), 'd MMMM', { locale: ru }), 'завершен'],
      ['80', '85'],
    ],
  ])('%s', async (_, fields, pattern, texts, shown) => {
    renderInApp({ page: <ScheduleGameWidget game={row(fields)} dateFormat={pattern} /> });
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(scores()).toEqual(shown);
  });

  it('with hideScores shows "--" and no arrows, and follows the setting at once', async () => {
    Settings.instance.hideScores = true;
    const view = renderInApp({ page: <ScheduleGameWidget game={row({ GameStatus: 1, ScoreA: 80, ScoreB: 85 })} dateFormat="HH:mm" /> });
    await screen.findByText('завершен');
    expect(scores()).toEqual(['--', '--']);
    expect(arrows()).toEqual([]);

    // The field is changed and the settings notifier told in one step; no rerender is requested
    // here, so the new scores can only come from the card's subscription.
    act(() => {
      Settings.instance.hideScores = false;
      view.notifiers().settings.notify();
    });
    await waitFor(() => expect(scores()).toEqual(['80', '85']));
    expect(arrows()).toEqual([true]);
  });

  it('opens the game only when both teams are known', async () => {
    // A null `TeamBid` makes `canOpen` false, so `open` returns before it pushes and the path
    // stays at the root.
    const view = renderInApp({ page: <ScheduleGameWidget game={row({ GameStatus: 1, TeamBid: null })} dateFormat="HH:mm" /> });
    fireEvent.click(await screen.findByText('завершен'));
    expect(view.path()).toBe('/');

    // The new key forces a fresh mount. `canOpen` is kept in state from the first row, so the same
    // card given a complete row would still refuse to open.
    view.rerender(<ScheduleGameWidget key="open" game={row({ GameStatus: 1 })} dateFormat="HH:mm" />);
    fireEvent.click(await screen.findByText('завершен'));
    // The push waits for the game page's code, which the test runner compiles on first use.
    await waitFor(() => expect(view.path()).toBe('/game/77'), { timeout: 15_000 });
  });
});

describe('live card', () => {
  // Separates a missing record from a record of period 0: the first falls back to period 1, the
  // second must show 0, so the fallback may apply to null but not to zero.
  it.each([
    ['no record yet: period 1 and 0 : 0', [], '1 чтв.', ['0', '0']],
    ['a record of period 0', [status(77, 0, 0, 0, 0)], '0 чтв.', ['0', '0']],
    ['a running game', [status(77, 3, 100, 55, 61)], '3 чтв.', ['55', '61']],
  ])('%s', async (_, answer, period, shown) => {
    online.mockResolvedValue(answer);
    renderInApp({ page: <FeedOnlineGameWidget game={row()} /> });
    expect(await screen.findByText(period)).toBeTruthy();
    expect(screen.getByText('Сейчас')).toBeTruthy();
    expect(screen.getByText('#ЕДИНАЯ ЛИГА')).toBeTruthy();
    expect(scores()).toEqual(shown);
  });

  it('cross-fades a changed score over 300 ms', async () => {
    // Fake time lets the test step through the polling interval and the fade exactly, instead of
    // waiting for them.
    vi.useFakeTimers();
    try {
      online.mockResolvedValueOnce([status(77, 1, 10, 2, 0)]).mockResolvedValueOnce([status(77, 1, 15, 5, 0)]);
      renderInApp({ page: <FeedOnlineGameWidget game={row()} /> });
      // Advancing by zero runs the timers already due and lets the first answer settle, so the
      // card shows 2 : 0 before the interval starts to count.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(scores()).toEqual(['2', '0']);

      // Within these five seconds the second answer, 5 : 0, arrives, and the old and new texts are
      // both in the cell during the fade.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      const first = document.querySelector('.game-body__score');
      expect(first?.querySelector('.fading-text__out')?.textContent).toBe('2');
      expect(first?.querySelector('.fading-text__in')?.textContent).toBe('5');
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(first?.querySelector('.fading-text__out')).toBeNull();
      expect(first?.textContent).toBe('5');
    } finally {
      // In `finally`, because restoring mocks does not bring back the real clock, and later tests
      // wait on it even when this one fails.
      vi.useRealTimers();
    }
  });
});

describe('match bar card', () => {
  const barScores = () => [...document.querySelectorAll('.bar-game__score > span:last-child')].map((s) => s.textContent);

  // 75 seconds read as 01:15. The played case gives one score as the text '85' and the other as a
  // number; both must be shown, since the match bar accepts whole numbers in text.
  it.each([
    ['live without a record', row(), [], 'Обновление...', ['-', '-']],
    ['live and running', row(), [status(77, 2, 75, 30, 28)], 'Сейчас 2 чт., 01:15', ['30', '28']],
    ['scheduled', row({ GameStatus: 0, ScoreA: null, ScoreB: null }), [], 'Пн, 12 января в 19:30', ['-', '-']],
    ['played', row({ GameStatus: 1, ScoreA: '85', ScoreB: 80 }), [], 'Пн, 12 янв. завершен', ['85', '80']],
  ])('%s', async (_, game, answer, text, shown) => {
    online.mockResolvedValue(answer);
    renderInApp({ page: <MatchBarGameWidget game={game} showLeague={false} /> });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(barScores()).toEqual(shown);
    // With `showLeague` off the caption still holds three non-breaking spaces, not an empty text.
    expect(document.querySelector('.bar-game__caption')?.textContent).toBe('\u00a0\u00a0\u00a0');
  });

  it("shows the lead after the leader's score, hides the score group with hideScores, and captions its league", async () => {
    // The league name is null, so the caption comes from `CompNameRu`, in capitals. Side A leads
    // 85 to 80, hence an arrow in the first team only.
    const view = renderInApp({
      page: <MatchBarGameWidget game={row({ GameStatus: 1, ScoreA: '85', ScoreB: 80, LeagueNameRu: null })} showLeague />,
    });
    await screen.findByText('85');
    expect(screen.getByText('РЕГУЛЯРНЫЙ СЕЗОН')).toBeTruthy();
    const teams = [...document.querySelectorAll('.bar-game__team')];
    expect(teams.map((team) => team.querySelector('.game-lead') !== null)).toEqual([true, false]);

    act(() => {
      Settings.instance.hideScores = true;
      view.notifiers().settings.notify();
    });
    // The match bar removes the whole score group, whereas the schedule card keeps its place with
    // "--".
    await waitFor(() => expect(document.querySelector('.bar-game__score-group')).toBeNull());
  });

  it('logs "matchbar_view_game" with the game when it opens it, and nothing when it cannot', async () => {
    const view = renderInApp({ page: <MatchBarGameWidget game={row({ GameStatus: 1, TeamAid: null })} showLeague={false} /> });
    fireEvent.click(await screen.findByText(/завершен/));
    expect(logEvent).not.toHaveBeenCalled();

    // A new key again, because the first card has fixed that it cannot open.
    view.rerender(<MatchBarGameWidget key="open" game={row({ GameStatus: 1 })} showLeague={false} />);
    fireEvent.click(await screen.findByText(/завершен/));
    await waitFor(() => expect(view.path()).toBe('/game/77'));
    expect(logEvent).toHaveBeenCalledWith('matchbar_view_game', { gameId: 77 });
  });
});
