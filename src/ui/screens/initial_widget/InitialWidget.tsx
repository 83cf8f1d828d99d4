import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The start gate; for now a plain home page. */
export function InitialWidget() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>ЗОЛВИН</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-home">Добро пожаловать в приложение ЗОЛВИН.</p>
      </IonContent>
    </IonPage>
  );
}
