/*
 * Declares the stage route, whose path must match what stagePath builds.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const stageRoute = lazyRoute('/stage/:kind/:stageId', () => import('./StageScreen').then((m) => m.StageScreen));
