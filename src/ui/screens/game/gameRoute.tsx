/*
 * Serves the page of one game: the id in the address is parsed strictly, and an address without a
 * valid id shows a "not found" page.
 */
import { useParams } from 'react-router-dom';
import type { AppRoute } from '../../routes';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { GameWidget } from './GameWidget';

function GameScreen() {
  const gameId = parseStrictInteger(useParams().gameId ?? '');
  if (gameId === null) return <ComingSoonPage title="Игра" text="Игра не найдена" />;
  // The key remounts the widget when the id changes, so no state passes from one game to another.
  return <GameWidget key={gameId} gameId={gameId} />;
}

export const gameRoute: AppRoute = { path: '/game/:gameId', component: GameScreen };
