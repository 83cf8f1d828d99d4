import { lazy, Suspense } from 'react';
import type { AppRoute } from '../../routes';

const ComponentGallery = lazy(() => import('./ComponentGallery'));

function GalleryScreen() {
  return (
    <Suspense fallback={null}>
      <ComponentGallery />
    </Suspense>
  );
}

/** The shared components on one page, for browser tests only. */
export const galleryRoute: AppRoute = { path: '/__gallery/:page?', component: GalleryScreen };
