import { useParams } from 'react-router-dom';
import { useHandoff } from '../../navigation/appNavigation';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { CompProfileWidget } from './CompProfileWidget';
import type { CompetitionRecord } from './paths';

/** The competition page; after a reload the pushed logo address is gone and the page goes without it. */
export function CompetitionScreen() {
  const compId = parseStrictInteger(useParams().compId ?? '');
  const record = useHandoff<CompetitionRecord>();
  if (compId === null) return <ComingSoonPage title="Турнир" text="Турнир не найден" />;
  return <CompProfileWidget key={compId} compId={compId} logoUrl={record?.logoUrl ?? null} />;
}
