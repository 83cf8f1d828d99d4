/*
 * Pairs the statistics path with a page component imported directly, which shows the widget in its
 * pushed form with a way back.
 */
import { IonPage } from '@ionic/react';
import type { AppRoute } from '../../routes';
import { StatisticsWidget } from './StatisticsWidget';

export const statisticsPath = '/statistics';

function StatisticsScreen() {
  return (
    <IonPage>
      <StatisticsWidget pushed />
    </IonPage>
  );
}

export const statisticsRoute: AppRoute = { path: statisticsPath, component: StatisticsScreen };
