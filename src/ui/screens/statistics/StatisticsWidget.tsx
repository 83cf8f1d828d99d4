import { ComingSoonTab } from '../navigation/ComingSoon';

/** The "statistics" tab. */
export function StatisticsWidget() {
  return <ComingSoonTab title="Статистика" text="Статистика скоро появится" />;
}
