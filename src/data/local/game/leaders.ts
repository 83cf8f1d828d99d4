import type { Player } from './player';
import { PlayerCompareData } from './records';

const maxPairs = 5;

function ranked(players: readonly Player[], name: string): Player[] {
  // Array sort is stable, so equal values keep roster order.
  return [...players].sort((a, b) => b.getValueByName(name) - a.getValueByName(name));
}

/** Up to five pairs, rank against rank, as many as the shorter roster allows. */
export function leaderPairs(team1: readonly Player[], team2: readonly Player[], name: string): PlayerCompareData[] {
  const first = ranked(team1, name);
  const second = ranked(team2, name);
  const count = Math.min(maxPairs, first.length, second.length);
  const pairs: PlayerCompareData[] = [];
  for (let i = 0; i < count; i++) {
    pairs.push(new PlayerCompareData(first[i], first[i].getValueByName(name), second[i], second[i].getValueByName(name)));
  }
  return pairs;
}
