import type { ComponentType } from 'react';
import { subscriptionsRoutes } from './screens/subscriptions/subscriptionsRoutes';

/** Every pushed screen of the app: a path of its own, on top of the tab shell. */
export interface AppRoute {
  path: string;
  component: ComponentType;
}

export const appRoutes: AppRoute[] = [...subscriptionsRoutes];
