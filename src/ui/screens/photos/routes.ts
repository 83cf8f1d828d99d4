import { lazyRoute } from '../../navigation/lazyScreen';
import { albumPath, publicationGalleryPath, vkGalleryPath } from './paths';

// The galleries bring the gallery library with them; none of it is on the start path.
export const photoRoutes = [
  lazyRoute(vkGalleryPath, () => import('./photoPages').then((m) => m.VkPhotosGalleryWidget)),
  lazyRoute(publicationGalleryPath, () => import('./photoPages').then((m) => m.FeedPublicationPhotoGalleryWidget)),
  lazyRoute(albumPath, () => import('./AlbumPage').then((m) => m.AlbumPage)),
];
