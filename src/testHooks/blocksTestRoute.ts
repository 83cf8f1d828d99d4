import { lazyRoute } from '../ui/navigation/lazyScreen';

/** The pager, the long list and the profile page on their own, for browser tests only. */
export const blocksTestRoute = lazyRoute('/__blocks/:block', () => import('./BlocksTestPage').then((m) => m.default));
