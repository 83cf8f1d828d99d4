/*
 * Draws one node of the subscriptions catalogue or of a search answer, choosing the markup by the
 * item's type. A group becomes a button that pushes its category page, a header becomes a heading,
 * and other types become a button that toggles the subscription. Followed state and counts are
 * read from the settings provider at render time, so the row keeps no state of its own.
 */
import { Ripple } from '../../components/Ripple';
import { SubscriptionType, type AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { useSettingsProvider } from '../../../providers/hooks';
import { StringExtNull } from '../../../utils/extensions';
import { CheckIcon, ForwardIcon, PlusIcon } from '../../components/icons';
import { NetworkImage } from '../../components/NetworkImage';
import { useAppNavigation } from '../../navigation/appNavigation';
import { categoryPath, type CategoryHandoff } from './paths';
import { RssIcon } from './RssIcon';

export interface AppSubscriptionListItemWidgetProps {
  item: AppSubscriptionItem;
  /** Heading handed to the category page that a category row opens. */
  parentTitle?: string | null;
  /**
   * Adds the gender line under the title, in rows that can be followed.
   */
  searchResult?: boolean;
}

/** The gender line of a search result. */
export function genderCaption(item: AppSubscriptionItem): string {
  // Competitions and teams carry their gender in different properties. Other types get null and so
  // end at "-", as does a value other than 1 or 2.
  const gender =
    item.type === SubscriptionType.competition
      ? item.properties.competitionGender
      : item.type === SubscriptionType.team
        ? item.properties.teamGender
        : null;
  if (gender === 1) return 'Мужчины';
  if (gender === 2) return 'Женщины';
  return '-';
}

/** One catalogue row: a section header, a category that opens its page, or an item to follow. */
export function AppSubscriptionListItemWidget({ item, parentTitle = null, searchResult = false }: AppSubscriptionListItemWidgetProps) {
  const settings = useSettingsProvider();
  const { push } = useAppNavigation();

  const _divider = () => (
    <div className="subs-header" role="heading" aria-level={3}>
      {item.title.toUpperCase()}
    </div>
  );

  const _category = () => {
    // The title turns bold by isSubscribed, while the number comes from getSubscribedCount and is
    // left out at 0.
    const count = settings.getSubscribedCount(item);
    // The item itself travels with the push, so the category page can show its children without
    // loading them again. A null parentTitle leaves that page without an upper heading line.
    const handoff: CategoryHandoff = { item, parentTitle };
    return (
      <button type="button" className="subs-row ion-activatable" onClick={() => push(categoryPath(item), handoff)}>
        <span className={settings.isSubscribed(item) ? 'subs-row__title subs-row__title--followed' : 'subs-row__title'}>{item.title}</span>
        {count >= 1 && <span className="subs-row__count">{count}</span>}
        <ForwardIcon />
        <Ripple />
      </button>
    );
  };

  const _subscribeable = () => {
    // Read once per render, so aria-pressed, the title's weight and the check or plus icon agree.
    const followed = settings.isSubscribed(item);
    return (
      <button type="button" className="subs-row ion-activatable" aria-pressed={followed} onClick={() => settings.toggleSubscription(item)}>
        {item.type === SubscriptionType.competition ? (
          <RssIcon />
        ) : (
          <NetworkImage className="subs-row__picture" src={StringExtNull.fixUrl(item.image)} />
        )}
        <span className="subs-row__text">
          <span className={followed ? 'subs-row__title subs-row__title--followed' : 'subs-row__title'}>{item.title}</span>
          {searchResult && <span className="subs-row__subtitle">{genderCaption(item)}</span>}
        </span>
        {followed ? <CheckIcon /> : <PlusIcon />}
        <Ripple />
      </button>
    );
  };

  // The default branch makes any type other than group and header followable, so a new type that
  // should not be followed needs its own case.
  switch (item.type) {
    case SubscriptionType.group:
      return _category();
    case SubscriptionType.header:
      return _divider();
    default:
      return _subscribeable();
  }
}
