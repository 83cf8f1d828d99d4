import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cancel as cancelWaiting, debounce } from '../../utils/debouncer';
import { useLoad } from './useLoad';

export interface DebouncedLoadOptions<K> {
  /** The debouncer's tag: one ask waits under it, app-wide. */
  tag: string;
  delayMs: number;
  /** Show a failure in the error bar. */
  showError?: boolean;
  /** One load at a time: a key asked for meanwhile goes out once it has ended (the last one asked). Without it the newer load wins at once. */
  oneAtATime?: boolean;
  /** When given, a key the same as that of the last load started is not loaded again (until `forget()`). */
  same?: (a: K, b: K) => boolean;
}

export interface DebouncedLoad<K, T> {
  /** The last value received; a failed load keeps it. */
  value: T | undefined;
  /** The key of the last load started: what `loading` and `error` are about. */
  key: K | undefined;
  loading: boolean;
  /** The failure of the last finished load, undefined after a success. */
  error: unknown;
  /** Loads once `delayMs` have passed without another ask: the key `next` gives then, if any. */
  ask(next: () => K | undefined): void;
  /** Loads `key` at once; an ask still waiting is dropped. */
  run(key: K): void;
  /** Loads the last key again. */
  reload(): void;
  /** Drops the ask still waiting. */
  cancel(): void;
  /** Drops the value and the last key: the next key is loaded whatever it is. */
  forget(): void;
  /** Whether a value is held, counting a `forget()` of the same event. */
  holds(): boolean;
}

/**
 * A load by a key that follows typing (a search): `useLoad`'s answers, error bar and dropping of
 * late answers, with the debouncer in front. The ask still waiting is dropped when the view closes.
 */
export function useDebouncedLoad<K, T>(
  load: (key: K, isCurrent: () => boolean) => Promise<T>,
  options: DebouncedLoadOptions<K>,
): DebouncedLoad<K, T> {
  const { tag } = options;
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  // The loads of this view: the last key started, the one waiting for it (one at a time), and whether the view is shown.
  const loads = useRef<{ last: { key: K } | null; next: K | undefined; running: boolean; waiting: { key: K } | null; open: boolean }>({
    last: null,
    next: undefined,
    running: false,
    waiting: null,
    open: false,
  });
  // useLoad hands its `load` no arguments: the key comes from `next`, set just before `reload()`.
  const loader = useLoad((isCurrent) => latest.current.load(loads.current.next as K, isCurrent), [], {
    manual: true,
    showError: options.showError,
  });
  const { reload: reloadLoader, setValue } = loader;
  const [key, setKey] = useState<K | undefined>(undefined);
  const held = useRef(false);
  useLayoutEffect(() => {
    held.current = loader.value !== undefined;
  }, [loader.value]);

  const start = useCallback(
    function start(next: K, force = false) {
      const { oneAtATime = false, same } = latest.current.options;
      const state = loads.current;
      if (!state.open) return;
      if (oneAtATime && state.running) {
        state.waiting = { key: next };
        return;
      }
      if (!force && same && state.last && same(state.last.key, next)) return;
      state.last = { key: next };
      state.next = next;
      state.running = true;
      setKey(() => next);
      void reloadLoader().then(() => {
        state.running = false;
        const queued = state.waiting;
        state.waiting = null;
        if (queued) start(queued.key);
      });
    },
    [reloadLoader],
  );

  useEffect(() => {
    const state = loads.current;
    state.open = true;
    return () => {
      state.open = false;
      state.waiting = null;
      cancelWaiting(tag);
    };
  }, [tag]);

  const ask = useCallback(
    (next: () => K | undefined) =>
      debounce(tag, latest.current.options.delayMs, () => {
        const due = next();
        if (due !== undefined) start(due);
      }),
    [tag, start],
  );
  const run = useCallback(
    (next: K) => {
      cancelWaiting(tag);
      start(next);
    },
    [tag, start],
  );
  const reload = useCallback(() => {
    const last = loads.current.last;
    if (last) start(last.key, true);
  }, [start]);
  const cancel = useCallback(() => cancelWaiting(tag), [tag]);
  const forget = useCallback(() => {
    loads.current.last = null;
    held.current = false;
    setValue(undefined);
  }, [setValue]);
  const holds = useCallback(() => held.current, []);

  return { value: loader.value, key, loading: loader.loading, error: loader.error, ask, run, reload, cancel, forget, holds };
}
