import { useSyncExternalStore } from 'react';

interface ViewportWindow {
  innerHeight: number;
  visualViewport: Pick<VisualViewport, 'height' | 'offsetTop' | 'scale'> | null;
}

/** Height the on-screen keyboard covers at the bottom of the layout viewport; 0 while pinch-zoomed. */
export function keyboardInset(view: ViewportWindow): number {
  const viewport = view.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(view.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** The keyboard's current inset; a keyboard that resizes the web view itself leaves it at 0. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(window),
    () => 0,
  );
}
