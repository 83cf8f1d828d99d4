import { useParams } from 'react-router-dom';
import { NotFoundPage } from '../../components/notFound';
import { parsePositiveId } from '../../../utils/ids';
import { TeamProfileWidget } from './TeamProfileWidget';

/** The page of the id in the path; an id that does not read shows a notice. */
export function TeamScreen() {
  const teamId = parsePositiveId(useParams().teamId ?? '');
  if (teamId === null) return <NotFoundPage title="Команда" text="Команда не найдена" />;
  return <TeamProfileWidget key={teamId} teamId={teamId} />;
}
