import { SubscriptionType, type AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';

export type Separator = 'none' | 'indented' | 'full';

/** What stands between row `index` and the next: nothing after a header, a full-width line before one. */
export function separatorAfter(items: readonly AppSubscriptionItem[], index: number): Separator {
  if (items[index].type === SubscriptionType.header) return 'none';
  const next = items[index + 1];
  return next?.type === SubscriptionType.header ? 'full' : 'indented';
}
