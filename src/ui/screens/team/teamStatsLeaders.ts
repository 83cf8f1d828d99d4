import type { JsonMap } from '../../../api/statsAnswers';
import { parseDouble } from '../../../utils/functions';
import { textOf } from '../../../data/remote/statsMembers';

export const statsLeaderCards = [
  { title: 'ОЧКИ', key: 'AvgPoints' },
  { title: 'ПОДБОРЫ', key: 'AvgRebound' },
  { title: 'ПЕРЕДАЧИ', key: 'AvgAssist' },
  { title: 'ПЕРЕХВАТЫ', key: 'AvgSteal' },
  { title: 'БЛОКШОТЫ', key: 'AvgBlocks' },
] as const;

export type StatsLeaderKey = (typeof statsLeaderCards)[number]['key'];
export type StatsLeaders = Record<StatsLeaderKey, JsonMap>;

const valueOf = (row: JsonMap, key: string) => parseDouble(textOf(row, key));

/**
 * The five leaders. The sorts run in turn on one working copy, each stable, so among equal
 * values the order the previous sort left decides; the loaded list itself keeps its order.
 */
export function getStatsLeaders(players: readonly JsonMap[]): StatsLeaders | null {
  if (players.length === 0) return null;
  const working = [...players];
  const leaders = {} as StatsLeaders;
  for (const { key } of statsLeaderCards) {
    working.sort((a, b) => valueOf(b, key) - valueOf(a, key));
    leaders[key] = working[0];
  }
  return leaders;
}

/** Table order: by shirt number; rows without one go last, in the order they came. */
export function byPlayerNumber(players: readonly JsonMap[]): JsonMap[] {
  const number = (row: JsonMap) => {
    const value = row.PlayerNumber;
    return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  return [...players].sort((a, b) => {
    const [x, y] = [number(a), number(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
