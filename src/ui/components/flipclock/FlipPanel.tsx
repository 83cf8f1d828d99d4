import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Subscribable } from './countdown';
import './flipclock.css';

export const FlipDirection = { down: 'down' } as const;
export type FlipDirection = (typeof FlipDirection)[keyof typeof FlipDirection];

export interface FlipPanelProps<T> {
  itemBuilder: (value: T) => ReactNode;
  itemStream: Subscribable<T>;
  initValue: T;
  /** Length of each of the two phases of a flip, in milliseconds. */
  duration: number;
  /** Gap between the upper and the lower half. */
  spacing: number;
  direction: FlipDirection;
}

type Phase = 'rest' | 'first' | 'second';

interface PanelState<T> {
  current: T;
  next: T;
  phase: Phase;
  /** Counts flips, so that a flip started right after another re-arms the phase timers. */
  flip: number;
}

/**
 * Shows one value as an upper and a lower half; a new value turns over in two phases: the old upper
 * half folds down about the middle line, then the new lower half unfolds over the old one.
 */
export function FlipPanel<T>({ itemBuilder, itemStream, initValue, duration, spacing }: FlipPanelProps<T>) {
  const [state, setState] = useState<PanelState<T>>({ current: initValue, next: initValue, phase: 'rest', flip: 0 });

  useEffect(
    () =>
      itemStream.subscribe((value) =>
        setState((s) => {
          // A flip still under way is finished at once: the newest value is what counts.
          const shown = s.phase === 'rest' ? s.current : s.next;
          if (Object.is(value, shown)) return s;
          return { current: shown, next: value, phase: 'first', flip: s.flip + 1 };
        }),
      ),
    [itemStream],
  );

  useEffect(() => {
    if (state.phase === 'rest') return;
    const timer = setTimeout(
      () => setState((s) => (s.phase === 'first' ? { ...s, phase: 'second' } : { ...s, current: s.next, phase: 'rest' })),
      duration,
    );
    return () => clearTimeout(timer);
  }, [state.phase, state.flip, duration]);

  const { current, next, phase, flip } = state;
  const face = (value: T, half: 'upper' | 'lower', motion?: 'fold' | 'unfold') => (
    <div
      key={motion ? `${half}-${motion}-${flip}` : `${half}-still`}
      className={`zolvin-flip__face zolvin-flip__face--${half}${motion ? ` zolvin-flip__face--${motion}` : ''}`}
    >
      {itemBuilder(value)}
    </div>
  );

  return (
    <div
      className="zolvin-flip"
      data-testid="flip-panel"
      data-value={String(phase === 'rest' ? current : next)}
      data-flipping={phase !== 'rest' || undefined}
      style={{ '--zolvin-flip-spacing': `${spacing}px`, '--zolvin-flip-duration': `${duration}ms` } as CSSProperties}
    >
      {phase === 'rest' && [face(current, 'upper'), face(current, 'lower')]}
      {phase === 'first' && [face(next, 'upper'), face(current, 'upper', 'fold'), face(current, 'lower')]}
      {phase === 'second' && [face(next, 'upper'), face(current, 'lower'), face(next, 'lower', 'unfold')]}
    </div>
  );
}
