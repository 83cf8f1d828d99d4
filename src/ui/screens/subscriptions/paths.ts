import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';

export const subscriptionsPath = '/subscriptions';
// A route parameter keeps the router from holding a popped manager alive for a later forward
// step; an opening after "Готово" or the back arrow must start anew.
export const subscriptionsRoutePath = '/subscriptions/:section?';
export const categoryRoutePath = '/subscriptions/category/:id';

export const categoryPath = (item: AppSubscriptionItem) => `/subscriptions/category/${item.id}`;

/** What a category row hands to the page it opens. */
export interface CategoryHandoff {
  item: AppSubscriptionItem;
  parentTitle: string | null;
}
