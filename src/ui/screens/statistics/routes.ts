/*
 * Ties the statistics path to a screen module fetched by dynamic import.
 */
import { lazyRoute } from '../../navigation/lazyScreen';
import { statisticsPath } from './paths';

export const statisticsRoute = lazyRoute(statisticsPath, () => import('./StatisticsScreen').then((m) => m.StatisticsScreen));
