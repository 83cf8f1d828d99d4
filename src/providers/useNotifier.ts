import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './notifier';

/** Rebuilds the calling view on every notification of the notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

interface Selection<N, T> {
  notifier: N;
  version: number;
  select: (notifier: N) => T;
  value: T;
}

/**
 * Rebuilds the calling view only when the selected value changes (by `isEqual`, identity by
 * default), however often the notifier notifies.
 */
export function useNotifierSelector<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<Selection<N, T> | null>(null);
  const getSnapshot = useCallback((): T => {
    // React asks several times per render; the selection is made once per notification.
    const previous = last.current;
    const current = previous?.notifier === notifier ? previous : null;
    if (current && current.version === notifier.version && current.select === select) return current.value;
    const value = select(notifier);
    const kept = current && isEqual(current.value, value) ? current.value : value;
    last.current = { notifier, version: notifier.version, select, value: kept };
    return kept;
  }, [notifier, select, isEqual]);
  return useSyncExternalStore(notifier.subscribe, getSnapshot);
}
