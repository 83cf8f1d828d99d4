/*
 * Binds the player page's path to a screen whose module is imported on demand.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const playerRoute = lazyRoute('/player/:personId', () => import('./PlayerScreen').then((m) => m.PlayerScreen));
