/*
 * Ties the search address to a dynamic import of SearchWidget's module.
 */
import { lazyRoute } from '../../navigation/lazyScreen';
import { searchPath } from './paths';

export const searchRoute = lazyRoute(searchPath, () => import('./SearchWidget').then((m) => m.SearchWidget));
