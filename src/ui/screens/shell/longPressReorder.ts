// Ionic's reorder group starts a drag the moment a handle moves; the editor wants a long press
// anywhere on a row first, so that a plain swipe still scrolls the list.
import { useEffect, useState, type RefObject } from 'react';

export const longPressMs = 500;
/** A press that moves further than this before the long press is a scroll, not a drag. */
const slopPx = 8;

interface Press {
  target: Element;
  pointerType: string;
  pointerId: number;
  x: number;
  y: number;
}

/** Hands the held press to Ionic's gesture as if it had just begun, now that the group is enabled. */
function replay(press: Press): void {
  const at = { bubbles: true, cancelable: true, clientX: press.x, clientY: press.y };
  if (press.pointerType === 'touch' && typeof Touch === 'function') {
    const touch = new Touch({ identifier: press.pointerId, target: press.target, clientX: press.x, clientY: press.y });
    press.target.dispatchEvent(new TouchEvent('touchstart', { ...at, touches: [touch], targetTouches: [touch], changedTouches: [touch] }));
  } else {
    press.target.dispatchEvent(new MouseEvent('mousedown', { ...at, button: 0, buttons: 1 }));
  }
}

/**
 * Keeps the reorder group disabled until a press has been held still for `longPressMs` on a row
 * (a switch excepted); then enables it and starts the drag from that press. Disabled again after.
 */
export function useLongPressReorder(group: RefObject<HTMLIonReorderGroupElement | null>): { armed: boolean; disarm: () => void } {
  const [armed, setArmed] = useState(false);

  useEffect(() => {
    const element = group.current;
    if (!element) return;
    let press: Press | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const forget = () => {
      clearTimeout(timer);
      press = null;
    };
    const down = (event: PointerEvent) => {
      const target = event.target as Element;
      if (event.button !== 0 || !element.disabled || target.closest('ion-toggle')) return;
      press = { target, pointerType: event.pointerType, pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      timer = setTimeout(() => {
        if (!press) return;
        element.disabled = false;
        setArmed(true);
        replay(press);
        press = null;
      }, longPressMs);
    };
    const move = (event: PointerEvent) => {
      if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > slopPx) forget();
    };
    // A long press released without a drag leaves nothing enabled.
    const up = () => {
      forget();
      setTimeout(() => {
        if (element.disabled || element.classList.contains('reorder-list-active')) return;
        element.disabled = true;
        setArmed(false);
      }, 0);
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    document.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', forget);
    return () => {
      forget();
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', forget);
    };
  }, [group]);

  return { armed, disarm: () => setArmed(false) };
}
