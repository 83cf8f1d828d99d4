/*
 * Shows one competition stage on its own page, picked by the address: kind and id come from the
 * path, the heading from the query. A bad id or unknown kind ends on a "not found" page before any
 * widget is mounted.
 */
import { useLocation, useParams } from 'react-router-dom';
import { ZolvinPage } from '../../components/page';
import { ComingSoonPage } from '../navigation/ComingSoon';
import { parseStrictInteger } from '../navigation/ids';
import { PlayoffWidget } from './PlayoffWidget';
import { RoundRobinWidget } from './RoundRobinWidget';

/** A stage opened from the structure: its table or play-off under its name. */
export function StageScreen() {
  const params = useParams();
  const title = new URLSearchParams(useLocation().search).get('title') ?? '-';
  const stageId = parseStrictInteger(params.stageId ?? '');
  // Past this check kind can only be "table" or "playoff", so the plain else below safely means a
  // play-off. The widgets are keyed by id, so moving to another stage remounts them with fresh
  // state.
  if (stageId === null || (params.kind !== 'table' && params.kind !== 'playoff')) return <ComingSoonPage title="Турнир" text="Этап не найден" />;
  return (
    <ZolvinPage title={title} content={{ scrollY: false }}>
      {params.kind === 'table' ? <RoundRobinWidget key={stageId} compId={stageId} /> : <PlayoffWidget key={stageId} compId={stageId} />}
    </ZolvinPage>
  );
}
