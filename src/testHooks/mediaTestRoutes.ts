import { lazyRoute } from '../ui/navigation/lazyScreen';

/** Hosts for the embedded media views, for browser tests only. */
export const mediaTestRoutes = [
  lazyRoute('/__tagfeed', () => import('./MediaTestPages').then((m) => m.TagFeedTestPage)),
  lazyRoute('/__photos/:tag', () => import('./MediaTestPages').then((m) => m.PhotosTestPage)),
];
