/*
 * Runs clearTimingsOf under fake time against a mocked resource list: reading and clearing share
 * `entries`, so a clear empties what the next poll sees, and a test plays the browser by pushing
 * entries late.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clearTimingsOf, recordLimitMs } from './resourceTimings';

const login = 'https://site.example/api/v2/login';
let entries: string[];
let clear: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  entries = [];
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries.map((name) => ({ name }) as PerformanceEntry));
  clear = vi.spyOn(performance, 'clearResourceTimings').mockImplementation(() => {
    entries = [];
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it.each([
  ['comes with the answer', 0],
  ['comes a moment after the answer', 300],
  ['comes seconds after the answer', 4000],
])('clears the login entry that %s', async (_, lateMs) => {
  entries = [`${login}?email=a%40b.c&password=x`];
  clearTimingsOf(login);
  expect(entries).toEqual([]);
  await vi.advanceTimersByTimeAsync(lateMs);
  entries.push(`${login}?email=a%40b.c&password=x`);
  // The poll looks every 100 ms, so 200 ms holds at least one look after the push; in the 4000
  // case the look at 4100 finds the entry.
  await vi.advanceTimersByTimeAsync(200);
  expect(entries).toEqual([]);
});

it('looks out only for the login address, and stops once the limit has passed', async () => {
  clearTimingsOf(login);
  expect(clear).toHaveBeenCalledTimes(1);
  // `login-help` begins with the login address but not with that address and a `?`, so neither
  // entry matches.
  entries.push('https://site.example/api/v2/login-help?x=1', 'https://site.example/api/v2/profile');
  await vi.advanceTimersByTimeAsync(recordLimitMs);
  expect(clear).toHaveBeenCalledTimes(1);
  entries.push(`${login}?email=a%40b.c&password=x`);
  await vi.advanceTimersByTimeAsync(1000);
  expect(clear).toHaveBeenCalledTimes(1);
  expect(vi.getTimerCount()).toBe(0);
});
