import { AppSubscriptionItemProperties, type AppSubscriptionItemPropertiesFields } from '../appSubscriptionItem';

/** Catalogue item properties for tests: everything empty but the given changes. */
export const subscriptionProperties = (changes: Partial<AppSubscriptionItemPropertiesFields> = {}) =>
  new AppSubscriptionItemProperties({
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
    ...changes,
  });
