import { useParams } from 'react-router-dom';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { TeamProfileWidget } from './TeamProfileWidget';

/** The page of the id in the path; an id that does not read shows a notice. */
export function TeamScreen() {
  const teamId = parseStrictInteger(useParams().teamId ?? '');
  if (teamId === null) return <ComingSoonPage title="Команда" text="Команда не найдена" />;
  return <TeamProfileWidget key={teamId} teamId={teamId} />;
}
