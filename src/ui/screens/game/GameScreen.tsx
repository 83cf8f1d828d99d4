import { useParams } from 'react-router-dom';
import { NotFoundPage } from '../../components/notFound';
import { parsePositiveId } from '../../../utils/ids';
import { GameWidget } from './GameWidget';

/** The page of the id in the path; an id that does not read shows a notice. */
export function GameScreen() {
  const gameId = parsePositiveId(useParams().gameId ?? '');
  if (gameId === null) return <NotFoundPage title="Игра" text="Игра не найдена" />;
  return <GameWidget key={gameId} gameId={gameId} />;
}
