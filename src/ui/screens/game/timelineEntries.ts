import type { GameOnlinePlay, Player, Team } from '../../../data/local/game';

/**
 * One row of the timeline: a play's tile or a header box, with the line cut at the list's ends.
 * `childCount` is the play's number of sub-plays when the entry was made: a live recount appends
 * sub-plays to the list of a play already drawn, in place.
 */
export type TimelineEntry =
  | { kind: 'tile'; play: GameOnlinePlay; first: boolean; last: boolean; childCount: number }
  | { kind: 'header'; play: GameOnlinePlay; first: boolean; last: boolean; childCount: number };

const substitution = 7;
const entering = 8;
const leaving = 9;
const periodStart = 21;
const periodEnd = 22;
const possession = 24;
const untold = new Set([substitution, periodStart, periodEnd, possession]);

/** Each play gives its tile, its header box, or a header box over the tile of its substitutions. */
export function timelineEntries(plays: readonly GameOnlinePlay[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  const lastIndex = plays.length - 1;
  plays.forEach((play, i) => {
    const first = i === 0;
    const last = i === lastIndex;
    const childCount = play.children?.length ?? 0;
    if (play.team) {
      entries.push({ kind: 'tile', play, first, last, childCount });
    } else if (play.children?.some((child) => child.playTypeId === substitution || child.playTypeId === entering)) {
      entries.push({ kind: 'header', play, first, last: false, childCount }, { kind: 'tile', play, first: false, last, childCount });
    } else {
      entries.push({ kind: 'header', play, first, last, childCount });
    }
  });
  return entries;
}

/** The lines of a tile: the play itself unless its type tells nothing, then its sub-plays but possession. */
export function tileLines(play: GameOnlinePlay): GameOnlinePlay[] {
  const own = play.playTypeId !== undefined && untold.has(play.playTypeId) ? [] : [play];
  return [...own, ...(play.children ?? []).filter((child) => child.playTypeId !== possession)];
}

export type LineActor = { player: Player } | { team: Team } | null;

/** Who a line names after its label: the tile's own play, an entry or leave, or another person than the tile's. */
export function lineActor(line: GameOnlinePlay, tilePlay: GameOnlinePlay): LineActor {
  const named =
    line === tilePlay ||
    line.playTypeId === entering ||
    line.playTypeId === leaving ||
    (line.player !== undefined && tilePlay.player !== undefined && line.player.personId !== tilePlay.player.personId);
  if (!named) return null;
  if (line.player) return { player: line.player };
  if (line.team) return { team: line.team };
  return null;
}
