import type { AppRoute } from '../ui/routes';
import { lazyRoute } from '../ui/navigation/lazyScreen';

/** Pages only the browser tests open; main.tsx adds them to the app's routes when the test hooks are on. */
export const testRoutes: AppRoute[] = [
  // The shared components on one page.
  lazyRoute('/__gallery/:page?', () => import('./gallery/ComponentGallery').then((m) => m.default)),
  // A page that opens the competition picker.
  lazyRoute('/__picker', () => import('./PickerTestPage').then((m) => m.default)),
  // The pager, the long list and the profile page on their own.
  lazyRoute('/__blocks/:block', () => import('./BlocksTestPage').then((m) => m.default)),
  // Hosts for the embedded media views.
  lazyRoute('/__tagfeed', () => import('./MediaTestPages').then((m) => m.TagFeedTestPage)),
  lazyRoute('/__photos/:tag', () => import('./MediaTestPages').then((m) => m.PhotosTestPage)),
];
