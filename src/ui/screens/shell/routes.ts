/*
 * Ties the navigation settings path to a screen whose module loads by dynamic import.
 */
import { lazyRoute } from '../../navigation/lazyScreen';
import { navigationSettingsPath } from './paths';

export const navigationSettingsRoute = lazyRoute(navigationSettingsPath, () =>
  import('./NavigationSettingsWidget').then((m) => m.NavigationSettingsWidget),
);
