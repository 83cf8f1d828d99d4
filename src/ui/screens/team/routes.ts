/*
 * Ties the team path to its screen, imported dynamically by its named export.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const teamRoute = lazyRoute('/team/:teamId', () => import('./TeamScreen').then((m) => m.TeamScreen));
