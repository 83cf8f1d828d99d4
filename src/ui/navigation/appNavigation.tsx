import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { extractError } from '../../utils/errors';
import { showError } from '../../utils/messages';
import { routeFor } from '../routes';
import { putHandoff, takeHandoff } from './handoff';

// Keys of the history entries above the root page, so popToRoot knows how far to go back.
const stack: string[] = [];

/** Lives inside the router and keeps `stack` in step with the history. */
export function NavigationTracker() {
  const location = useLocation();
  const type = useNavigationType();
  useEffect(() => {
    if (location.pathname === '/') {
      stack.length = 0;
      return;
    }
    if (type === 'PUSH') stack.push(location.key);
    else if (type === 'REPLACE') stack.splice(Math.max(stack.length - 1, 0), 1, location.key);
    else {
      const at = stack.indexOf(location.key);
      if (at >= 0) stack.length = at + 1;
      else stack.splice(0, stack.length, location.key);
    }
  }, [location, type]);
  return null;
}

export interface AppNavigation {
  /** Pushes a page over the current one; `record` reaches the page through `useHandoff`. */
  push(path: string, record?: unknown): void;
  pop(): void;
  /** Back to the root page, which is kept mounted with its state. */
  popToRoot(): void;
}

export function useAppNavigation(): AppNavigation {
  const router = useIonRouter();
  const navigate = useNavigate();
  const push = useCallback(
    (path: string, record?: unknown) => {
      const target = record === undefined ? path : `${path}${path.includes('?') ? '&' : '?'}h=${putHandoff(record)}`;
      const go = () => router.push(target, 'forward', 'push');
      // A lazy screen's code comes first: the outlet would otherwise animate towards an empty page.
      const route = routeFor(path);
      if (!route?.preload || route.loaded?.()) go();
      else route.preload().then(go, (error: unknown) => showError(extractError(error)));
    },
    [router],
  );
  const pop = useCallback(() => router.goBack(), [router]);
  const popToRoot = useCallback(() => {
    if (stack.length > 0) navigate(-stack.length);
  }, [navigate]);
  return useMemo(() => ({ push, pop, popToRoot }), [push, pop, popToRoot]);
}

/** The record pushed with this page, if it is still in memory. */
export function useHandoff<T>(): T | undefined {
  const { search } = useLocation();
  return useMemo(() => takeHandoff<T>(search), [search]);
}
