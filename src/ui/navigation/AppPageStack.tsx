import { IonRouterOutlet } from '@ionic/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { appRoutes, outletPattern, type AppRoute } from '../routes';
import { InitialWidget } from '../screens/startGate/InitialWidget';

export interface AppPageStackProps {
  /** The page at "/": the start gate in the app; tests may put a page of their own there. */
  root?: ReactNode;
  routes?: readonly AppRoute[];
}

/** The page stack: the root page at "/" and every pushed screen over it. */
export function AppPageStack({ root = <InitialWidget />, routes = appRoutes }: AppPageStackProps) {
  return (
    <IonRouterOutlet>
      <Route path="/" element={root} />
      {routes.map(({ path, component: Screen }) => (
        <Route key={path} path={outletPattern(path)} element={<Screen />} />
      ))}
    </IonRouterOutlet>
  );
}
