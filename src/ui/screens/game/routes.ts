/*
 * Binds the game path to a screen module imported on demand.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const gameRoute = lazyRoute('/game/:gameId', () => import('./GameScreen').then((m) => m.GameScreen));
