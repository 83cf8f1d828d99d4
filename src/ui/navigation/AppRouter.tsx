import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';

/** React Router's v7 behaviours, taken now so the router does not warn about them on every start. */
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The app's browser-history router. */
export function AppRouter({ children }: { children: ReactNode }) {
  return <IonReactRouter future={routerFuture}>{children}</IonReactRouter>;
}
