import { IonContent, IonPage } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { ZolvinAppBar } from './appbar';
import { LoadingWidget } from './loading';
import { LoadFailure, loadView, type LoadState, type LoadViewOptions } from './states';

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

export interface LoadPageProps<T> extends LoadViewOptions {
  /** A `useLoad`, or a screen state with the same members. */
  load: LoadState<T>;
  /** The failure text, beginning "Не удалось загрузить". */
  failure: string;
  /** Adds "Назад" to the failure view. */
  onBack?: () => void;
  /** Above the spinner and the failure view (an app bar, a back button): a way back while nothing else shows. */
  bar?: ReactNode;
  className?: string;
  /** Passed to the `IonContent` of the spinner and the failure view. */
  content?: Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'>;
  /** The layouts, built once a value is held; they bring their own bar and content. */
  children: (value: T) => ReactNode;
}

/**
 * A loaded screen in one page element: the spinner while a load runs (on every load unless `spin`
 * says otherwise, since the layouts show what the load replaces), the failure view without a value,
 * then the layouts. A page swapped for another after it came in would stay invisible.
 */
export function LoadPage<T>({ load, failure, onBack, bar, className, content, spin = 'always', fail, children }: LoadPageProps<T>) {
  const view = loadView(load, { spin, fail });
  let body;
  if (view.kind === 'value') body = children(view.value);
  else {
    body = (
      <>
        {bar}
        <IonContent {...content}>
          {view.kind === 'loading' ? <LoadingWidget /> : <LoadFailure text={failure} onRetry={() => void load.reload()} onBack={onBack} />}
        </IonContent>
      </>
    );
  }
  return <IonPage className={className}>{body}</IonPage>;
}
