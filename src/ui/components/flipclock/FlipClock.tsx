/*
 * Turns a duration into eight digit panels, grouped in pairs under four captions. One tick source
 * feeds them all: each tick is converted to digits again, and each panel picks its own position
 * and flips only if its digit changed. The source begins counting when the first panel subscribes
 * and stops when the last one leaves.
 */
import { useState } from 'react';
import { Color } from '../../../utils/hexColor';
import { CountdownTicks, countdownDigits, digitStream } from './countdown';
import { FlipDirection, FlipPanel } from './FlipPanel';
import './flipclock.css';

export interface FlipClockProps {
  backgroundColor: Color | string;
  digitColor: Color | string;
  /** Time left, in milliseconds. */
  duration: number;
}

/**
 * The order must match the digit pairs: caption n stands over panels 2n and 2n + 1, so hours take
 * panels 2 and 3. The texts also serve as React keys and must stay distinct.
 */
const captions = ['дни', 'часы', 'минуты', 'секунды'];
/**
 * Two phases take 900 ms, which fits between ticks 1000 ms apart; beyond 500 ms each, the next
 * change would cut a flip short.
 */
const flipPhaseMs = 450;
const css = (color: Color | string) => (color instanceof Color ? color.toCss() : color);

/**
 * Counts down days, hours, minutes and seconds on split-flap panels. The clock keeps the tick
 * source it was first built with; a later duration does not restart it (give it a new key for that).
 */
function ReverseCountdown({ backgroundColor, digitColor, duration }: FlipClockProps) {
  // The initializer keeps the streams identical across renders; new ones would make every panel
  // subscribe again.
  const [panels] = useState(() => {
    const ticks = new CountdownTicks(duration);
    const initial = countdownDigits(duration);
    return initial.map((digit, position) => ({ initial: digit, stream: digitStream(ticks, position) }));
  });
  // Worked out at each render, so new colours take effect although a new duration does not.
  const box = { backgroundColor: css(backgroundColor), color: css(digitColor) };

  return (
    <div className="zolvin-flip-clock" role="timer">
      {captions.map((caption, segment) => [
        segment > 0 && (
          <div key={`sep-${segment}`} className="zolvin-flip-clock__separator" style={box}>
            :
          </div>
        ),
        <div key={caption} className="zolvin-flip-clock__segment">
          <div className="zolvin-flip-clock__digits">
            {panels.slice(segment * 2, segment * 2 + 2).map(({ initial, stream }, i) => (
              <FlipPanel
                key={i}
                itemBuilder={(digit: number) => (
                  <div className="zolvin-flip-clock__digit" style={box}>
                    {digit}
                  </div>
                )}
                itemStream={stream}
                initValue={initial}
                duration={flipPhaseMs}
                spacing={0.5}
                direction={FlipDirection.down}
              />
            ))}
          </div>
          <div className="zolvin-flip-clock__caption">{caption.toUpperCase()}</div>
        </div>,
      ])}
    </div>
  );
}

/**
 * JSX treats a dotted name as a component even in lower case, whereas a bare lower-case tag would
 * become an HTML element.
 */
export const FlipClock = { reverseCountdown: ReverseCountdown };
