// The yardstick of `npm run perf`: a minimal Ionic React page (header, list, tab bar) built with the
// app's own build settings. It sets the same mark as the app once its page is shown.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonViewDidEnter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { markStartPageShown } from '../../../src/ui/startMark';

function Home() {
  useIonViewDidEnter(() => markStartPageShown());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Лента</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: 20 }, (_, index) => (
            <IonItem key={index}>
              <IonLabel>Строка {index + 1}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
      <IonTabBar slot="bottom">
        {['Лента', 'Витрина', 'Профиль'].map((title) => (
          <IonTabButton key={title} tab={title} selected={title === 'Лента'}>
            <IonLabel>{title}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<Home />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
