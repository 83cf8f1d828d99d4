import { IonModal } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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
      <div
        className="zolvin-floating-modal__body ion-content-scroll-host"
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

function FloatingSheet({ entry }: { entry: SheetEntry }) {
  const close = useCallback(() => sheetQueue.close(entry.id), [entry.id]);
  return (
    <IonModal
      isOpen={entry.open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="zolvin-floating-sheet"
      // Removed a task later: Ionic's overlay takes its content down first, or React finds its nodes moved.
      onDidDismiss={() => setTimeout(() => sheetQueue.dismissed(entry.id), 0)}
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
