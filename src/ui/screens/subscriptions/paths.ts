import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';

export const subscriptionsPath = '/subscriptions';
export const categoryRoutePath = '/subscriptions/category/:id';

export const categoryPath = (item: AppSubscriptionItem) => `/subscriptions/category/${item.id}`;

/** What a category row hands to the page it opens. */
export interface CategoryHandoff {
  item: AppSubscriptionItem;
  parentTitle: string | null;
}
