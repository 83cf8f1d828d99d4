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

/** Linked plays in game order, with what linking plays appended later needs. */
export interface LinkedPlays {
  readonly plays: GameOnlinePlay[];
  /** The first play in game order of each id. */
  readonly byId: Map<number, GameOnlinePlay>;
  /** Parent ids that no play has. */
  readonly missingParents: Set<number>;
}

const byGameMinute = (a: GameOnlinePlay, b: GameOnlinePlay) => a.gameMinute - b.gameMinute;

function indexPlays(sorted: readonly GameOnlinePlay[], byId: Map<number, GameOnlinePlay>): void {
  for (const play of sorted) {
    if (play.playId !== undefined && !byId.has(play.playId)) byId.set(play.playId, play);
  }
}

/** Sets a play's player, team and parent; the parent does not list it yet. */
function linkOne(play: GameOnlinePlay, links: PlayLinks, parentOf: (id: number) => GameOnlinePlay | undefined): void {
  const start = play.startId === undefined ? undefined : links.starts.get(play.startId);
  play.player = start?.personId === undefined ? undefined : links.allPlayers.get(start.personId);
  play.team = start?.teamNumber === 1 ? links.team1 : start?.teamNumber === 2 ? links.team2 : undefined;
  play.parent = play.parentPlayId === undefined ? undefined : parentOf(play.parentPlayId);
  play.children = undefined;
}

function attachChildren(sorted: readonly GameOnlinePlay[], missingParents: Set<number>): void {
  for (const play of sorted) {
    if (play.parent) (play.parent.children ??= []).push(play);
    else if (play.parentPlayId !== undefined) missingParents.add(play.parentPlayId);
  }
}

/**
 * Orders the plays by game minute and links each to its player, team and parent; parents list their
 * children in game order. The parent is the first play in that order with the parent id.
 */
export function linkPlays(plays: readonly GameOnlinePlay[], links: PlayLinks): LinkedPlays {
  const sorted = [...plays].sort(byGameMinute);
  const byId = new Map<number, GameOnlinePlay>();
  indexPlays(sorted, byId);
  for (const play of sorted) linkOne(play, links, (id) => byId.get(id));
  const missingParents = new Set<number>();
  attachChildren(sorted, missingParents);
  return { plays: sorted, byId, missingParents };
}

/**
 * Links plays appended after `linked` as `linkPlays` over all of them would, or gives undefined when
 * it would not come out the same: an appended play that comes earlier in the game than a linked one,
 * or is the missing parent of one. The linked plays are left as they are; `attach` lists the appended
 * plays as children and gives the whole.
 */
export function linkAppended(
  linked: LinkedPlays,
  appended: readonly GameOnlinePlay[],
  links: PlayLinks,
): { plays: GameOnlinePlay[]; attach(): LinkedPlays } | undefined {
  const sorted = [...appended].sort(byGameMinute);
  const lastMinute = linked.plays.at(-1)?.gameMinute ?? -Infinity;
  if (sorted.length > 0 && sorted[0].gameMinute < lastMinute) return undefined;
  if (sorted.some((play) => play.playId !== undefined && linked.missingParents.has(play.playId))) return undefined;
  const ownIds = new Map<number, GameOnlinePlay>();
  indexPlays(sorted, ownIds);
  for (const play of sorted) linkOne(play, links, (id) => linked.byId.get(id) ?? ownIds.get(id));
  return {
    plays: sorted,
    attach: () => {
      for (const [id, play] of ownIds) if (!linked.byId.has(id)) linked.byId.set(id, play);
      attachChildren(sorted, linked.missingParents);
      return { plays: [...linked.plays, ...sorted], byId: linked.byId, missingParents: linked.missingParents };
    },
  };
}
