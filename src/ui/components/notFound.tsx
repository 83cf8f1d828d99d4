import { IonContent, IonPage } from '@ionic/react';
import { ZolvinAppBar } from './appbar';
import { IonBackButton } from './ionic/IonBackButton';
import { EmptyText } from './states';

/**
 * A pushed screen whose address names nothing that can exist (an id that does not read): its bar
 * and one line. Opened by its address there is no page beneath, so the arrow then leads to the first tab.
 */
export function NotFoundPage({ title, text }: { title: string; text: string }) {
  return (
    <IonPage>
      <ZolvinAppBar title={title} leading={<IonBackButton text="" defaultHref="/" />} />
      <IonContent>
        <EmptyText text={text} />
      </IonContent>
    </IonPage>
  );
}
