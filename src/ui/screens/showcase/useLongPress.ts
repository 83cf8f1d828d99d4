import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const longPressMs = 500;
// A finger that travels this far is scrolling the row, not pressing the tile.
const slopPx = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

/** Tap and long press on one element, by pointer events: a press that moves is a scroll and neither. */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Set by a long press or a scroll, so the click that ends it is no tap.
  const suppress = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      suppress.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        suppress.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPx) {
        cancel();
        start.current = null;
        suppress.current = true;
      }
    },
    onPointerUp: cancel,
    onPointerCancel: () => {
      cancel();
      start.current = null;
    },
    onPointerLeave: cancel,
    onClick: () => {
      const tap = !suppress.current;
      suppress.current = false;
      start.current = null;
      if (tap) onTap();
    },
    onContextMenu: (event) => event.preventDefault(),
  };
}
