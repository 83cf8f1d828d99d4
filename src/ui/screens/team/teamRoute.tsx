/*
 * Ties the team path to a screen that reads the id from the address and shows either the team's
 * page or a not-found notice.
 */
import { useParams } from 'react-router-dom';
import type { AppRoute } from '../../routes';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { TeamProfileWidget } from './TeamProfileWidget';

function TeamScreen() {
  const teamId = parseStrictInteger(useParams().teamId ?? '');
  if (teamId === null) return <ComingSoonPage title="Команда" text="Команда не найдена" />;
  // The key remounts the widget when the id changes, so state from one team does not carry over to
  // the next.
  return <TeamProfileWidget key={teamId} teamId={teamId} />;
}

export const teamRoute: AppRoute = { path: '/team/:teamId', component: TeamScreen };
