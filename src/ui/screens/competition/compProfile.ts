import { config } from '../../../config';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { isJsonMap, type JsonMap } from '../../../data/remote/json';
import { StringExtNull } from '../../../utils/extensions';

/** The "ParentComp" fields the page shows; an answer without them gives an empty name and "-". */
export function parentComp(structure: JsonMap): { shortName: string; gender: string } {
  const parent = isJsonMap(structure.ParentComp) ? structure.ParentComp : {};
  const name = parent.CompShortNameRu;
  return { shortName: typeof name === 'string' ? name : '', gender: genderText(parent.CompGender) };
}

export function genderText(gender: unknown): string {
  if (gender === 1) return 'Мужчины';
  if (gender === 2) return 'Женщины';
  return '-';
}

/** The catalogue's related hashtag of a followed competition, else "comp-" with the id. */
export function compNewsTag(compId: number, cached: AppSubscriptionItem | undefined): string {
  return cached?.properties.relatedHashtag ?? `comp-${compId}`;
}

/** The catalogue's header picture, else the main site's background of the competition. */
export function compHeaderPicture(compId: number, cached: AppSubscriptionItem | undefined): string {
  const own = cached?.properties.headerBgImage;
  return own != null ? StringExtNull.fixUrl(own) : `${config.mainSiteUrl}/api/v2/team-bg/${compId}`;
}
