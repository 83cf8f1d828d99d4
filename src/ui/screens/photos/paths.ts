/**
 * Route paths under which the photo galleries and the album page are registered.
 */
export const vkGalleryPath = '/photos/gallery';
export const albumPath = '/photos/album';
export const publicationGalleryPath = '/publication-gallery';
