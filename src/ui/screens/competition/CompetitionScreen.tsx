import { useParams } from 'react-router-dom';
import { useHandoff } from '../../navigation/appNavigation';
import { NotFoundPage } from '../../components/notFound';
import { parsePositiveId } from '../../../utils/ids';
import { CompProfileWidget } from './CompProfileWidget';
import type { CompetitionRecord } from './paths';

/** The competition page; after a reload the pushed logo address is gone and the page goes without it. */
export function CompetitionScreen() {
  const compId = parsePositiveId(useParams().compId ?? '');
  const record = useHandoff<CompetitionRecord>();
  if (compId === null) return <NotFoundPage title="Турнир" text="Турнир не найден" />;
  return <CompProfileWidget key={compId} compId={compId} logoUrl={record?.logoUrl ?? null} />;
}
