/*
 * Ties the grouped schedule path to a screen imported only on demand.
 */
import { lazyRoute } from '../../navigation/lazyScreen';
import { groupedSchedulePath } from './paths';

export const groupedScheduleRoute = lazyRoute(groupedSchedulePath, () =>
  import('./GroupedScheduleScreen').then((m) => m.GroupedScheduleScreen),
);
