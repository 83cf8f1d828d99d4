import { Settings } from '../api/settings';
import { SubscriptionType, type AppSubscriptionItem } from '../data/remote/appSubscriptionItem';
import type { FeedPublication } from '../data/remote/feedPublication';
import { startInBackground } from './background';
import { ChangeNotifier } from './notifier';

interface ShowcaseGroup {
  isMember(item: AppSubscriptionItem): boolean;
  missingPosition: number;
}

// Competitions, club teams, national teams; a national team without a position goes last.
const showcaseGroups: readonly ShowcaseGroup[] = [
  { isMember: (item) => item.type === SubscriptionType.competition, missingPosition: 0 },
  { isMember: (item) => item.type === SubscriptionType.team && !item.properties.isNationalTeam, missingPosition: 0 },
  { isMember: (item) => item.type === SubscriptionType.team && item.properties.isNationalTeam, missingPosition: 65535 },
];

/** Views and changes of the subscriptions and favourites of the shared settings record. */
export class SettingsProvider extends ChangeNotifier {
  /** The stored subscriptions; an absent list is created and stored first. */
  get subscriptions(): AppSubscriptionItem[] {
    const record = Settings.instance;
    record.subscriptions ??= [];
    return record.subscriptions;
  }

  /** The stored favourites; while the record has none, a fresh empty list that is not stored. */
  get favourites(): FeedPublication[] {
    return Settings.instance.favourites ?? [];
  }

  /** A group counts as followed when anything below it is. */
  isSubscribed(item: AppSubscriptionItem): boolean {
    switch (item.type) {
      case SubscriptionType.group:
        return item.children.some((child) => this.isSubscribed(child));
      case SubscriptionType.header:
        return false;
      default: {
        const uid = item.uid();
        return this.subscriptions.some((stored) => stored.uid() === uid);
      }
    }
  }

  /** Followed items at and below this one. */
  getSubscribedCount(item: AppSubscriptionItem): number {
    switch (item.type) {
      case SubscriptionType.group:
        return item.children.reduce((sum, child) => sum + this.getSubscribedCount(child), 0);
      case SubscriptionType.header:
        return 0;
      default: {
        const uid = item.uid();
        return (Settings.instance.subscriptions ?? []).some((stored) => stored.uid() === uid) ? 1 : 0;
      }
    }
  }

  toggleSubscription(item: AppSubscriptionItem): void {
    const list = this.subscriptions;
    const uid = item.uid();
    const at = list.findIndex((stored) => stored.uid() === uid);
    const params = { title: item.title, type: item.type };
    if (at < 0) {
      list.push(item);
      startInBackground(Settings.logEvent('subscribe', params), 'Не удалось записать событие subscribe');
      this.fixShowcasePositions();
    } else {
      // No renumbering here: the gap stays until the next follow.
      list.splice(at, 1);
      startInBackground(Settings.logEvent('unsubscribe', params), 'Не удалось записать событие unsubscribe');
    }
    this.notify();
    startInBackground(Settings.save(), 'Не удалось сохранить настройки');
    startInBackground(Settings.syncSubscriptions(), 'Не удалось синхронизировать подписки');
  }

  /** Positions 0, 1, 2 … within each showcase group, in the order of the present positions; neither notifies nor saves. */
  fixShowcasePositions(): void {
    const list = Settings.instance.subscriptions ?? [];
    for (const group of showcaseGroups) {
      const position = (item: AppSubscriptionItem) => item.position ?? group.missingPosition;
      // Array sort is stable, so equal positions keep their stored order.
      const members = list.filter(group.isMember).sort((a, b) => position(a) - position(b));
      members.forEach((member, index) => {
        member.position = index;
      });
    }
  }

  isFavourited(publication: FeedPublication): boolean {
    return this.storedFavourites().some((stored) => stored.id === publication.id);
  }

  toggleFavourite(publication: FeedPublication): void {
    const list = this.storedFavourites();
    const at = list.findIndex((stored) => stored.id === publication.id);
    if (at < 0) list.push(publication);
    else list.splice(at, 1);
    this.notify();
    startInBackground(Settings.save(), 'Не удалось сохранить настройки');
  }

  private storedFavourites(): FeedPublication[] {
    const record = Settings.instance;
    record.favourites ??= [];
    return record.favourites;
  }
}
