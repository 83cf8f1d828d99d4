import { IonContent, IonPage } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { ZolvinAppBar } from './appbar';

export interface ZolvinPageProps {
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  className?: string;
  /** Passed to `IonContent` (e.g. `scrollY={false}` for a page that scrolls inside). */
  content?: Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'>;
  contentRef?: Ref<HTMLIonContentElement>;
  /** Outside the scroll area, after the content (e.g. a bottom bar). */
  footer?: ReactNode;
  children?: ReactNode;
}

/** A pushed page: the app bar with its back arrow over the scrolling content. */
export function ZolvinPage({ title, actions, leading, className, content, contentRef, footer, children }: ZolvinPageProps) {
  return (
    <IonPage className={className}>
      <ZolvinAppBar title={title} actions={actions} leading={leading} />
      <IonContent {...content} ref={contentRef}>
        {children}
      </IonContent>
      {footer}
    </IonPage>
  );
}
