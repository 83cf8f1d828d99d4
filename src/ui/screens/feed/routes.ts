/*
 * Routes for one publication and for the favourites, each given its screen as a dynamic import,
 * not a static one.
 */
import { lazyRoute } from '../../navigation/lazyScreen';
import { favouritesPath } from './paths';

export const publicationRoute = lazyRoute('/publication/:pubId', () => import('./PublicationScreen').then((m) => m.PublicationScreen));
export const favouritesRoute = lazyRoute(favouritesPath, () =>
  import('./FavouritedPublicationsWidget').then((m) => m.FavouritedPublicationsWidget),
);
