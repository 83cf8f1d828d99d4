import { useParams } from 'react-router-dom';
import { NotFoundPage } from '../../components/notFound';
import { parsePositiveId } from '../../../utils/ids';
import { PlayerProfileWidget } from './PlayerProfileWidget';

/** The page of the id in the path; an id that does not read shows a notice. */
export function PlayerScreen() {
  const personId = parsePositiveId(useParams().personId ?? '');
  if (personId === null) return <NotFoundPage title="Игрок" text="Игрок не найден" />;
  return <PlayerProfileWidget key={personId} personId={personId} />;
}
