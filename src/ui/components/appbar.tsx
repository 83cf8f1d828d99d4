import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ionic/IonBackButton';
import type { ReactNode } from 'react';
import './appbar.css';

export interface ZolvinAppBarProps {
  actions?: ReactNode;
  title: ReactNode;
  /** Replaces the back arrow that a page which can be popped shows. */
  leading?: ReactNode;
}

/** The flat 56-high bar of a page, for the page's header slot. */
export function ZolvinAppBar({ actions, title, leading }: ZolvinAppBarProps) {
  return (
    <IonHeader className="zolvin-app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">{leading ?? <IonBackButton text="" />}</IonButtons>
        <div className="zolvin-app-bar__title">{title}</div>
        {actions != null && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
