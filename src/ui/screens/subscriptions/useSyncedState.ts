import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * State whose latest value handlers can also read at once through the ref, before React has
 * rebuilt: the searches decide on flags that earlier handlers of the same event have just set.
 */
export function useSyncedState<T>(initial: T): [T, RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
