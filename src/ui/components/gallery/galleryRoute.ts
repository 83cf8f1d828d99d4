import { lazyRoute } from '../../navigation/lazyScreen';

/** The shared components on one page, for browser tests only. */
export const galleryRoute = lazyRoute('/__gallery/:page?', () => import('./ComponentGallery').then((m) => m.default));
