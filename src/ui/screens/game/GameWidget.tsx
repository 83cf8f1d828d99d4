import { ComingSoonPage } from '../navigation/ComingSoon';

export interface GameWidgetProps {
  /** The statistics service's game id. */
  gameId: number;
}

/** The game centre of one game. */
export function GameWidget({ gameId }: GameWidgetProps) {
  return <ComingSoonPage title="Игра" text={`Центр игры ${gameId} скоро появится`} />;
}
