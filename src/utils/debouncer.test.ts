/*
 * Checks on fake time that a tag runs just its latest action, that tags do not disturb one
 * another, and that a cancelled run stays away. The map of pending timers is shared by these
 * tests, so each one lets its timers run out before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancel, debounce } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs the last action once the tag has been quiet for the delay', () => {
    const runs: string[] = [];
    debounce('t', 300, () => runs.push('a'));
    vi.advanceTimersByTime(200);
    debounce('t', 300, () => runs.push('ab'));
    // The second call, at 200 ms, moved the run to 500; this reaches 499.
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['ab']);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['ab']);
  });

  it('keeps the timers of different tags apart', () => {
    const runs: string[] = [];
    debounce('one', 300, () => runs.push('one'));
    vi.advanceTimersByTime(200);
    debounce('two', 300, () => runs.push('two'));
    // At 300 ms the first tag is due, while the second, armed at 200, waits until 500.
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['one']);
    vi.advanceTimersByTime(200);
    expect(runs).toEqual(['one', 'two']);
  });

  it('arms a tag afresh after it has run', () => {
    const action = vi.fn();
    debounce('t', 300, action);
    vi.advanceTimersByTime(300);
    // The first run deleted its entry, so this call finds nothing to clear.
    debounce('t', 300, action);
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('cancels only the waiting run of the given tag', () => {
    const runs: string[] = [];
    debounce('one', 300, () => runs.push('one'));
    debounce('two', 300, () => runs.push('two'));
    cancel('one');
    // A tag with no entry makes `cancel` return early.
    cancel('never armed');
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['two']);
    debounce('one', 300, () => runs.push('one again'));
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['two', 'one again']);
  });
});
