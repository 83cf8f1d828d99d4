import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown, asked after an await so that late answers are dropped. */
export function useOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
