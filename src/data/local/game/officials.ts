import type { GameOnlineStart } from './onlineStart';
import { GameReferee } from './records';

/** Positions 101 to 103 are referees (101 the crew chief), 104 the commissioner; others are no officials. */
export function refereeOf(start: GameOnlineStart): GameReferee | undefined {
  const position = start.posId ?? 1000;
  const name = start.personName2 ?? '';
  if (position <= 103) return new GameReferee(position === 101 ? 'Старший судья' : 'Судья', name);
  if (position === 104) return new GameReferee('Комиссар', name);
  return undefined;
}
