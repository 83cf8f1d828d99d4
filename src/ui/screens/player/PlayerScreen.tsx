import { useParams } from 'react-router-dom';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { PlayerProfileWidget } from './PlayerProfileWidget';

/** The page of the id in the path; an id that does not read shows a notice. */
export function PlayerScreen() {
  const personId = parseStrictInteger(useParams().personId ?? '');
  if (personId === null) return <ComingSoonPage title="Игрок" text="Игрок не найден" />;
  return <PlayerProfileWidget key={personId} personId={personId} />;
}
