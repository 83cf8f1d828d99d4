import { lazy, Suspense } from 'react';
import type { AppRoute } from '../ui/routes';

const PickerTestPage = lazy(() => import('./PickerTestPage'));

function PickerTestScreen() {
  return (
    <Suspense fallback={null}>
      <PickerTestPage />
    </Suspense>
  );
}

/** A page that opens the competition picker, for browser tests only. */
export const pickerTestRoute: AppRoute = { path: '/__picker', component: PickerTestScreen };
