import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList, type Dispatch, type SetStateAction } from 'react';
import { extractError } from '../../utils/errors';
import { showError } from '../../utils/messages';
import { useOpen } from './useOpen';

export interface LoadOptions<T> {
  /** Show the failure in the error bar (`showError(extractError(e))`). */
  showError?: boolean;
  /** The value before the first answer. */
  initial?: T;
  /** Wait for `reload()` instead of loading when the view opens and when the dependencies change. */
  manual?: boolean;
  /** An answer already in hand when the view opens: shown by the first render, so the view does not load on opening. */
  answered?: { value: T };
}

export interface Load<T> {
  /** The last value received; a failed load keeps it. */
  value: T | undefined;
  loading: boolean;
  /** The failure of the last finished load, undefined after a success. */
  error: unknown;
  /** Starts a load; true once its value is stored, false when it failed or a newer load or a closed view made it moot. */
  reload(): Promise<boolean>;
  /** For edits of the held value (a page appended, an item removed). */
  setValue: Dispatch<SetStateAction<T | undefined>>;
}

/**
 * The data of a screen or a block: loads when the view opens and again when `deps` change.
 * The last request wins; answers after the view has closed are dropped. No retries, no cache.
 * `load` gets `isCurrent`: whether its request is still the one whose answer will be kept (ask it
 * before reporting anything of its own, such as a part of the answer that failed).
 */
export function useLoad<T>(load: (isCurrent: () => boolean) => Promise<T>, deps: DependencyList, options: LoadOptions<T> = {}): Load<T> {
  const { manual = false, showError: report = false } = options;
  const [value, setValue] = useState<T | undefined>(() => (options.answered ? options.answered.value : options.initial));
  const [error, setError] = useState<unknown>();
  // The dependencies of the last settled load: other dependencies mean a load is on its way.
  const [settledDeps, setSettledDeps] = useState<DependencyList | undefined>(() => (options.answered ? deps : undefined));
  // The opening's answer stands for these dependencies until they change.
  const answeredDeps = useRef(settledDeps);
  const [reloading, setReloading] = useState(false);
  const isOpen = useOpen();
  const latest = useRef({ load, report, deps });
  useLayoutEffect(() => {
    latest.current = { load, report, deps };
  });
  const requests = useRef(0);

  const run = useCallback(
    async (request: number, depsAt: DependencyList): Promise<boolean> => {
      const current = () => isOpen() && request === requests.current;
      let stored = false;
      try {
        const answer = await latest.current.load(current);
        if (!current()) return false;
        setValue(() => answer);
        setError(undefined);
        stored = true;
      } catch (failure) {
        if (!current()) return false;
        setError(failure);
        if (latest.current.report) showError(extractError(failure));
      }
      setSettledDeps(depsAt);
      setReloading(false);
      return stored;
    },
    [isOpen],
  );

  const reload = useCallback(() => {
    setReloading(true);
    return run(++requests.current, latest.current.deps);
  }, [run]);

  useEffect(() => {
    if (answeredDeps.current && sameDeps(answeredDeps.current, deps)) return;
    answeredDeps.current = undefined;
    if (!manual) void run(++requests.current, deps);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manual, run, ...deps]);

  const loading = reloading || (!manual && !sameDeps(settledDeps, deps));
  return { value, loading, error, reload, setValue };
}

function sameDeps(a: DependencyList | undefined, b: DependencyList): boolean {
  return a !== undefined && a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}
