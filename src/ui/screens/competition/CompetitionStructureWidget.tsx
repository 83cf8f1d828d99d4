/*
 * Turns a competition's structure into a list of captions and tappable stages or, when it comes
 * down to a single stage, into that stage's own view. The answer is the one handed over by the
 * surrounding page, or else the result of a request made here. Rows lead to a stage by its path,
 * while the single stage is rendered directly; both routes choose between table and play-off by
 * the same test on compType.
 */
import { Ripple } from '../../components/Ripple';
import { StatsApi } from '../../../api/statsApi';
import type { JsonMap } from '../../../api/statsAnswers';
import { ForwardIcon } from '../../components/icons';
import { LoadBody } from '../../components/states';
import { useLoad } from '../../hooks/useLoad';
import { useAppNavigation } from '../../navigation/appNavigation';
import { PlayoffWidget } from './PlayoffWidget';
import { RoundRobinWidget } from './RoundRobinWidget';
import { stagePath } from './paths';
import { readNodes, structureContent, type CompNode, type StructureEntry } from './structureEntries';
import './competition.css';
import { Divider } from '../../components/Divider';

export interface CompetitionStructureWidgetProps {
  compId: number;
  /** The structure already loaded by the page around it (the competition page), shown without asking again. */
  loaded?: JsonMap;
}

/** The stage of a node with a table: its round-robin table (type 0) or its play-off. */
export function StageView({ node }: { node: CompNode }) {
  if (node.compId === null) return null;
  return node.compType === 0 ? <RoundRobinWidget compId={node.compId} /> : <PlayoffWidget compId={node.compId} />;
}

/** The stages and groups of a competition; a structure of a single stage shows that stage in place. */
export function CompetitionStructureWidget({ compId, loaded }: CompetitionStructureWidgetProps) {
  // With no loaded structure the option is undefined and the hook has to fetch; otherwise the
  // value is wrapped as an answer already given.
  const structure = useLoad(() => StatsApi.getCompStructure(compId), [compId], { showError: true, answered: loaded && { value: loaded } });
  const navigation = useAppNavigation();

  // A node without an id has no page to open, so its tap does nothing. Type 0 goes to the table
  // and every other type, a missing one included, to the play-off, which must stay in step with
  // StageView.
  const _openComp = (node: CompNode) => {
    if (node.compId === null) return;
    navigation.push(stagePath(node.compType === 0 ? 'table' : 'playoff', node.compId, node.name ?? '-'));
  };

  const _addHeader = (text: string, divider: boolean, key: number) => (
    <div key={key}>
      {divider && <Divider />}
      <div className="comp-structure__caption">{text}</div>
    </div>
  );

  // The line under a row is inset unless last is set, when it runs the full width.
  const _addComp = (node: CompNode, last: boolean, key: number) => (
    <button key={key} type="button" className="comp-structure__row ion-activatable" onClick={() => _openComp(node)}>
      <span className="comp-structure__row-line">
        <span className="comp-structure__name">{node.name ?? '-'}</span>
        <ForwardIcon />
      </span>
      <Divider inset={!last} />
      <Ripple />
    </button>
  );

  // The position serves as the key for captions and rows alike, since a caption carries no id of
  // its own.
  const entry = (item: StructureEntry, i: number) =>
    item.kind === 'caption' ? _addHeader(item.text, item.divider, i) : _addComp(item.node, item.last, i);

  const _structureBlock = (answer: Record<string, unknown>) => {
    const content = structureContent(readNodes(answer.Comps));
    if (content.kind === 'single') return <StageView node={content.node} />;
    return <div className="comp-structure">{content.entries.map(entry)}</div>;
  };

  return (
    <LoadBody load={structure} failure="Не удалось загрузить структуру турнира">
      {_structureBlock}
    </LoadBody>
  );
}
