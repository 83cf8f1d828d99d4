import { AppSubscriptionItemProperties, type AppSubscriptionItemPropertiesFields } from '../appSubscriptionItem';

const empty: AppSubscriptionItemPropertiesFields = {
  childSwitcher: false,
  hashtagId: null,
  projectId: null,
  competitionId: null,
  teamId: null,
  competitionGender: null,
  teamGender: null,
  isNationalTeam: false,
  showcaseImage: null,
  showcaseBgColor: null,
  showcaseTextColor: null,
  headerBgImage: null,
  showcaseSubtitle: null,
  relatedHashtag: null,
  youtubePlaylistId: null,
};

/** Catalogue item properties for tests: everything empty but the given changes. */
export const subscriptionProperties = (changes: Partial<AppSubscriptionItemPropertiesFields> = {}) =>
  new AppSubscriptionItemProperties({ ...empty, ...changes });

/** The same as the catalogue sends them; a change may also spoil a key (undefined, a wrong type). */
export const subscriptionPropertiesJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({ ...empty, ...changes });
