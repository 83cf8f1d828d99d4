import type { JsonMap } from '../../../data/remote/json';
import type { PlayoffTree } from '../../../data/local/playoff';

export interface BracketNode {
  /** Tree, round and position in the round: "1-3-1". */
  key: string;
  matchup: JsonMap;
}

export interface BracketGraph {
  nodes: BracketNode[];
  /** From a series to a series that feeds it. */
  edges: { from: string; to: string }[];
}

export const nodeKey = (tree: number, round: number, position: number): string => `${tree}-${round}-${position}`;

/**
 * The bracket of one tree: the last round's series linked back to the two series of the round
 * before that feed each (positions 2i and 2i + 1). A feeding series that the round before does not
 * hold (a bye, a short round) is skipped; series no later round reaches are not drawn.
 */
export function buildPlayoffGraph(
  tree: PlayoffTree,
  node: (key: string, matchup: JsonMap) => BracketNode = (key, matchup) => ({ key, matchup }),
): BracketGraph {
  const rounds = tree.rounds;
  const nodes: BracketNode[] = [];
  const seen = new Set<string>();
  const edges: BracketGraph['edges'] = [];
  const add = (roundIndex: number, position: number): string | null => {
    const round = rounds[roundIndex];
    const matchup = round.rows[position];
    if (matchup === undefined) return null;
    const key = nodeKey(tree.tree, round.round, position);
    if (!seen.has(key)) {
      seen.add(key);
      nodes.push(node(key, matchup));
    }
    return key;
  };
  if (rounds.length === 1) {
    rounds[0].rows.forEach((_, i) => add(0, i));
    return { nodes, edges };
  }
  for (let n = rounds.length - 1; n >= 1; n--) {
    rounds[n].rows.forEach((_, i) => {
      const a = add(n, i)!;
      for (const feeder of [add(n - 1, 2 * i), add(n - 1, 2 * i + 1)]) {
        if (feeder !== null) edges.push({ from: a, to: feeder });
      }
    });
  }
  return { nodes, edges };
}
