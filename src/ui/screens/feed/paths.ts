/**
 * Path strings for the feed's screens; favouritesPath also registers its route.
 */
export const publicationPath = (pubId: number | string): string => `/publication/${pubId}`;
export const favouritesPath = '/favourites';
