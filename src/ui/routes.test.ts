/*
 * Checks the real route table: which screen `routeFor` picks for an address, and that each route
 * can load its code before a push.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes, routeFor } from './routes';
import { navigationSettingsPath } from './screens/shell/paths';
import { cropPhotoPath, settingsPath } from './screens/profile/paths';
import { categoryRoutePath, subscriptionsRoutePath } from './screens/subscriptions/paths';

describe('routeFor', () => {
  // `outletPattern` turns /settings into /settings/:_?, which also fits /settings/navigation, so
  // the static segment must outrank the parameter.
  it.each([
    ['/subscriptions/category/7', categoryRoutePath],
    ['/subscriptions', subscriptionsRoutePath],
    ['/subscriptions/competitions', subscriptionsRoutePath],
    ['/settings', settingsPath],
    ['/settings/navigation', navigationSettingsPath],
    [`${cropPhotoPath}?h=h3`, cropPhotoPath],
    ['/game/12?h=h1#top', '/game/:gameId'],
    ['/publication/5', '/publication/:pubId'],
  ])('matches %s as the outlet does: %s', (pathname, path) => {
    expect(routeFor(pathname)?.path).toBe(path);
  });

  // /game lacks its id and /game/1/2 has a segment too many: a partial match does not count.
  it.each(['/', '/nowhere', '/game', '/game/1/2'])('finds no pushed screen for %s', (pathname) => {
    expect(routeFor(pathname)).toBeUndefined();
  });

  it('loads every pushed screen in a chunk of its own', () => {
    // Comparing paths rather than a count makes a failure name the routes without `preload`.
    expect(appRoutes.filter((route) => !route.preload).map((route) => route.path)).toEqual([]);
  });
});
