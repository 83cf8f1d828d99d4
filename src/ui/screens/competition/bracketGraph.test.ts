/*
 * Checks the bracket's graph and its layout on small trees made by the real grouping code. Node
 * keys read tree, round, index: '1-2-0' is the first series of round 2 in tree 1. The layout cases
 * take their expectations from bracketSpacing, so they test how cards relate and not fixed pixel
 * values.
 */
import { describe, expect, it } from 'vitest';
import { PlayoffTree } from '../../../data/local/playoff';
import { buildPlayoffGraph } from './bracketGraph';
import { bracketSpacing, layoutBracket } from './bracketLayout';

/**
 * The Id repeats round and index, so a test can tell which raw row ended up in a node.
 */
const series = (tree: number, round: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    Tree: tree,
    Round: round,
    RoundNameRu: `Раунд ${round}`,
    IsCurrentRound: false,
    Id: `${round}.${i}`,
  }));

/**
 * Every row carries tree 1, so the first group is the whole bracket.
 */
const treeOf = (...rounds: [round: number, count: number][]) =>
  PlayoffTree.groupTrees(rounds.flatMap(([round, count]) => series(1, round, count)))[0];

describe('buildPlayoffGraph', () => {
  it('links the final to both semi-finals and each semi-final to quarter-finals 2i and 2i + 1', () => {
    const graph = buildPlayoffGraph(treeOf([1, 4], [2, 2], [3, 1]));
    expect(graph.nodes.map((n) => n.key)).toEqual(['1-3-0', '1-2-0', '1-2-1', '1-1-0', '1-1-1', '1-1-2', '1-1-3']);
    expect(graph.edges.map((e) => `${e.from}>${e.to}`)).toEqual([
      '1-3-0>1-2-0',
      '1-3-0>1-2-1',
      '1-2-0>1-1-0',
      '1-2-0>1-1-1',
      '1-2-1>1-1-2',
      '1-2-1>1-1-3',
    ]);
    // Node 3 is '1-1-0', so it must hold the row made for round 1, index 0.
    expect(graph.nodes[3].matchup.Id).toBe('1.0');
  });

  it('skips feeders the round before does not hold and leaves out series no later round reaches', () => {
    const short = buildPlayoffGraph(treeOf([4, 2], [5, 2]));
    // The first root is followed by its feeders before the second root comes. Series 1 of round 5
    // would need series 2 and 3 of round 4, which has only 0 and 1, so it stands without edges.
    expect(short.nodes.map((n) => n.key)).toEqual(['1-5-0', '1-4-0', '1-4-1', '1-5-1']);
    expect(short.edges).toHaveLength(2);
    const wide = buildPlayoffGraph(treeOf([1, 5], [2, 1]));
    // The one series of round 2 reaches series 0 and 1; series 2 to 4 of round 1 stay out.
    expect(wide.nodes.map((n) => n.key)).toEqual(['1-2-0', '1-1-0', '1-1-1']);
  });

  it('draws a single round as lone cards', () => {
    const graph = buildPlayoffGraph(treeOf([1, 3]));
    expect(graph.nodes).toHaveLength(3);
    expect(graph.edges).toEqual([]);
  });
});

describe('layoutBracket', () => {
  const { nodeWidth, nodeHeight, levelSeparation, siblingSeparation } = bracketSpacing;

  it('puts the final at the right and each earlier round one level further left, feeders centred on their series', () => {
    const layout = layoutBracket(buildPlayoffGraph(treeOf([1, 4], [2, 2], [3, 1])));
    const at = (key: string) => layout.positions.get(key)!;
    const level = nodeWidth + levelSeparation;
    expect([at('1-1-0').x, at('1-2-0').x, at('1-3-0').x]).toEqual([0, level, 2 * level]);
    expect(layout.width).toBe(2 * level + nodeWidth);
    expect(at('1-1-1').y - at('1-1-0').y).toBe(nodeHeight + siblingSeparation);
    expect(at('1-2-0').y).toBe((at('1-1-0').y + at('1-1-1').y) / 2);
    expect(at('1-3-0').y).toBe((at('1-2-0').y + at('1-2-1').y) / 2);
    expect(Math.min(...[...layout.positions.values()].map((p) => p.y))).toBe(0);
    const [final, semi] = [at('1-3-0'), at('1-2-0')];
    // The connector bends halfway across the gap. With cards 100 wide and a gap of 40, a
    // semi-final at 140 and a final at 280 give (280 + 140 + 100) / 2 = 260, midway between 240
    // and 280.
    const mid = (final.x + semi.x + nodeWidth) / 2;
    expect(layout.edgePaths[0]).toBe(`M${final.x},${final.y + nodeHeight / 2}H${mid}V${semi.y + nodeHeight / 2}H${semi.x + nodeWidth}`);
  });

  it('keeps separate roots on the same level, spaced like subtrees', () => {
    const layout = layoutBracket(buildPlayoffGraph(treeOf([4, 2], [5, 2])));
    const [fifth, seventh] = [layout.positions.get('1-5-0')!, layout.positions.get('1-5-1')!];
    expect(fifth.x).toBe(seventh.x);
    expect(seventh.y - fifth.y).toBeGreaterThanOrEqual(nodeHeight + bracketSpacing.subtreeSeparation);
    expect(layout.height).toBe(seventh.y + nodeHeight);
  });
});
