import { IonPage } from '@ionic/react';
import type { AppRoute } from '../../routes';
import { ScheduleWidget } from './ScheduleWidget';

export const groupedSchedulePath = '/schedule/grouped';

function GroupedScheduleScreen() {
  return (
    <IonPage>
      <ScheduleWidget grouped />
    </IonPage>
  );
}

export const groupedScheduleRoute: AppRoute = { path: groupedSchedulePath, component: GroupedScheduleScreen };
