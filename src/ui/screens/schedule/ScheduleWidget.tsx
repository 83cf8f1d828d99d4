import { ComingSoonTab } from '../navigation/ComingSoon';

export interface ScheduleWidgetProps {
  /** Games of a day grouped by competition. */
  grouped: boolean;
}

/** The "schedule" tab. */
export function ScheduleWidget(_props: ScheduleWidgetProps) {
  return <ComingSoonTab title="Расписание" text="Расписание игр скоро появится" />;
}
