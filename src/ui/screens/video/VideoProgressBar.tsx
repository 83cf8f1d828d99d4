/*
 * Draws the played and buffered shares of a stream and turns pointer positions into seconds for
 * `onSeek`. The fill moves only when the parent passes a new position, and the drag flag sits in a
 * ref because nothing drawn depends on it.
 */
import { useRef, type PointerEvent } from 'react';

export interface VideoProgressBarProps {
  /** Seconds; NaN or 0 until the stream's length is known. */
  duration: number;
  position: number;
  bufferedEnd: number;
  onSeek: (seconds: number) => void;
}

/**
 * 30 of 120 seconds gives 0.25, a quarter of the track; an unknown or endless duration gives 0.
 */
const fraction = (value: number, duration: number) =>
  duration > 0 && Number.isFinite(duration) ? Math.min(Math.max(value / duration, 0), 1) : 0;

/** Played, buffered and the rest; a tap or a drag along it seeks. */
export function VideoProgressBar({ duration, position, bufferedEnd, onSeek }: VideoProgressBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const seekTo = (event: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0 || !(duration > 0 && Number.isFinite(duration))) return;
    // With the bar's left edge at 20, a width of 200 and 120 seconds, a pointer at 70 seeks to 30.
    // Beyond either end it clamps to 0 or 120.
    onSeek(Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1) * duration);
  };
  return (
    <div
      ref={bar}
      className="video-progress"
      role="slider"
      aria-label="Позиция"
      aria-valuemin={0}
      aria-valuemax={Number.isFinite(duration) ? Math.round(duration) : 0}
      aria-valuenow={Math.round(position)}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and up events coming when the pointer slides off the thin bar.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekTo(event);
      }}
      onPointerMove={(event) => dragging.current && seekTo(event)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <div className="video-progress__track">
        <div className="video-progress__buffered" style={{ width: `${fraction(bufferedEnd, duration) * 100}%` }} />
        <div className="video-progress__played" style={{ width: `${fraction(position, duration) * 100}%` }} />
      </div>
    </div>
  );
}
