/*
 * Checks the conversion of milliseconds to digits by itself, then the tick source on fake timers:
 * how many ticks it gives, what they carry and when it counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTicks, countdownDigits } from './countdown';

const s = 1000;
const day = 86_400 * s;

describe('countdownDigits', () => {
  it.each([
    ['1 d 2 h 3 min 4.5 s', day + 2 * 3600 * s + 3 * 60 * s + 4500, '01020304'],
    ['150 days', 150 * day, '99000000'],
    ['99 days 23:59:59', 100 * day - s, '99235959'],
    ['59 s', 59 * s, '00000059'],
    ['under a second', 999, '00000000'],
    ['a negative time', -5 * s, '00000000'],
  ])('%s shows %s', (_, ms, digits) => {
    expect(countdownDigits(ms).join('')).toBe(digits);
  });
});

describe('CountdownTicks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // For 4500 ms the ticks carry 3500, 2500, 1500 and 500; the part below a second stays in the
  // value but earns no tick.
  it.each([
    [4500, 4],
    [59 * s, 59],
    [999, 0],
    [-3000, 0],
  ])('%i ms give %i ticks, each a second less, then stop', (duration, count) => {
    const ticks = new CountdownTicks(duration);
    const seen: number[] = [];
    ticks.subscribe((remaining) => seen.push(remaining));
    // The extra ten seconds would expose surplus ticks, and keep the step positive for the
    // duration of -3000.
    vi.advanceTimersByTime(duration + 10 * s);
    expect(seen).toEqual(Array.from({ length: count }, (_, i) => duration - (i + 1) * s));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is one source for all listeners, counting only while someone listens', () => {
    const ticks = new CountdownTicks(10 * s);
    const a: number[] = [];
    const b: number[] = [];
    // Nobody listens yet, so these three seconds cost nothing and the first tick still carries
    // 9000.
    vi.advanceTimersByTime(3 * s);
    const stopA = ticks.subscribe((r) => a.push(r));
    // The second listener joins the running interval; a second interval would count twice as fast.
    ticks.subscribe((r) => b.push(r));
    vi.advanceTimersByTime(2 * s);
    expect(a).toEqual([9 * s, 8 * s]);
    expect(b).toEqual(a);
    // One listener remains, so the interval goes on and b gets its third value.
    stopA();
    vi.advanceTimersByTime(s);
    expect(a).toHaveLength(2);
    expect(b).toHaveLength(3);
  });
});
