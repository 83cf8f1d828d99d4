import { IonPage, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { useAppNavigation } from '../../navigation/appNavigation';
import { ScheduleWidget } from './ScheduleWidget';

export function GroupedScheduleScreen() {
  const navigation = useAppNavigation();
  const router = useIonRouter();
  // Whether a page lies beneath is settled when the page is created (after a reload, none does).
  const [pushed] = useState(() => router.canGoBack());
  return (
    <IonPage>
      <ScheduleWidget grouped onBack={pushed ? navigation.pop : undefined} />
    </IonPage>
  );
}
