import { ComingSoonPage } from '../navigation/ComingSoon';

export interface PlayerProfileWidgetProps {
  /** The statistics service's person id. */
  personId: number;
}

/** The profile of one player. */
export function PlayerProfileWidget({ personId }: PlayerProfileWidgetProps) {
  return <ComingSoonPage title="Игрок" text={`Профиль игрока ${personId} скоро появится`} />;
}
