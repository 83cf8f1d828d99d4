import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Wider than tall; read again whenever the window changes size, so a turn re-lays out at once. */
export function useLandscape(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth > window.innerHeight,
    () => false,
  );
}
