import { useParams } from 'react-router-dom';
import { NotFoundPage } from '../../components/notFound';
import { parsePositiveId } from '../../../utils/ids';
import { CoachProfileWidget } from './CoachProfileWidget';

/** The coach of the id in the path; an id that does not read shows a notice. */
export function CoachScreen() {
  const personId = parsePositiveId(useParams().personId ?? '');
  if (personId === null) return <NotFoundPage title="Тренер" text="Тренер не найден" />;
  return <CoachProfileWidget key={personId} personId={personId} />;
}
