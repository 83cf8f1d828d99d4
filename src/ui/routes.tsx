import type { ComponentType } from 'react';

/** Every pushed screen of the app: a path of its own, on top of the tab shell. */
export interface AppRoute {
  path: string;
  component: ComponentType;
}

export const appRoutes: AppRoute[] = [];
