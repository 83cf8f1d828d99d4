/*
 * Binds the competition and stage address patterns to screens fetched through dynamic imports.
 */
import { lazyRoute } from '../../navigation/lazyScreen';

export const competitionRoute = lazyRoute('/competition/:compId', () => import('./CompetitionScreen').then((m) => m.CompetitionScreen));

export const stageRoute = lazyRoute('/stage/:kind/:stageId', () => import('./StageScreen').then((m) => m.StageScreen));
