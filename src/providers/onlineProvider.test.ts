/*
 * Drives OnlineProvider on fake time with a mocked status request, checking first when it asks and
 * for which ids, then what it does with the answers. A registration asks at once unless a request
 * is waiting, and a 5 s tick repeats the question for the registered games. Advancing by 0 ms lets
 * a pending answer settle without moving the clock, so tests put it between steps that must not
 * overlap. Each test gets a fresh provider, and console lines are gathered in `lines`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StatsApi } from '../api/statsApi';
import type { JsonMap } from '../data/remote/json';
import { HttpAnswerError } from '../utils/errors';
import { OnlineProvider } from './onlineProvider';
import { deferred } from '../test/deferred';

const row = (gameId: number, scoreA = 10, scoreB = 8): JsonMap => ({
  GameID: gameId,
  GameStatus: '1',
  Period: 2,
  Second: 300,
  TimeIsGo: true,
  TimeToGo: null,
  ScoreA: scoreA,
  ScoreB: scoreB,
});

let request: MockInstance<typeof StatsApi.getGamesOnlineStatuses>;
let lines: string[];
let provider: OnlineProvider;

const askedFor = () => request.mock.calls.map(([ids]) => [...ids]);

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  request = vi.spyOn(StatsApi, 'getGamesOnlineStatuses').mockResolvedValue([]);
  provider = new OnlineProvider();
});
afterEach(() => {
  provider.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OnlineProvider polling', () => {
  it('sends nothing while no game is registered', async () => {
    await vi.advanceTimersByTimeAsync(20_000);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks at registration, then every 5 s for every id once, in order of first registration', async () => {
    provider.addGame(7);
    await vi.advanceTimersByTimeAsync(0);
    provider.addGame(3);
    await vi.advanceTimersByTimeAsync(0);
    provider.addGame(7);
    await vi.advanceTimersByTimeAsync(0);
    // Each addGame above follows a settled answer, so each asks at once. The repeated 7 adds no
    // second 7 to the request, though `gameIds` keeps all three registrations.
    expect(askedFor()).toEqual([[7], [7, 3], [7, 3]]);

    request.mockClear();
    // The clock has not moved since the provider was created, as the advances so far were by 0 ms:
    // 4,999 ms falls just short of the first tick and one more reaches it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(askedFor()).toEqual([[7, 3]]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(askedFor()).toEqual([
      [7, 3],
      [7, 3],
    ]);
    expect(provider.gameIds).toEqual([7, 3, 7]);
  });

  it('never overlaps a waiting refresh; a game registered meanwhile is first asked for at the next tick', async () => {
    const answer = deferred<JsonMap[]>();
    request.mockReturnValueOnce(answer.promise);
    provider.addGame(1);
    expect(provider.loading).toBe(true);
    // The first request is still unanswered, so neither this registration nor the tick at 5 s may
    // send another; game 2 waits until the tick at 10 s.
    provider.addGame(2);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(askedFor()).toEqual([[1]]);

    answer.resolve([row(1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(askedFor()).toEqual([[1], [1, 2]]);
  });

  it('keeps polling a game while another registration holds it, and stops once the last one is dropped', async () => {
    provider.addGame(7);
    provider.addGame(3);
    provider.addGame(7);
    await vi.advanceTimersByTimeAsync(0);
    request.mockClear();

    // Registrations go from 7, 3, 7 to 3, 7, so the id order of the next request changes too. 42
    // was never registered and removes nothing. The second removal of 7 leaves 3 and the last
    // removal leaves none, so the third tick is silent.
    provider.removeGame(7);
    provider.removeGame(42);
    await vi.advanceTimersByTimeAsync(5_000);
    provider.removeGame(7);
    await vi.advanceTimersByTimeAsync(5_000);
    provider.removeGame(3);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(askedFor()).toEqual([[3, 7], [3]]);
  });

  it('stops asking once disposed of', async () => {
    provider.addGame(1);
    await vi.advanceTimersByTimeAsync(0);
    // afterEach disposes of the provider again, so dispose has to bear a second call.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('OnlineProvider records', () => {
  it('stores every row under its game, notifies once per answer and keeps games the answer leaves out', async () => {
    const notified = vi.fn();
    provider.subscribe(notified);
    // The two registrations send one request between them, and its answer carries both rows. The
    // second answer has game 2 alone, and game 1 must keep the very same record.
    request.mockResolvedValueOnce([row(1, 2, 0), row(2, 0, 3)]).mockResolvedValueOnce([row(2, 5, 3)]);
    provider.addGame(1);
    provider.addGame(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(notified).toHaveBeenCalledTimes(1);
    const first = provider.games.get(1);

    await vi.advanceTimersByTimeAsync(5_000);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(provider.games.get(1)).toBe(first);
    expect([provider.games.get(2)?.scoreA, provider.games.get(2)?.scoreB]).toEqual([5, 3]);
  });

  it('keeps the record of a game whose status did not change, and replaces one that did', async () => {
    // Row 1 comes back with equal fields, so its old object stays; row 2 goes from 10 to 12 and
    // gets a new one. useGameOnline gives views the record itself, so a fresh but equal object
    // could rebuild a card for nothing.
    request.mockResolvedValueOnce([row(1), row(2)]).mockResolvedValueOnce([row(1), row(2, 12)]);
    provider.addGame(1);
    provider.addGame(2);
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = [provider.games.get(1), provider.games.get(2)];
    await vi.advanceTimersByTimeAsync(5_000);
    expect(provider.games.get(1)).toBe(a);
    expect(provider.games.get(2)).not.toBe(b);
    expect(provider.games.get(2)?.scoreA).toBe(12);
  });

  it('takes the last of two rows for one game', async () => {
    request.mockResolvedValueOnce([row(1, 1), row(1, 4)]);
    provider.addGame(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.games.get(1)?.scoreA).toBe(4);
  });

  // In the second case a good row with score 99 comes before the broken one, so storing rows one
  // by one while reading them would leave 99 behind.
  it.each([
    ['an error status', () => Promise.reject(new HttpAnswerError(500, {}, '{"message":"Сервер недоступен"}')), 'Сервер недоступен'],
    // The detail of a document of the wrong shape goes to the console on its own line.
    ['a row whose "GameStatus" is a number', () => Promise.resolve([row(1, 99), { ...row(2, 99), GameStatus: 3 }]), 'Произошла ошибка'],
  ])('on %s prints the line, stores nothing of that answer and notifies nobody', async (_label, failing, text) => {
    request.mockResolvedValueOnce([row(1), row(2)]);
    provider.addGame(1);
    provider.addGame(2);
    await vi.advanceTimersByTimeAsync(0);
    const before = provider.games;
    const notified = vi.fn();
    // Subscribed after the first answer has settled, so only a notification from the failing one
    // would be counted.
    provider.subscribe(notified);

    request.mockImplementationOnce(failing);
    await vi.advanceTimersByTimeAsync(5_000);
    const failure = lines.filter((line) => line.startsWith('Ошибка во время обновления онлайн статусов: '));
    expect(failure).toHaveLength(1);
    // A row of the wrong shape is told on a line of its own; the failure line has the user's text.
    expect(lines.filter((line) => line.includes(text))).toHaveLength(1);
    // The same map shows that it was not replaced, and the score still at 10 that it was not
    // changed in place.
    expect(provider.games).toBe(before);
    expect(provider.games.get(1)?.scoreA).toBe(10);
    expect(notified).not.toHaveBeenCalled();
    expect(provider.loading).toBe(false);

    // The next tick tries again with the same ids.
    await vi.advanceTimersByTimeAsync(5_000);
    // The failure was set for one call only, so this tick gets the default empty list.
    expect(askedFor().at(-1)).toEqual([1, 2]);
  });
});
