import { useParams } from 'react-router-dom';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { GameWidget } from './GameWidget';

/** The page of the id in the path; an id that does not read shows a notice. */
export function GameScreen() {
  const gameId = parseStrictInteger(useParams().gameId ?? '');
  if (gameId === null) return <ComingSoonPage title="Игра" text="Игра не найдена" />;
  return <GameWidget key={gameId} gameId={gameId} />;
}
