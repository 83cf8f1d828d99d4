import type { AppRoute } from '../../routes';
import { AppSubscriptionCategoryRoute } from './AppSubscriptionCategoryWidget';
import { AppSubscriptionsWidget } from './AppSubscriptionsWidget';
import { categoryRoutePath, subscriptionsPath } from './paths';

export const subscriptionsRoutes: AppRoute[] = [
  { path: subscriptionsPath, component: AppSubscriptionsWidget },
  { path: categoryRoutePath, component: AppSubscriptionCategoryRoute },
];
