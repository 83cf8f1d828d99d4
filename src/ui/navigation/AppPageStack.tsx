import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { appRoutes, outletPattern } from '../routes';
import { InitialWidget } from '../screens/initial_widget/InitialWidget';

/** The page stack: the start gate at "/" and every pushed screen over it. */
export function AppPageStack() {
  return (
    <IonRouterOutlet>
      <Route path="/" element={<InitialWidget />} />
      {appRoutes.map(({ path, component: Screen }) => (
        <Route key={path} path={outletPattern(path)} element={<Screen />} />
      ))}
    </IonRouterOutlet>
  );
}
