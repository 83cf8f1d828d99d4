/*
 * Registers the statistics path with a screen whose module is imported on demand.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const statisticsPath = '/statistics';

export const statisticsRoute = lazyRoute(statisticsPath, () => import('./StatisticsScreen').then((m) => m.StatisticsScreen));
