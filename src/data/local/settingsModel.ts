// The settings record kept on the device, and the bottom-navigation entries it stores.
import { AppSubscriptionItem } from '../remote/appSubscriptionItem';
import { FeedClub, FeedCompetition, FeedTag } from '../remote/feedFollows';
import { FeedPublication } from '../remote/feedPublication';
import type { FieldReading } from './storedRecord';
import { optionalBool, optionalList, optionalRecord, requiredText, type JsonMap, type JsonObject } from '../remote/json';

export type NavigationId = 'feed' | 'showcase' | 'profile' | 'schedule' | 'statistics';

export const navigationIds: readonly NavigationId[] = ['feed', 'showcase', 'profile', 'schedule', 'statistics'];

/** One bottom-navigation tab; the editor changes `show` and the list order in place. */
export class AppNavigationItem {
  readonly id: string;
  readonly title: string;
  /** Shown under the title in the navigation editor. */
  readonly description: string;
  show: boolean;

  constructor(fields: { id: string; title: string; description: string; show?: boolean }) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.show = fields.show ?? true;
  }

  /** The default tabs, as new objects on every read so that no one edits the defaults. */
  static get initial(): AppNavigationItem[] {
    return [
      new AppNavigationItem({ id: 'feed', title: 'Лента', description: 'Лента новостей и публикаций по вашим подпискам', show: true }),
      new AppNavigationItem({ id: 'showcase', title: 'Витрина', description: 'Описание витрины', show: true }),
      new AppNavigationItem({ id: 'profile', title: 'Профиль', description: 'Описание профиля', show: true }),
      new AppNavigationItem({
        id: 'schedule',
        title: 'Расписание',
        description: 'Расписание и результаты игр в турнирах, на которые вы подписаны',
        show: false,
      }),
      new AppNavigationItem({
        id: 'statistics',
        title: 'Статистика',
        description: 'Положение команд, статистика, лидеры и рекорды в турнирах, на которые вы подписаны',
        show: false,
      }),
    ];
  }

  static fromJson(json: JsonMap): AppNavigationItem {
    return new AppNavigationItem({
      id: requiredText(json, 'id'),
      title: requiredText(json, 'title'),
      description: requiredText(json, 'description'),
      show: optionalBool(json, 'show') ?? true,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description, show: this.show };
  }
}

/**
 * The stored tab list when it holds each known tab exactly once and shows at least one, else the defaults.
 * A list with an unknown or repeated id would leave a tab unreachable or shown twice; one that
 * shows no tab would leave a blank screen with no way out.
 */
export function checkedNavigation(list: AppNavigationItem[] | null): AppNavigationItem[] {
  if (!list || list.length !== navigationIds.length) return AppNavigationItem.initial;
  const ids = new Set(list.map((item) => item.id));
  const complete = ids.size === navigationIds.length && navigationIds.every((id) => ids.has(id));
  return complete && list.some((item) => item.show) ? list : AppNavigationItem.initial;
}

export interface SettingsModelFields {
  wasFirstLaunch: boolean;
  onBoardingCompleted: boolean;
  completedRating: boolean;
  subscribedTags: FeedTag[];
  subscribedClubs: FeedClub[];
  subscribedCompetitions: FeedCompetition[];
  navigation: AppNavigationItem[];
  statisticsComp: AppSubscriptionItem | null;
  favourites: FeedPublication[] | null;
  subscriptions: AppSubscriptionItem[] | null;
  enablePushNotifications: boolean;
  hideScores: boolean;
  darkTheme: boolean;
  showAllCompetitionsInSchedule: boolean;
}

type FieldReaders = { [K in keyof SettingsModelFields]: (json: JsonMap) => SettingsModelFields[K] };

const fieldReaders: FieldReaders = {
  wasFirstLaunch: (json) => optionalBool(json, 'wasFirstLaunch') ?? false,
  onBoardingCompleted: (json) => optionalBool(json, 'onBoardingCompleted') ?? false,
  completedRating: (json) => optionalBool(json, 'completedRating') ?? false,
  subscribedTags: (json) => optionalList(json, 'subscribedTags', FeedTag.fromJson) ?? [],
  subscribedClubs: (json) => optionalList(json, 'subscribedClubs', FeedClub.fromJson) ?? [],
  subscribedCompetitions: (json) => optionalList(json, 'subscribedCompetitions', FeedCompetition.fromJson) ?? [],
  navigation: (json) => optionalList(json, 'navigation', AppNavigationItem.fromJson) ?? AppNavigationItem.initial,
  statisticsComp: (json) => optionalRecord(json, 'statisticsComp', AppSubscriptionItem.fromJson),
  favourites: (json) => optionalList(json, 'favourites', FeedPublication.fromJson),
  subscriptions: (json) => optionalList(json, 'subscriptions', AppSubscriptionItem.fromJson),
  enablePushNotifications: (json) => optionalBool(json, 'enablePushNotifications') ?? true,
  hideScores: (json) => optionalBool(json, 'hideScores') ?? false,
  darkTheme: (json) => optionalBool(json, 'darkTheme') ?? false,
  showAllCompetitionsInSchedule: (json) => optionalBool(json, 'showAllCompetitionsInSchedule') ?? false,
};

