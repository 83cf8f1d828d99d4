import type { GameOnlinePlay } from './onlinePlay';
import type { GameOnlineStart } from './onlineStart';
import type { Player } from './player';
import type { Team } from './team';

export interface PlayLinks {
  readonly starts: ReadonlyMap<number, GameOnlineStart>;
  readonly allPlayers: ReadonlyMap<number, Player>;
  readonly team1: Team;
  readonly team2: Team;
}

/**
 * Orders the plays by game minute and links each to its player, team and parent; parents list their
 * children in game order. The parent is the first play in that order with the parent id.
 */
export function linkPlays(plays: GameOnlinePlay[], links: PlayLinks): GameOnlinePlay[] {
  const sorted = [...plays].sort((a, b) => a.gameMinute - b.gameMinute);
  const byId = new Map<number, GameOnlinePlay>();
  for (const play of sorted) {
    if (play.playId !== undefined && !byId.has(play.playId)) byId.set(play.playId, play);
  }
  for (const play of sorted) {
    play.player = undefined;
    play.team = undefined;
    play.parent = undefined;
    play.children = undefined;
  }
  for (const play of sorted) {
    const start = play.startId === undefined ? undefined : links.starts.get(play.startId);
    if (start) {
      if (start.personId !== undefined) play.player = links.allPlayers.get(start.personId);
      play.team = start.teamNumber === 1 ? links.team1 : start.teamNumber === 2 ? links.team2 : undefined;
    }
    const parent = play.parentPlayId === undefined ? undefined : byId.get(play.parentPlayId);
    if (parent) {
      play.parent = parent;
      (parent.children ??= []).push(play);
    }
  }
  return sorted;
}
