import { IonContent, IonPage } from '@ionic/react';
import { ZolvinAppBar } from './appbar';
import './notFound.css';

/** A pushed screen whose address names nothing that can exist (an id that does not read): its bar with the back arrow and one line. */
export function NotFoundPage({ title, text }: { title: string; text: string }) {
  return (
    <IonPage>
      <ZolvinAppBar title={title} />
      <IonContent>
        <p className="not-found">{text}</p>
      </IonContent>
    </IonPage>
  );
}
