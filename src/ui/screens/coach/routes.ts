/*
 * Ties the coach page's path to a screen imported on demand.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const coachRoute = lazyRoute('/coach/:personId', () => import('./CoachScreen').then((m) => m.CoachScreen));
