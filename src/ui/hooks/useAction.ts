import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { extractError } from '../../utils/errors';
import { showError } from '../../utils/messages';
import { useOpen } from './useOpen';

export interface Action<A extends unknown[]> {
  /** Set while the action runs; a form shows its spinner instead of the button. */
  busy: boolean;
  /** Runs the action unless it already runs; a failure goes to the error bar while the view is shown. */
  run(...args: A): Promise<void>;
}

/**
 * A submit: `action` gets `isOpen` first, to ask after each await whether the view is still
 * shown before it touches app state or navigation.
 */
export function useAction<A extends unknown[]>(action: (isOpen: () => boolean, ...args: A) => Promise<void>): Action<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isOpen = useOpen();
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(isOpen, ...args);
      } catch (failure) {
        if (isOpen()) showError(extractError(failure));
      } finally {
        running.current = false;
        if (isOpen()) setBusy(false);
      }
    },
    [isOpen],
  );

  return { busy, run };
}
