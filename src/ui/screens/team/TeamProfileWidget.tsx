import { ComingSoonPage } from '../navigation/ComingSoon';

export interface TeamProfileWidgetProps {
  /** The statistics service's team id. */
  teamId: number;
}

/** The profile of one team. */
export function TeamProfileWidget({ teamId }: TeamProfileWidgetProps) {
  return <ComingSoonPage title="Команда" text={`Профиль команды ${teamId} скоро появится`} />;
}
