import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { useHandoff } from '../../navigation/appNavigation';
import { SegmentedControl } from '../../components/SegmentedControl';
import { AppSubscriptionListItemWidget } from './AppSubscriptionListItemWidget';
import { CategoryAppBar } from './CategoryAppBar';
import type { CategoryHandoff } from './paths';
import { SubscriptionList } from './SubscriptionList';
import { SubscriptionsPage } from './SubscriptionsPage';
import './subscriptions.css';

export interface AppSubscriptionCategoryWidgetProps {
  item: AppSubscriptionItem;
  /** Heading of the page the user came from, shown above the category's title. */
  parentTitle: string | null;
}

const emptyText = <p className="subs-message">Нет данных для отображения</p>;

/** One category of the catalogue: its children, or on a switch page the children of the chosen child. */
export function AppSubscriptionCategoryWidget({ item, parentTitle }: AppSubscriptionCategoryWidgetProps) {
  const switchPage = item.properties.childSwitcher && item.children.length > 0;
  const [switchIndex, setSwitchIndex] = useState<number | null>(switchPage ? 0 : null);
  const selected = switchIndex === null ? null : item.children[switchIndex];
  const items = selected ? selected.children : item.children;
  const switchItems = switchPage ? item.children.map((child, index) => ({ key: index, label: child.title })) : null;
  const heading = selected ? `${item.title}, ${selected.title}` : item.title;

  const _buildItem = (node: AppSubscriptionItem) => <AppSubscriptionListItemWidget item={node} parentTitle={heading} />;

  const _subscriptionsList = () => (items.length > 0 ? <SubscriptionList items={items} buildItem={_buildItem} /> : emptyText);

  const panel = (
    <>
      {parentTitle != null && <div className="subs-title">{parentTitle}</div>}
      <h1 className="subs-title">{item.title}</h1>
      {switchItems && switchItems.length >= 2 && (
        <div className="subs-panel__switch">
          <SegmentedControl
            className="subs-segments"
            options={switchItems}
            selected={switchIndex ?? 0}
            onChange={(key) => key !== undefined && setSwitchIndex(key)}
          />
        </div>
      )}
    </>
  );

  return (
    <SubscriptionsPage bar={<CategoryAppBar />} panel={panel}>
      {_subscriptionsList()}
    </SubscriptionsPage>
  );
}

/** The category page as a route: the category travels with the push; after a reload there is none to show. */
export function AppSubscriptionCategoryRoute() {
  // Kept from the first render: a page that is leaving renders again under the location it is leaving for.
  const [handoff] = useState(useHandoff<CategoryHandoff>());
  if (handoff) return <AppSubscriptionCategoryWidget item={handoff.item} parentTitle={handoff.parentTitle} />;
  return (
    <IonPage className="subs-page">
      <CategoryAppBar />
      <IonContent scrollY={false}>{emptyText}</IonContent>
    </IonPage>
  );
}
