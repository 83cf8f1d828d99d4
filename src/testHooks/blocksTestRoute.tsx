import { lazy, Suspense } from 'react';
import type { AppRoute } from '../ui/routes';

const BlocksTestPage = lazy(() => import('./BlocksTestPage'));

function BlocksTestScreen() {
  return (
    <Suspense fallback={null}>
      <BlocksTestPage />
    </Suspense>
  );
}

/** The pager, the long list and the profile header on their own, for browser tests only. */
export const blocksTestRoute: AppRoute = { path: '/__blocks/:block', component: BlocksTestScreen };
