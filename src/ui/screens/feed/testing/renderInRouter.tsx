import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { configure, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, vi } from 'vitest';
import { Settings } from '../../../../api/settings';
import { SettingsModel, type SettingsModelFields } from '../../../../data/local/settingsModel';
import { AppProviders } from '../../../../providers/AppProviders';
import type { NotifierRegistry } from '../../../../providers/registry';
import { NotifiersSpy } from '../../../../test/NotifiersSpy';
import { FloatingModalHost } from '../../../components/modals';
import { sheetQueue } from '../../../components/sheetQueue';
import { NavigationTracker } from '../../../navigation/appNavigation';

setupIonicReact({ mode: 'md', animated: false });
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 20_000 });

// The sheet queue is the app's own: a sheet left open would cover the next test's screen.
afterEach(() => {
  for (const entry of sheetQueue.getSnapshot().entries) sheetQueue.dismissed(entry.id);
});

/** A fresh settings record whose saves and events go nowhere. */
export function freshSettings(fields: Partial<SettingsModelFields> = {}) {
  Settings.instance = new SettingsModel({ onBoardingCompleted: true, ...fields });
  return {
    save: vi.spyOn(Settings, 'save').mockResolvedValue(),
    logEvent: vi.spyOn(Settings, 'logEvent').mockResolvedValue(),
  };
}

export interface Rendered {
  /** The notifiers the content sees. */
  notifiers(): NotifierRegistry;
  /** The path the router shows now. */
  path(): string;
  unmount(): void;
  rerender(content: ReactNode): void;
}

let registry: NotifierRegistry | null = null;
let pathname = '/';

const keepRegistry = (notifiers: NotifierRegistry) => {
  registry = notifiers;
};

function PathSpy() {
  const location = useLocation();
  useEffect(() => {
    pathname = location.pathname + location.search;
  }, [location]);
  return null;
}

function tree(content: ReactNode) {
  return (
    <AppProviders>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/']}>
          <NavigationTracker />
          <FloatingModalHost />
          <NotifiersSpy onRegistry={keepRegistry} />
          <PathSpy />
          <IonRouterOutlet>
            <Route path="/" element={<div className="ion-page">{content}</div>} />
            <Route path="*" element={<div className="ion-page" data-testid="pushed-page" />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </AppProviders>
  );
}

/**
 * The content as the root page of the app's page stack, with the notifiers and a sheet host;
 * `reactStrictMode` mounts, unmounts and mounts it again as the dev server does.
 */
export function renderInRouter(content: ReactNode, { reactStrictMode = false } = {}): Rendered {
  const view = render(tree(content), { reactStrictMode });
  return {
    notifiers: () => registry!,
    path: () => pathname,
    unmount: () => view.unmount(),
    rerender: (next) => view.rerender(tree(next)),
  };
}
