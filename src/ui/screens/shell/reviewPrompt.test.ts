/*
 * Checks when the app asks for a review: first the rule on a record and a time, then the armed
 * prompt with its delay and stored record. Fake timers drive the 4-second delay, while a separate
 * `now` moves the days, so a test can jump a week without running timers for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armReviewPrompt, isPromptDue, reviewRecordKey, type ReviewPromptDeps, type ReviewRecord } from './reviewPrompt';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 10);

describe('isPromptDue', () => {
  // Both limits include their exact moment: two days after installation is enough, one millisecond
  // less is not. The seven days count from the last prompt, so day 17 after a prompt on day 10 is
  // due and day 16 is not.
  it.each<[string, ReviewRecord, number, boolean]>([
    ['second launch, two days after installation', { installedAt: start, launches: 2, promptedAt: null }, start + 2 * day, true],
    ['only the first launch', { installedAt: start, launches: 1, promptedAt: null }, start + 30 * day, false],
    ['installed less than two days ago', { installedAt: start, launches: 5, promptedAt: null }, start + 2 * day - 1, false],
    ['prompted six days ago', { installedAt: start, launches: 9, promptedAt: start + 10 * day }, start + 16 * day, false],
    ['prompted seven days ago', { installedAt: start, launches: 9, promptedAt: start + 10 * day }, start + 17 * day, true],
  ])('%s: %s', (_name, record, now, due) => {
    expect(isPromptDue(record, now)).toBe(due);
  });
});

describe('armReviewPrompt', () => {
  let stored: Map<string, string>;
  let now: number;
  let deps: ReviewPromptDeps & { request: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    stored = new Map();
    now = start;
    deps = {
      // Availability, request, store and clock are all replaced; the store is a Map, which keeps
      // the record between launches within one test.
      available: () => true,
      request: vi.fn(async () => {}),
      store: { get: async (key) => stored.get(key) ?? null, set: async (key, value) => void stored.set(key, value) },
      now: () => now,
    };
  });
  afterEach(() => vi.useRealTimers());

  // Returns the number of requests made in the last millisecond of the 4 seconds. A prompt that
  // came early would fall into `before` and give 0, so a result of 1 also proves the delay.
  const launch = async () => {
    armReviewPrompt(deps);
    await vi.advanceTimersByTimeAsync(3_999);
    const before = deps.request.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    return deps.request.mock.calls.length - before;
  };

  // Launch 1 on day 0 is too early. Launch 2 on day 2 prompts. Launch 3 on day 8 is six days after
  // that prompt and stays silent; launch 4 on day 9 prompts again. Silent launches are counted
  // too, hence 4 at the end.
  it('counts launches and prompts 4 s after arming once the thresholds are met, then not for 7 days', async () => {
    expect(await launch()).toBe(0);
    now = start + 2 * day;
    expect(await launch()).toBe(1);
    now += 6 * day;
    expect(await launch()).toBe(0);
    now += day;
    expect(await launch()).toBe(1);
    expect(JSON.parse(stored.get(reviewRecordKey)!)).toMatchObject({ installedAt: start, launches: 4, promptedAt: now });
  });

  // "launches" is not a number, so the whole record is replaced. Installation then counts from
  // now, and this launch is the first, so no prompt is due.
  it('starts afresh from an unreadable record', async () => {
    stored.set(reviewRecordKey, '{"launches":"many"}');
    now = start + 30 * day;
    expect(await launch()).toBe(0);
    expect(JSON.parse(stored.get(reviewRecordKey)!)).toEqual({ installedAt: now, launches: 1, promptedAt: null });
  });

  it('does nothing where the platform has no review prompt', async () => {
    deps.available = () => false;
    // This record would be due, so the missing platform support is what stops the prompt. The
    // count staying at 10 shows that the launch is not recorded either.
    stored.set(reviewRecordKey, JSON.stringify({ installedAt: 0, launches: 10, promptedAt: null }));
    expect(await launch()).toBe(0);
    expect(JSON.parse(stored.get(reviewRecordKey)!).launches).toBe(10);
  });

  it('prints a failed prompt and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection has to end in the log; `launch` still completes, so the failure does not reach
    // the caller.
    deps.request.mockRejectedValue(new Error('no store'));
    stored.set(reviewRecordKey, JSON.stringify({ installedAt: 0, launches: 10, promptedAt: null }));
    now = start;
    await launch();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Ошибка запроса оценки приложения: /));
    // Restored here because the shared clean-up puts back just the timers.
    log.mockRestore();
  });
});
