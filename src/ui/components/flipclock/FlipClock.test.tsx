/*
 * Runs the reverse countdown on fake timers and checks its eight panels after set amounts of time.
 * renderClock mounts it, advance moves the time, and digits and flipping read the outcome from the
 * panels' data attributes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipClock } from './FlipClock';

const s = 1000;

function renderClock(duration: number) {
  render(<FlipClock.reverseCountdown backgroundColor="#3CDB52" digitColor="#FFFFFF" duration={duration} />);
}
const panels = () => screen.getAllByTestId('flip-panel');
/**
 * A panel in mid-flip reports the value it is turning to, so this reads the new time as soon as a
 * tick is rendered.
 */
const digits = () =>
  panels()
    .map((p) => p.dataset.value)
    .join('');
const flipping = () => panels().map((p) => p.hasAttribute('data-flipping'));
/**
 * State set by timers inside act is rendered when act ends, so a phase timer armed by that render
 * counts only from the next advance.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('FlipClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows days, hours, minutes and seconds with upper-case captions, and counts down to zeros', () => {
    renderClock(86_400 * s + 2 * 3600 * s + 3 * 60 * s + 4500);
    expect(digits()).toBe('01020304');
    for (const caption of ['ДНИ', 'ЧАСЫ', 'МИНУТЫ', 'СЕКУНДЫ']) expect(screen.getByText(caption)).toBeTruthy();
    advance(s);
    expect(digits()).toBe('01020303');
    // One second past the last of the 93,784 ticks; the 500 ms that remain truncate to zeros.
    advance(93_784 * s);
    expect(digits()).toBe('00000000');
    // Each phase of the last flip starts in its own render.
    advance(500);
    advance(500);
    expect(digits()).toBe('00000000');
    expect(flipping().some(Boolean)).toBe(false);
  });

  it('flips only the panels whose digit changes, in two phases within the second', () => {
    renderClock(59 * s);
    advance(s);
    expect(digits()).toBe('00000058');
    expect(flipping()).toEqual([false, false, false, false, false, false, false, true]);
    advance(450);
    expect(flipping()[7]).toBe(true);
    advance(450);
    expect(flipping().some(Boolean)).toBe(false);
    // Stops at 9.4 s, between ticks, so the next 1000 ms cross only the tenth, where 50 becomes 49
    // and two digits change.
    advance(7 * s + 500);
    expect(digits()).toBe('00000050');
    advance(1000);
    expect(digits()).toBe('00000049');
    expect(flipping()).toEqual([false, false, false, false, false, false, true, true]);
  });

  it('keeps 99 days until fewer than 100 remain', () => {
    renderClock(100 * 86_400 * s + 2 * s);
    expect(digits().slice(0, 2)).toBe('99');
    advance(2 * s);
    // Exactly 100 days remain here, so the cap still holds.
    expect(digits().slice(0, 2)).toBe('99');
    advance(s);
    expect(digits()).toBe('99235959');
  });

  it('gives a time under a second no ticks', () => {
    renderClock(700);
    expect(digits()).toBe('00000000');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on with its first tick source when built again with another time', () => {
    const { rerender } = render(<FlipClock.reverseCountdown backgroundColor="#000" digitColor="#fff" duration={30 * s} />);
    advance(2 * s);
    // A restart from 5 s would show 04 after the next tick, not 27.
    rerender(<FlipClock.reverseCountdown backgroundColor="#000" digitColor="#fff" duration={5 * s} />);
    advance(s);
    expect(digits()).toBe('00000027');
  });
});
