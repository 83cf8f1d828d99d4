/*
 * Drives the hook on a bare div under fake timers, so a hold of half a second costs no real time.
 * Each test presses through the shared setup, advances the clock, then sends pointer up and click
 * by hand, because fireEvent dispatches just the event it is given. The two spies then show
 * whether the gesture ended as a tap, a long press or neither.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressMs, useLongPress } from './useLongPress';

function Tile({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  return <div data-testid="tile" {...useLongPress(onTap, onLongPress)} />;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const tile = render(<Tile onTap={onTap} onLongPress={onLongPress} />).getByTestId('tile');
  const press = (x = 10, y = 10) => fireEvent.pointerDown(tile, { button: 0, clientX: x, clientY: y });
  return { tile, onTap, onLongPress, press };
}

describe('useLongPress', () => {
  it('fires after the hold time, and the click that ends it is no tap', () => {
    const { tile, onTap, onLongPress, press } = setup();
    press();
    // At 499 ms the timer is still pending; the single millisecond added below brings it to 500
    // and fires it.
    act(() => void vi.advanceTimersByTime(longPressMs - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('taps on a short press', () => {
    const { tile, onTap, onLongPress, press } = setup();
    press();
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    // Passes the 500 ms mark after the release, so a timer left running by pointer up would show.
    act(() => void vi.advanceTimersByTime(longPressMs));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('leaves a press that moves to the scroll: neither long press nor tap', () => {
    const { tile, onTap, onLongPress, press } = setup();
    press();
    // From (10, 10) this is 20 px of travel, beyond the 10 px slop.
    fireEvent.pointerMove(tile, { clientX: 30, clientY: 10 });
    act(() => void vi.advanceTimersByTime(longPressMs * 2));
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });
});