function readField<K extends keyof SettingsModelFields>(fields: Partial<SettingsModelFields>, key: K, json: JsonMap): void {
  fields[key] = fieldReaders[key](json);
}

/** The fields that read; `failed` decides what a field that does not read means. */
function readFields(json: JsonMap, failed: (key: string, error: unknown) => void): Partial<SettingsModelFields> {
  const fields: Partial<SettingsModelFields> = {};
  for (const key of Object.keys(fieldReaders) as (keyof SettingsModelFields)[]) {
    try {
      readField(fields, key, json);
    } catch (error) {
      failed(key, error);
    }
  }
  return fields;
}

/** The settings record; one shared object changed in place by its users, who then save it. */
export class SettingsModel implements SettingsModelFields {
  wasFirstLaunch: boolean;
  onBoardingCompleted: boolean;
  completedRating: boolean;
  subscribedTags: FeedTag[];
  subscribedClubs: FeedClub[];
  subscribedCompetitions: FeedCompetition[];
  navigation: AppNavigationItem[];
  /** The competition chosen on the statistics screen. */
  statisticsComp: AppSubscriptionItem | null;
  /** Absent until first used; whoever uses it first creates the list. */
  favourites: FeedPublication[] | null;
  /** Absent until first used; whoever uses it first creates the list. */
  subscriptions: AppSubscriptionItem[] | null;
  enablePushNotifications: boolean;
  hideScores: boolean;
  darkTheme: boolean;
  showAllCompetitionsInSchedule: boolean;

  /** A new record: fields not given take the defaults of a first start. */
  constructor(fields: Partial<SettingsModelFields> = {}) {
    this.wasFirstLaunch = fields.wasFirstLaunch ?? false;
    this.onBoardingCompleted = fields.onBoardingCompleted ?? false;
    this.completedRating = fields.completedRating ?? false;
    this.subscribedTags = fields.subscribedTags ?? [];
    this.subscribedClubs = fields.subscribedClubs ?? [];
    this.subscribedCompetitions = fields.subscribedCompetitions ?? [];
    this.navigation = fields.navigation ?? AppNavigationItem.initial;
    this.statisticsComp = fields.statisticsComp ?? null;
    this.favourites = fields.favourites === undefined ? [] : fields.favourites;
    this.subscriptions = fields.subscriptions === undefined ? [] : fields.subscriptions;
    this.enablePushNotifications = fields.enablePushNotifications ?? true;
    this.hideScores = fields.hideScores ?? false;
    this.darkTheme = fields.darkTheme ?? false;
    this.showAllCompetitionsInSchedule = fields.showAllCompetitionsInSchedule ?? false;
  }

  /** Missing or null keys take the reader's defaults; a present value of the wrong JSON type fails. */
  static fromJson(json: JsonMap): SettingsModel {
    return new SettingsModel(
      readFields(json, (_, error) => {
        throw error;
      }),
    );
  }

  /**
   * Reads every field on its own, so that one bad value does not cost the others:
   * a field that does not read takes its default and is named in `unreadable`.
   */
  static fromJsonByField(json: JsonMap): FieldReading<SettingsModel> {
    const unreadable: string[] = [];
    const record = new SettingsModel(readFields(json, (key) => unreadable.push(key)));
    return { record, unreadable };
  }

  /** Takes every field of `other` in place, so that whoever holds this shared record sees them. */
  replaceWith(other: SettingsModel): void {
    Object.assign(this, other);
  }

  toJson(): JsonObject {
    return {
      wasFirstLaunch: this.wasFirstLaunch,
      onBoardingCompleted: this.onBoardingCompleted,
      completedRating: this.completedRating,
      subscribedTags: this.subscribedTags.map((tag) => tag.toJson()),
      subscribedClubs: this.subscribedClubs.map((club) => club.toJson()),
      subscribedCompetitions: this.subscribedCompetitions.map((competition) => competition.toJson()),
      navigation: this.navigation.map((item) => item.toJson()),
      statisticsComp: this.statisticsComp?.toJson() ?? null,
      favourites: this.favourites?.map((publication) => publication.toJson()) ?? null,
      subscriptions: this.subscriptions?.map((item) => item.toJson()) ?? null,
      enablePushNotifications: this.enablePushNotifications,
      hideScores: this.hideScores,
      darkTheme: this.darkTheme,
      showAllCompetitionsInSchedule: this.showAllCompetitionsInSchedule,
    };
  }
}
