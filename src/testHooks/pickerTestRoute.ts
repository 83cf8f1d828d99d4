import { lazyRoute } from '../ui/navigation/lazyScreen';

/** A page that opens the competition picker, for browser tests only. */
export const pickerTestRoute = lazyRoute('/__picker', () => import('./PickerTestPage').then((m) => m.default));
