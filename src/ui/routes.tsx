import type { ComponentType } from 'react';
import { config } from '../config';
import { pickerTestRoute } from '../testHooks/pickerTestRoute';
import { galleryRoute } from './components/gallery/galleryRoute';
import { favouritesRoute, publicationRoute } from './screens/feed/feedRoutes';
import { gameRoute } from './screens/game/gameRoute';
import { navigationSettingsRoute } from './screens/navigation/NavigationSettingsWidget';
import { playerRoute } from './screens/player/playerRoute';
import { profileRoutes } from './screens/profile/profileRoutes';
import { groupedScheduleRoute } from './screens/schedule/scheduleRoutes';
import { subscriptionsRoutes } from './screens/subscriptions/subscriptionsRoutes';
import { teamRoute } from './screens/team/teamRoute';

/** Every pushed screen of the app: a path of its own, on top of the tab shell. */
export interface AppRoute {
  path: string;
  component: ComponentType;
}

export const appRoutes: AppRoute[] = [
  gameRoute,
  publicationRoute,
  favouritesRoute,
  teamRoute,
  playerRoute,
  groupedScheduleRoute,
  navigationSettingsRoute,
  ...profileRoutes,
  ...subscriptionsRoutes,
  ...(config.testHooks ? [galleryRoute] : []),
  ...(config.testHooks ? [pickerTestRoute] : []),
];
