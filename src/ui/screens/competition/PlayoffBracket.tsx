import { select } from 'd3-selection';
import { zoom, zoomIdentity, type ZoomBehavior } from 'd3-zoom';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { JsonMap } from '../../../data/remote/json';
import type { PlayoffTree } from '../../../data/local/playoff';
import { SegmentedControl } from '../../components/SegmentedControl';
import { buildPlayoffGraph, type BracketNode } from './bracketGraph';
import { bracketSpacing, layoutBracket } from './bracketLayout';
import { PlayoffMatchup } from './PlayoffMatchup';

export interface PlayoffBracketProps {
  trees: readonly PlayoffTree[];
  treeIndex: number;
  onTreeIndex: (index: number) => void;
  compId: number;
  onTap: (matchup: JsonMap) => void;
  /** Each matchup's card by node key, kept by the play-off view across rebuilds and tree switches. */
  nodes: Map<string, ReactNode>;
}

const margin = 100;
const scaleExtent: [number, number] = [0.001, 2];
/** Room between the tree switch and the graph at the initial view. */
const switchGap = 16;

/**
 * How far right the graph starts so that no card lies under the switch at the bottom left. Read from
 * the switch's style, not its box: a bracket built in a hidden tab has no boxes yet.
 */
function initialOffset(treeSwitch: HTMLElement | null): number {
  if (!treeSwitch) return 0;
  const { left, width } = getComputedStyle(treeSwitch);
  const right = parseFloat(left) + parseFloat(width);
  return Number.isFinite(right) ? right + switchGap : 0;
}

/** The play-off as a bracket: the final at the right, earlier rounds spreading left; panned and zoomed. */
export default function PlayoffBracket({ trees, treeIndex, onTreeIndex, compId, onTap, nodes }: PlayoffBracketProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const treeSwitch = useRef<HTMLDivElement>(null);
  const behaviour = useRef<ZoomBehavior<HTMLDivElement, unknown>>(null);
  const tree = trees[Math.min(treeIndex, trees.length - 1)];

  const _getOrCreatePlayoffNode = (key: string, matchup: JsonMap): BracketNode => {
    if (!nodes.has(key)) {
      nodes.set(
        key,
        <div className="comp-bracket__node" style={{ width: bracketSpacing.nodeWidth, height: bracketSpacing.nodeHeight }}>
          <PlayoffMatchup matchup={matchup} compId={compId} header onTap={onTap} />
        </div>,
      );
    }
    return { key, matchup };
  };

  const graph = tree ? buildPlayoffGraph(tree, _getOrCreatePlayoffNode) : { nodes: [], edges: [] };
  const layout = useMemo(() => layoutBracket(graph), [tree]); // eslint-disable-line react-hooks/exhaustive-deps -- the graph follows the tree

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const zoomer = zoom<HTMLDivElement, unknown>()
      .scaleExtent(scaleExtent)
      .on('zoom', (event: { transform: { x: number; y: number; k: number } }) => {
        const { x, y, k } = event.transform;
        if (stage.current) stage.current.style.transform = `translate(${x}px, ${y}px) scale(${k})`;
      });
    behaviour.current = zoomer;
    select(element).call(zoomer);
    return () => {
      select(element).on('.zoom', null);
    };
  }, []);

  useEffect(() => {
    const element = viewport.current;
    const zoomer = behaviour.current;
    if (!element || !zoomer) return;
    const offset = initialOffset(treeSwitch.current);
    // The left margin takes in the initial offset, or the first gesture would snap the graph back under the switch.
    zoomer.translateExtent([
      [-Math.max(margin, offset), -margin],
      [layout.width + margin, layout.height + margin],
    ]);
    // A switch of trees shows the new one from the same start, at its own size.
    select(element).call(zoomer.transform, zoomIdentity.translate(offset, 0));
  }, [layout]);

  return (
    <div className="comp-bracket">
      <div ref={viewport} className="comp-bracket__viewport" data-testid="bracket-viewport">
        <div ref={stage} className="comp-bracket__stage" style={{ width: layout.width, height: layout.height }} data-testid="bracket-stage">
          <svg className="comp-bracket__edges" width={layout.width} height={layout.height} aria-hidden="true">
            {layout.edgePaths.map((path, i) => (
              <path key={i} d={path} />
            ))}
          </svg>
          {graph.nodes.map(({ key }) => {
            const at = layout.positions.get(key)!;
            return (
              <div key={key} className="comp-bracket__place" data-node={key} style={{ left: at.x, top: at.y }}>
                {nodes.get(key)}
              </div>
            );
          })}
        </div>
      </div>
      {trees.length > 1 && (
        <div ref={treeSwitch} className="comp-bracket__switch" data-testid="bracket-switch">
          <SegmentedControl
            options={trees.map((t, i) => ({ key: i, label: String(t.tree) }))}
            selected={treeIndex}
            onChange={(key) => {
              if (key !== undefined) onTreeIndex(key);
            }}
          />
        </div>
      )}
    </div>
  );
}
