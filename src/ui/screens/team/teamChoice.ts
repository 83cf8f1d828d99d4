/*
 * Settles what the team page loads and shows when parts of the choice or the subscription are
 * missing, each function falling back to a next source.
 */
import { config } from '../../../config';
import type { JsonMap } from '../../../api/statsAnswers';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { StringExt } from '../../../utils/extensions';
import { intOf, textOf } from '../../../data/remote/statsMembers';

/** The competition the sections load for: the chosen competition, else the chosen season. */
export function sectionCompId(season: JsonMap | null, comp: JsonMap | null): number | null {
  // A competition whose id does not read also falls back to the season's.
  return intOf(comp, 'CompID') ?? intOf(season, 'CompID');
}

export function choiceLine(season: JsonMap | null, comp: JsonMap | null): string {
  return textOf(comp, 'CompNameRu') ?? textOf(season, 'SeasonName') ?? '';
}

/**
 * An empty hashtag counts as missing too, so team 7 then gets "team-7".
 */
export function teamNewsTag(teamId: number, item: AppSubscriptionItem | undefined): string {
  return item?.properties.relatedHashtag || `team-${teamId}`;
}

/**
 * An empty image likewise gives way to an address built from the id.
 */
export function teamHeaderImage(teamId: number, item: AppSubscriptionItem | undefined): string {
  const image = item?.properties.headerBgImage;
  return image ? StringExt.fixUrl(image) : `${config.mainSiteUrl}/api/v2/team-bg/${teamId}`;
}
