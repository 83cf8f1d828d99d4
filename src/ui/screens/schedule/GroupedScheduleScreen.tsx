/*
 * Wraps the schedule in an Ionic page with grouping switched on.
 */
import { IonPage } from '@ionic/react';
import { ScheduleWidget } from './ScheduleWidget';

export function GroupedScheduleScreen() {
  return (
    <IonPage>
      <ScheduleWidget grouped />
    </IonPage>
  );
}
