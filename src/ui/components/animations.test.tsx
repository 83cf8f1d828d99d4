/*
 * Checks the easing curve and the shake arithmetic as plain functions, then runs the mounted
 * widget on a frame queue driven by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shakeAmount, ShakeWidget } from './animations';
import { bounceOut, Curves } from './curves';

describe('bounce-out curve', () => {
  it('starts at 0, ends at 1 and stays within them', () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 12);
    // Adding 0.001 over and over collects rounding error, so the loop may miss t = 1 exactly; the
    // end point has its own check above.
    for (let t = 0; t <= 1; t += 0.001) {
      expect(bounceOut(t)).toBeGreaterThanOrEqual(0);
      expect(bounceOut(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });
});

describe('shake', () => {
  it('is still at both ends of a cycle and fully out in the eased middle', () => {
    expect(shakeAmount(0, Curves.linear)).toBe(0);
    expect(shakeAmount(1, Curves.linear)).toBe(0);
    expect(shakeAmount(0.5, Curves.linear)).toBe(1);
  });

  describe('ShakeWidget', () => {
    let frames: FrameRequestCallback[] = [];
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      frames = [];
    });

    it('moves its child only sideways, between its place and 5 to the right', () => {
      // push returns the new queue length, which serves as the frame handle.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      // The phase is drawn once per instance. At 0.3 the curve gives 7.5625 * 0.09 = 0.680625, the
      // shake amount is 0.63875, and the first offset is about 3.19.
      vi.spyOn(Math, 'random').mockReturnValue(0.3);
      render(
        <ShakeWidget duration={500} deltaX={5} deltaY={0} curve={Curves.bounceOut}>
          <span>плитка</span>
        </ShakeWidget>,
      );
      const shaken = screen.getByText('плитка').parentElement!;
      const offsets: [number, number][] = [];
      for (let now = 0; now <= 1500; now += 2) {
        // Each painted frame requests the next, so the queue is swapped out before it runs;
        // otherwise old callbacks would run again at every step.
        const pending = frames;
        frames = [];
        act(() => pending.forEach((frame) => frame(now)));
        const [, x, y] = /translate\((.+)px, (.+)px\)/.exec(shaken.style.transform)!.map(Number);
        offsets.push([x, y]);
      }
      expect(offsets.every(([x, y]) => x >= 0 && x <= 5 && y === 0)).toBe(true);
      // The curve passes 0.5 once per cycle, near t = 0.257. Steps of 2 ms move t by 0.004, so the
      // samples come close to 5 without having to hit it.
      expect(Math.max(...offsets.map(([x]) => x))).toBeGreaterThan(4.8);
      // The random start: the first frame is already part-way into the cycle.
      expect(offsets[0][0]).toBeCloseTo(5 * shakeAmount(0.3, Curves.bounceOut), 6);
    });
  });
});
