/*
 * Ties the player path to a screen that reads the id from the address and shows the profile, or a
 * not-found page when the id does not parse.
 */
import { useParams } from 'react-router-dom';
import type { AppRoute } from '../../routes';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { PlayerProfileWidget } from './PlayerProfileWidget';

function PlayerScreen() {
  const personId = parseStrictInteger(useParams().personId ?? '');
  if (personId === null) return <ComingSoonPage title="Игрок" text="Игрок не найден" />;
  // The key remounts the widget for another player, so no state carries over.
  return <PlayerProfileWidget key={personId} personId={personId} />;
}

export const playerRoute: AppRoute = { path: '/player/:personId', component: PlayerScreen };
