import { useCallback, useSyncExternalStore } from 'react';
import { Settings } from '../../api/settings';
import type { AppSubscriptionItem } from '../../data/remote/appSubscriptionItem';

const subscribe = (listener: () => void) => Settings.onCachesFilled(listener);

/**
 * The catalogue item of a team or competition id in one of the `Settings` caches; the view renders
 * again once the shell's refresh fills the caches, which can be after the view opened.
 */
export function useCachedItem(cache: ReadonlyMap<number, AppSubscriptionItem>, id: number): AppSubscriptionItem | undefined {
  const read = useCallback(() => cache.get(id), [cache, id]);
  return useSyncExternalStore(subscribe, read);
}
