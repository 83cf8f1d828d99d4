/*
 * Creates one registry per mounted provider, hands it down through context and ties its lifetime
 * to the hold taken in an effect.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NotifiersContext } from './context';
import { NotifierRegistry } from './registry';

/** Provides the app-wide notifiers to everything below it; they are disposed of when it goes away. */
export function AppProviders({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new NotifierRegistry());

  useEffect(() => registry.hold(), [registry]);

  useEffect(() => {
    if (!__TEST_HOOKS__) return;
    let uninstall: (() => void) | null = null;
    // The import may resolve after the unmount; the flag then stops an installation whose cleanup
    // has already run.
    let active = true;
    void import('../testHooks/onlineHooks').then(({ installOnlineHooks }) => {
      if (active) uninstall = installOnlineHooks(registry);
    });
    return () => {
      active = false;
      uninstall?.();
    };
  }, [registry]);

  return <NotifiersContext.Provider value={registry}>{children}</NotifiersContext.Provider>;
}
