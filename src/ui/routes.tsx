import type { ComponentType } from 'react';
import { matchRoutes } from 'react-router-dom';
import { favouritesRoute, publicationRoute } from './screens/feed/routes';
import { coachRoute } from './screens/coach/routes';
import { competitionRoute, stageRoute } from './screens/competition/routes';
import { gameRoute } from './screens/game/routes';
import { navigationSettingsRoute } from './screens/shell/routes';
import { photoRoutes } from './screens/photos/routes';
import { playerRoute } from './screens/player/routes';
import { profileRoutes } from './screens/profile/routes';
import { groupedScheduleRoute } from './screens/schedule/routes';
import { searchRoute } from './screens/search/routes';
import { statisticsRoute } from './screens/statistics/routes';
import { subscriptionsRoutes } from './screens/subscriptions/routes';
import { teamRoute } from './screens/team/routes';

/** Every pushed screen of the app: a path of its own, on top of the tab shell. */
export interface AppRoute {
  path: string;
  component: ComponentType;
  /** Loads the screen's code; a push waits for it, so the page never shows empty. */
  preload?: () => Promise<void>;
  /** Whether the code is in; a push then happens at once. */
  loaded?: () => boolean;
}

export const appRoutes: AppRoute[] = [
  gameRoute,
  publicationRoute,
  favouritesRoute,
  ...photoRoutes,
  teamRoute,
  coachRoute,
  playerRoute,
  groupedScheduleRoute,
  searchRoute,
  navigationSettingsRoute,
  competitionRoute,
  stageRoute,
  statisticsRoute,
  ...profileRoutes,
  ...subscriptionsRoutes,
];

/** Adds pages of the build's own (the browser tests' pages); called before the first render. */
export function addAppRoutes(routes: readonly AppRoute[]): void {
  appRoutes.push(...routes);
}

/**
 * The pattern the outlet matches the route with. The outlet keeps a page whose route has no
 * parameter alive after it is popped and hands it out again on the next push; an optional
 * parameter makes every push of a pushed screen start anew.
 */
export function outletPattern(path: string): string {
  return path.includes(':') || path.endsWith('*') ? path : `${path}/:_?`;
}

/**
 * The route the outlet shows for `pathname` (query and hash ignored): the whole path against the
 * outlet's patterns, ranked as the outlet ranks them (static segments before parameters).
 */
export function routeFor(pathname: string, routes: readonly AppRoute[] = appRoutes): AppRoute | undefined {
  const matches = matchRoutes(
    routes.map((route) => ({ path: outletPattern(route.path), route })),
    pathname.replace(/[?#].*$/, ''),
  );
  return matches?.at(-1)?.route.route;
}

/** Loads the code of the screen shown at `pathname`, if it is a lazy one. */
export async function preloadPath(pathname: string): Promise<void> {
  // The root's start gate is in the start bundle: the start path skips the matching.
  if (pathname === '/') return;
  await routeFor(pathname)?.preload?.();
}
