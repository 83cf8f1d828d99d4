import { useCallback, useEffect, useRef } from 'react';

/**
 * For loads a view runs by hand: `begin()` at the start of one gives a check to ask after each
 * await. It holds while no later `begin()` came and the view has not been unmounted since, so the
 * answer of a mount that StrictMode threw away is dropped too (an "is open" flag is set again by
 * the remount).
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    const request = ++latest.current;
    return () => request === latest.current;
  }, []);
}
