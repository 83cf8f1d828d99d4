import { IonPage } from '@ionic/react';
import { StatisticsWidget } from './StatisticsWidget';

export function StatisticsScreen() {
  return (
    <IonPage>
      <StatisticsWidget pushed />
    </IonPage>
  );
}
