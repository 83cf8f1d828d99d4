/*
 * Opens a stage from its address: the path gives the kind and the id, the query string the title,
 * so a reload keeps all three.
 */
import { useLocation, useParams } from 'react-router-dom';
import { ZolvinPage } from '../../components/page';
import { NotFoundPage } from '../../components/notFound';
import { parsePositiveId } from '../../../utils/ids';
import { PlayoffWidget } from './PlayoffWidget';
import { RoundRobinWidget } from './RoundRobinWidget';

/** A stage opened from the structure: its table or play-off under its name. */
export function StageScreen() {
  const params = useParams();
  const title = new URLSearchParams(useLocation().search).get('title') ?? '-';
  const stageId = parsePositiveId(params.stageId ?? '');
  // Both parts are checked first, so below, a kind other than 'table' can only be 'playoff'.
  if (stageId === null || (params.kind !== 'table' && params.kind !== 'playoff'))
    return <NotFoundPage title="Турнир" text="Этап не найден" />;
  return (
    <ZolvinPage title={title} content={{ scrollY: false }}>
      {params.kind === 'table' ? <RoundRobinWidget key={stageId} compId={stageId} /> : <PlayoffWidget key={stageId} compId={stageId} />}
    </ZolvinPage>
  );
}
