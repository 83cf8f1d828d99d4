import { SubscriptionType, type AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { parseHexColor, type Color } from '../../../utils/hexColor';

export type ShowcaseRow = 'teams' | 'nationalTeams' | 'competitions';

const members: Record<ShowcaseRow, (item: AppSubscriptionItem) => boolean> = {
  teams: (item) => item.type === SubscriptionType.team && !item.properties.isNationalTeam,
  nationalTeams: (item) => item.type === SubscriptionType.team && item.properties.isNationalTeam,
  competitions: (item) => item.type === SubscriptionType.competition,
};

/** The row's items by position; items without one follow in stored order. */
export function rowItems(row: ShowcaseRow, subscriptions: readonly AppSubscriptionItem[]): AppSubscriptionItem[] {
  const position = (item: AppSubscriptionItem) => item.position ?? Number.POSITIVE_INFINITY;
  // Array sort is stable: equal keys keep their stored order.
  return subscriptions.filter(members[row]).sort((a, b) => (position(a) === position(b) ? 0 : position(a) - position(b)));
}

/** A catalogue colour, or null when it is missing, empty or not hexadecimal: the tile then takes its default. */
export function showcaseColor(text: string | null): Color | null {
  if (!text) return null;
  try {
    return parseHexColor(text);
  } catch {
    return null;
  }
}

/** The page a tile opens; none without its id, since no page exists for id 0. */
export function tileTarget(item: AppSubscriptionItem): { kind: 'team'; teamId: number } | { kind: 'competition'; compId: number } | null {
  if (item.type === SubscriptionType.competition) {
    const compId = item.properties.competitionId;
    return compId == null ? null : { kind: 'competition', compId };
  }
  const teamId = item.properties.teamId;
  return teamId == null ? null : { kind: 'team', teamId };
}

/** The subtitle when there is one to show. */
export function showcaseSubtitle(item: AppSubscriptionItem): string | null {
  const subtitle = item.properties.showcaseSubtitle;
  return subtitle ? subtitle : null;
}
