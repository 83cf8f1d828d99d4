// The settings record kept on the device, and the bottom-navigation entries it stores.
import { AppSubscriptionItem } from '../remote/appSubscriptionItem';
import { FeedClub, FeedCompetition, FeedTag } from '../remote/feedFollows';
import { FeedPublication } from '../remote/feedPublication';
import { FieldReader, type FieldsRead } from './storedRecord';
import {
  optionalBool,
  optionalList,
  optionalRecord,
  requiredText,
  type JsonMap,
  type JsonObject,
  type RecordReader,
} from '../remote/json';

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
 * The stored tab list when it holds each known tab exactly once and shows one at least, else the
 * defaults. A list with an unknown or repeated id would leave a tab unreachable or shown twice, and
 * one that shows no tab would leave a blank screen with no way out.
 */
export function checkedNavigation(list: AppNavigationItem[] | null): AppNavigationItem[] {
  if (!list || list.length !== navigationIds.length || !list.some((item) => item.show)) return AppNavigationItem.initial;
  const ids = new Set(list.map((item) => item.id));
  const complete = ids.size === navigationIds.length && navigationIds.every((id) => ids.has(id));
  return complete ? list : AppNavigationItem.initial;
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
    return SettingsModel.readFields(json).value;
  }

  /** Each field on its own: one that does not read takes its default and is named in `unreadable`. */
  static readFields(json: JsonMap): FieldsRead<SettingsModel> {
    const fields = new FieldReader(json);
    const list =
      <T,>(read: RecordReader<T>) =>
      (j: JsonMap, k: string): T[] | null =>
        optionalList(j, k, read);
    const flag = (j: JsonMap, k: string) => optionalBool(j, k);
    const value = new SettingsModel({
      wasFirstLaunch: fields.field('wasFirstLaunch', flag, null) ?? false,
      onBoardingCompleted: fields.field('onBoardingCompleted', flag, null) ?? false,
      completedRating: fields.field('completedRating', flag, null) ?? false,
      subscribedTags: fields.field('subscribedTags', list(FeedTag.fromJson), null) ?? [],
      subscribedClubs: fields.field('subscribedClubs', list(FeedClub.fromJson), null) ?? [],
      subscribedCompetitions: fields.field('subscribedCompetitions', list(FeedCompetition.fromJson), null) ?? [],
      navigation: fields.field<AppNavigationItem[] | null>('navigation', list(AppNavigationItem.fromJson), null) ?? AppNavigationItem.initial,
      statisticsComp: fields.field('statisticsComp', (j, k) => optionalRecord(j, k, AppSubscriptionItem.fromJson), null),
      favourites: fields.field('favourites', list(FeedPublication.fromJson), null),
      subscriptions: fields.field('subscriptions', list(AppSubscriptionItem.fromJson), null),
      enablePushNotifications: fields.field('enablePushNotifications', flag, null) ?? true,
      hideScores: fields.field('hideScores', flag, null) ?? false,
      darkTheme: fields.field('darkTheme', flag, null) ?? false,
      showAllCompetitionsInSchedule: fields.field('showAllCompetitionsInSchedule', flag, null) ?? false,
    });
    return { value, unreadable: fields.unreadable };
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
