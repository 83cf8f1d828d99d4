/*
 * Lays out rows drawn by the caller's `buildItem` and puts between them the divider that
 * `separatorAfter` picks.
 */
import { Fragment, type ReactNode } from 'react';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { separatorAfter } from './separators';

export interface SubscriptionListProps {
  items: readonly AppSubscriptionItem[];
  buildItem: (item: AppSubscriptionItem) => ReactNode;
}

/** Catalogue rows with the separator rule between them. */
export function SubscriptionList({ items, buildItem }: SubscriptionListProps) {
  return (
    <div className="subs-scroll">
      {items.map((item, index) => {
        // The last row is handled here because `separatorAfter` finds no next row there and would
        // answer 'indented'. With three rows, index 2 gets 'none'.
        const separator = index < items.length - 1 ? separatorAfter(items, index) : 'none';
        return (
          <Fragment key={`${index}:${item.type}:${item.id}`}>
            {buildItem(item)}
            {separator !== 'none' && <div className={`subs-divider subs-divider--${separator}`} />}
          </Fragment>
        );
      })}
    </div>
  );
}
