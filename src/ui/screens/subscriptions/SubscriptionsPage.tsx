import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Divider } from '../../components/Divider';
import './subscriptions.css';

export interface SubscriptionsPageProps {
  bar: ReactNode;
  /** The titles and controls above the rule. */
  panel: ReactNode;
  /** The list below the rule, which scrolls on its own. */
  children: ReactNode;
}

/** The frame of the catalogue's pages: the panel, a rule, and the list under it. */
export function SubscriptionsPage({ bar, panel, children }: SubscriptionsPageProps) {
  return (
    <IonPage className="subs-page">
      {bar}
      <IonContent scrollY={false}>
        <div className="subs-frame">
          <div className="subs-panel">{panel}</div>
          <Divider />
          <div className="subs-body">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
