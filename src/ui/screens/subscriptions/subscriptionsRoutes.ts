/*
 * Maps the same two paths as routes.ts, but with static imports, so both screens are loaded
 * together with this module.
 */
import type { AppRoute } from '../../routes';
import { AppSubscriptionCategoryRoute } from './AppSubscriptionCategoryWidget';
import { AppSubscriptionsWidget } from './AppSubscriptionsWidget';
import { categoryRoutePath, subscriptionsRoutePath } from './paths';

export const subscriptionsRoutes: AppRoute[] = [
  { path: subscriptionsRoutePath, component: AppSubscriptionsWidget },
  { path: categoryRoutePath, component: AppSubscriptionCategoryRoute },
];
