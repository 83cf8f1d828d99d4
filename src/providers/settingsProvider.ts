import { Settings } from '../api/settings';
import type { SettingsModel } from '../data/local/settingsModel';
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

/** How a change of the record reaches the app; by default the views are told, then the record is stored. */
export interface SettingsUpdate {
  /** False for a change that no view shows (the push switch). */
  notify?: boolean;
  /** Told after the views and before the store: whom this notifier does not reach (the root's theme, the shell's tabs). */
  alsoTell?: () => void;
  /** False for an edit that the record's next save stores (a switch of the navigation editor). */
  save?: boolean;
}

function logInBackground(event: string, params: { title: string; type: number }): void {
  startInBackground(Settings.logEvent(event, params), `Не удалось записать событие ${event}`);
}

/** The one writer of the shared settings record, and views of its subscriptions and favourites. */
export class SettingsProvider extends ChangeNotifier {
  /** The record, for reading; change it only through `update`. */
  get record(): SettingsModel {
    return Settings.instance;
  }

  /**
   * Changes the record: `change` edits it in place, the views are told and the record is stored,
   * without waiting. When the save fails, the record is put back to what the store holds and the
   * views are told again, under the error bar (`SettingsSaveFailures`).
   */
  update(change: (record: SettingsModel) => void, { notify = true, alsoTell, save = true }: SettingsUpdate = {}): void {
    change(Settings.instance);
    if (notify) this.notify();
    alsoTell?.();
    if (save) startInBackground(Settings.save(), 'Не удалось сохранить настройки');
  }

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
    const uid = item.uid();
    const params = { title: item.title, type: item.type };
    this.update((record) => {
      const list = (record.subscriptions ??= []);
      const at = list.findIndex((stored) => stored.uid() === uid);
      if (at < 0) {
        list.push(item);
        logInBackground('subscribe', params);
        this.fixShowcasePositions();
      } else {
        // No renumbering here: the gap stays until the next follow.
        list.splice(at, 1);
        logInBackground('unsubscribe', params);
      }
    });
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
    this.update(() => {
      const list = this.storedFavourites();
      const at = list.findIndex((stored) => stored.id === publication.id);
      if (at < 0) list.push(publication);
      else list.splice(at, 1);
    });
  }

  private storedFavourites(): FeedPublication[] {
    const record = Settings.instance;
    record.favourites ??= [];
    return record.favourites;
  }
}
