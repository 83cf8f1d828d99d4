import { IonContent, IonPage } from '@ionic/react';
import { ZolvinAppBar } from '../../components/appbar';
import './comingSoon.css';

function ComingSoonText({ text }: { text: string }) {
  return <p className="coming-soon">{text}</p>;
}

/** A pushed screen that is not there yet: its app bar with the back arrow and one line. */
export function ComingSoonPage({ title, text }: { title: string; text: string }) {
  return (
    <IonPage>
      <ZolvinAppBar title={title} />
      <IonContent>
        <ComingSoonText text={text} />
      </IonContent>
    </IonPage>
  );
}

/** A tab screen that is not there yet; tabs have nothing to go back to. */
export function ComingSoonTab({ title, text }: { title: string; text: string }) {
  return (
    <>
      <ZolvinAppBar title={title} leading={<></>} />
      <IonContent>
        <ComingSoonText text={text} />
      </IonContent>
    </>
  );
}
