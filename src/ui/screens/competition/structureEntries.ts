import { isJsonMap, type JsonMap } from '../../../data/remote/json';

/** One node of a competition's structure answer, read leniently. */
export interface CompNode {
  /** Null when the answer gives no whole number: such a node cannot be opened. */
  compId: number | null;
  compType: number | null;
  name: string | null;
  children: CompNode[];
}

const tableTypes: ReadonlySet<number> = new Set([0, 4, 8, 10]);

const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

function readNode(map: JsonMap): CompNode {
  const name = map.CompShortNameRu;
  return {
    compId: intOrNull(map.CompID),
    compType: intOrNull(map.CompType),
    name: typeof name === 'string' ? name : null,
    children: readNodes(map.Children),
  };
}

/** Nodes of a "Comps" or "Children" list; anything but a list gives none, and entries that are not objects are skipped. */
export function readNodes(list: unknown): CompNode[] {
  return Array.isArray(list) ? list.filter(isJsonMap).map(readNode) : [];
}

/** A stage with a table or bracket of its own, which has an id to open it by. */
export function isInteractable(node: CompNode): boolean {
  return node.compId !== null && node.compType !== null && tableTypes.has(node.compType);
}

export function isCompVisible(node: CompNode): boolean {
  return isInteractable(node) || node.children.some(isCompVisible);
}

/** Each node followed by the nodes under it, depth first in answer order. */
export function flattenComps(nodes: readonly CompNode[], out: CompNode[] = []): CompNode[] {
  for (const node of nodes) {
    out.push(node);
    flattenComps(node.children, out);
  }
  return out;
}

export type StructureEntry = { kind: 'caption'; text: string; divider: boolean } | { kind: 'row'; node: CompNode; last: boolean };

export type StructureContent = { kind: 'single'; node: CompNode } | { kind: 'list'; entries: StructureEntry[] };

/** What the structure view shows: one stage in place, or captions and rows of the stages. */
export function structureContent(comps: readonly CompNode[]): StructureContent {
  const kept = flattenComps(comps).filter(isCompVisible);
  if (kept.length === 1) return { kind: 'single', node: kept[0] };
  const entries: StructureEntry[] = [];
  let caption = '';
  kept.forEach((node, i) => {
    if (isInteractable(node)) {
      if (i === 0) entries.push({ kind: 'caption', text: caption, divider: false });
      const next = kept[i + 1];
      entries.push({ kind: 'row', node, last: next === undefined || !isInteractable(next) });
      return;
    }
    const name = node.name ?? '';
    if (name === caption) return;
    // A caption that got no rows goes; when the node before added no caption, the last entry is a row and stays.
    if (i > 0 && !isInteractable(kept[i - 1]) && entries.at(-1)?.kind === 'caption') entries.pop();
    entries.push({ kind: 'caption', text: name, divider: true });
    caption = name;
  });
  return { kind: 'list', entries };
}
