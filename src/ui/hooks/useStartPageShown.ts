import { useEffect, useState } from 'react';
import { afterStartPageShown, startPageAwaited } from '../startMark';

/** False while the start page has yet to be shown, then true for good; true from the first render when no start page is awaited. */
export function useStartPageShown(): boolean {
  const [shown, setShown] = useState(() => !startPageAwaited());
  useEffect(() => (shown ? undefined : afterStartPageShown(() => setShown(true))), [shown]);
  return shown;
}
