/*
 * Maps the two subscription paths to screens imported dynamically, each loader picking its
 * component from the module by its exported name.
 */
import type { AppRoute } from '../../routes';
import { lazyRoute } from '../../navigation/lazyScreen';
import { categoryRoutePath, subscriptionsRoutePath } from './paths';

export const subscriptionsRoutes: AppRoute[] = [
  lazyRoute(subscriptionsRoutePath, () => import('./AppSubscriptionsWidget').then((m) => m.AppSubscriptionsWidget)),
  lazyRoute(categoryRoutePath, () => import('./AppSubscriptionCategoryWidget').then((m) => m.AppSubscriptionCategoryRoute)),
];
