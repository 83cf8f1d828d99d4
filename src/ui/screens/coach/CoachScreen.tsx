import { useParams } from 'react-router-dom';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { CoachProfileWidget } from './CoachProfileWidget';

/** The coach of the id in the path; an id that does not read shows a notice. */
export function CoachScreen() {
  const personId = parseStrictInteger(useParams().personId ?? '');
  if (personId === null) return <ComingSoonPage title="Тренер" text="Тренер не найден" />;
  return <CoachProfileWidget key={personId} personId={personId} />;
}
