import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { extractError } from '../../utils/errors';
import { showError } from '../../utils/messages';
import { routeFor } from '../routes';
import { putHandoff, takeHandoff } from './handoff';

// Keys of the history entries above the root page, so popToRoot knows how far to go back.
const stack: string[] = [];
// Set by popToRoot until the root is reached.
let clearAboveRoot = false;

/** Lives inside the router and keeps `stack` in step with the history. */
export function NavigationTracker() {
  const location = useLocation();
  const type = useNavigationType();
  const router = useIonRouter();
  // The router object is new on every render; the history alone decides when this runs.
  const routerRef = useRef(router);
  useLayoutEffect(() => {
    routerRef.current = router;
  });
  useEffect(() => {
    if (location.pathname === '/') {
      stack.length = 0;
      // The outlet unmounts only the page it leaves on a jump of several pages back; a root
      // navigation in place unmounts the rest, so the next push builds fresh pages.
      if (clearAboveRoot) {
        clearAboveRoot = false;
        routerRef.current.navigateRoot(`/${location.search}`);
      }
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
  /** Back one page; a page opened by its address, with nothing under it, goes to the root page (the first tab). */
  pop(): void;
  /** Back to the root page, which is kept mounted with its state; no page above it stays mounted. */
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
  const pop = useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else router.navigateRoot('/');
  }, [router]);
  const popToRoot = useCallback(() => {
    if (stack.length === 0) return;
    clearAboveRoot = true;
    navigate(-stack.length);
  }, [navigate]);
  return useMemo(() => ({ push, pop, popToRoot }), [push, pop, popToRoot]);
}

/**
 * The way back of a page that may be opened straight from its address (a push message, a link):
 * with nothing under it, it leads home instead.
 */
export function useBackOrHome(): () => void {
  const router = useIonRouter();
  return () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace'));
}

/**
 * The record pushed with this page, if it is still in memory. Read once, when the page is
 * created: a page covered by another one sees that page's address.
 */
export function useHandoff<T>(): T | undefined {
  const { search } = useLocation();
  const [record] = useState(() => takeHandoff<T>(search));
  return record;
}
