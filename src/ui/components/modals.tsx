import { IonModal } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useKeyboardInset } from './keyboardInset';
import { sheetQueue, type SheetBuilder, type SheetEntry } from './sheetQueue';
import './modals.css';

const CloseContext = createContext<(() => void) | undefined>(undefined);

/** Closes the floating sheet around the calling component; undefined outside a sheet. */
export function useFloatingModalClose(): (() => void) | undefined {
  return useContext(CloseContext);
}

/** The sheet's container: canvas-coloured, rounded 12, above the safe area and the keyboard. */
export function FloatingModal({ children }: { children?: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className="zolvin-floating-modal">
      {/* Focusable so that Ionic's focus trap lands here, not in a sheet's first field (which would raise the keyboard). */}
      <div
        className="zolvin-floating-modal__body ion-content-scroll-host"
        tabIndex={0}
        style={{ paddingBottom: `max(var(--ion-safe-area-bottom, 0px), ${keyboard}px)` }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows the content in a floating bottom sheet over the whole app, bottom navigation included.
 * A tap outside, a drag down or `close` dismisses it; the promise completes then, without a value.
 * Needs one `FloatingModalHost` mounted inside the router and the app's providers.
 */
export function showFloatingModalBottomSheet(builder: SheetBuilder): Promise<void> {
  return sheetQueue.show(builder);
}

/**
 * Shows a page (its own bar and body) as a stacked card: a sheet with rounded top corners over
 * nearly the whole screen. Closes and completes like the floating sheet.
 */
export function showStackedModalBottomSheet(builder: SheetBuilder): Promise<void> {
  return sheetQueue.show(builder, 'stacked');
}

function FloatingSheet({ entry }: { entry: SheetEntry }) {
  const close = useCallback(() => sheetQueue.close(entry.id), [entry.id]);
  const element = useRef<HTMLIonModalElement>(null);
  // Ionic takes the dismissed modal out of the page and puts it back a moment later; React may
  // unmount it only once it is back, or its own removal fails and takes the whole app down.
  const remove = (tries = 0) => {
    if (element.current && !element.current.isConnected && tries < 60) setTimeout(() => remove(tries + 1), 16);
    else sheetQueue.dismissed(entry.id);
  };
  return (
    <IonModal
      ref={element}
      isOpen={entry.open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className={entry.style === 'stacked' ? 'zolvin-floating-sheet zolvin-stacked-sheet' : 'zolvin-floating-sheet'}
      onDidDismiss={() => setTimeout(remove, 0)}
    >
      <CloseContext.Provider value={close}>
        <FloatingModal>{entry.builder(close)}</FloatingModal>
      </CloseContext.Provider>
    </IonModal>
  );
}

/** Renders the open floating sheets, so that they see the router and the providers above it. */
export function FloatingModalHost() {
  const [host] = useState(() => Symbol('FloatingModalHost'));
  const { entries, activeHost } = useSyncExternalStore(sheetQueue.subscribe, sheetQueue.getSnapshot);
  useEffect(() => {
    sheetQueue.attachHost(host);
    return () => sheetQueue.detachHost(host);
  }, [host]);
  if (activeHost !== host) return null;
  return entries.map((entry) => <FloatingSheet key={entry.id} entry={entry} />);
}
