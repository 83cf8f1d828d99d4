import { stratify, tree } from 'd3-hierarchy';
import type { BracketGraph } from './bracketGraph';

export interface BracketSpacing {
  nodeWidth: number;
  nodeHeight: number;
  siblingSeparation: number;
  levelSeparation: number;
  subtreeSeparation: number;
}

export const bracketSpacing: BracketSpacing = {
  nodeWidth: 300,
  nodeHeight: 170,
  siblingSeparation: 100,
  levelSeparation: 150,
  subtreeSeparation: 150,
};

export interface BracketLayout {
  /** Top-left corner of each node's box, by key. */
  positions: Map<string, { x: number; y: number }>;
  width: number;
  height: number;
  /** Elbow paths from a series' left side to the right side of the series that feed it. */
  edgePaths: string[];
}

// Stratify reads an empty parent id as none, so the shared root has a key no series key can take.
const virtualRoot = 'root';

/**
 * A tidy tree (Buchheim–Walker) laid right to left: the root series at the right, each earlier
 * round a level further left. Several roots (a final beside a placement match) share one level.
 */
export function layoutBracket(graph: BracketGraph, spacing: BracketSpacing = bracketSpacing): BracketLayout {
  const { nodeWidth, nodeHeight, siblingSeparation, levelSeparation, subtreeSeparation } = spacing;
  if (graph.nodes.length === 0) return { positions: new Map(), width: 0, height: 0, edgePaths: [] };
  const parent = new Map(graph.edges.map((edge) => [edge.to, edge.from]));
  const rows = [
    { id: virtualRoot, parentId: null as string | null },
    ...graph.nodes.map((n) => ({ id: n.key, parentId: parent.get(n.key) ?? virtualRoot })),
  ];
  const root = stratify<(typeof rows)[number]>()
    .id((row) => row.id)
    .parentId((row) => row.parentId)(rows);
  const breadth = nodeHeight + siblingSeparation;
  tree<(typeof rows)[number]>()
    .nodeSize([breadth, nodeWidth + levelSeparation])
    .separation((a, b) => (a.parent === b.parent && a.parent?.id !== virtualRoot ? 1 : (nodeHeight + subtreeSeparation) / breadth))(root);

  const laid = root.descendants().filter((d) => d.id !== virtualRoot);
  const depth = Math.max(...laid.map((d) => d.depth));
  const top = Math.min(...laid.map((d) => d.x!));
  const positions = new Map<string, { x: number; y: number }>();
  for (const d of laid) positions.set(d.id!, { x: (depth - d.depth) * (nodeWidth + levelSeparation), y: d.x! - top });
  const edgePaths = graph.edges.map(({ from, to }) => {
    const a = positions.get(from)!;
    const b = positions.get(to)!;
    const [x1, y1] = [a.x, a.y + nodeHeight / 2];
    const [x2, y2] = [b.x + nodeWidth, b.y + nodeHeight / 2];
    const mid = (x1 + x2) / 2;
    return `M${x1},${y1}H${mid}V${y2}H${x2}`;
  });
  const bottom = Math.max(...laid.map((d) => d.x! - top));
  return { positions, width: (depth - 1) * (nodeWidth + levelSeparation) + nodeWidth, height: bottom + nodeHeight, edgePaths };
}
