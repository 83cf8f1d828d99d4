/*
 * Ties the grouped schedule's path to a dynamic import of its screen.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const groupedSchedulePath = '/schedule/grouped';

export const groupedScheduleRoute = lazyRoute(groupedSchedulePath, () =>
  import('./GroupedScheduleScreen').then((m) => m.GroupedScheduleScreen),
);
