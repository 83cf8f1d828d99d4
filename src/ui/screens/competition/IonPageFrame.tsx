import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

/** A pushed page without an app bar: the loading and failure views that fill it alone. */
export function IonPageFrame({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <IonContent scrollY={false}>{children}</IonContent>
    </IonPage>
  );
}
