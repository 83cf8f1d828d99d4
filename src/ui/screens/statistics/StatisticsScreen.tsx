import { IonPage } from '@ionic/react';
import { StatisticsWidget } from './StatisticsWidget';

/** The statistics screen pushed from the showcase. */
export function StatisticsScreen() {
  return (
    <IonPage>
      <StatisticsWidget pushed />
    </IonPage>
  );
}
