import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { configure, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, expect, vi } from 'vitest';
import { Settings } from '../../../../api/settings';
import { SettingsModel } from '../../../../data/local/settingsModel';
import { User } from '../../../../data/remote/account';
import { AppProviders } from '../../../../providers/AppProviders';
import type { NotifierRegistry } from '../../../../providers/registry';
import { NotifiersSpy } from '../../../../test/NotifiersSpy';
import { FloatingModalHost } from '../../../components/modals';
import { sheetQueue } from '../../../components/sheetQueue';
import { DarkModeSettingsChangeNotification } from '../../../darkModeNotification';
import { NavigationTracker } from '../../../navigation/appNavigation';
import { profileRoutes } from '../profileRoutes';

setupIonicReact({ mode: 'md', animated: false });
// Ionic's first render under jsdom is slow, the more so beside other test files.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 20_000 });

// jsdom has no layout observers; the crop page and Ionic only need them to exist.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;

// The sheets live in one app-wide queue: a test must not inherit the last one's. They are closed the
// way a user closes them, so that Ionic lets go of the page under them, before the tree is unmounted.
afterEach(async () => {
  const entries = () => sheetQueue.getSnapshot().entries;
  for (const entry of entries()) sheetQueue.close(entry.id);
  try {
    await waitFor(() => expect(entries()).toHaveLength(0), { timeout: 2_000 });
  } finally {
    for (const entry of entries()) sheetQueue.dismissed(entry.id);
  }
});

export const fan = new User({ id: 7, name: 'Анна Смирнова', fullName: 'Смирнова Анна Павловна', picture: null, basketId: null, role: 'Болельщик' });

/** A fresh settings record whose saves and events go nowhere. */
export function freshSettings(fields: ConstructorParameters<typeof SettingsModel>[0] = {}) {
  Settings.instance = new SettingsModel(fields);
  return {
    save: vi.spyOn(Settings, 'save').mockResolvedValue(),
    logEvent: vi.spyOn(Settings, 'logEvent').mockResolvedValue(),
  };
}

export interface AccountApp {
  notifiers: () => NotifierRegistry;
  darkModeChanged: ReturnType<typeof vi.fn>;
}

/** The page stack at `path` over a root page holding `root`, with the sheet host and the providers. */
export function renderAccount(path: string, root: ReactNode = null): AccountApp {
  let registry: NotifierRegistry | null = null;
  const darkModeChanged = vi.fn();
  const entries = path === '/' ? ['/'] : ['/', path];
  render(
    <DarkModeSettingsChangeNotification.Provider value={darkModeChanged}>
      <AppProviders>
        <NotifiersSpy
          onRegistry={(r) => {
            registry = r;
          }}
        />
        <IonApp>
          <IonReactMemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
            <NavigationTracker />
            <FloatingModalHost />
            <IonRouterOutlet>
              <Route
                path="/"
                element={
                  <IonPage>
                    <span data-testid="root-page" hidden />
                    {root}
                  </IonPage>
                }
              />
              {profileRoutes.map(({ path: routePath, component: Screen }) => (
                <Route key={routePath} path={routePath} element={<Screen />} />
              ))}
              <Route path="*" element={<div className="ion-page" data-testid="other-page" />} />
            </IonRouterOutlet>
          </IonReactMemoryRouter>
        </IonApp>
      </AppProviders>
    </DarkModeSettingsChangeNotification.Provider>,
  );
  return {
    notifiers: () => {
      if (!registry) throw new Error('The providers have not rendered yet');
      return registry;
    },
    darkModeChanged,
  };
}
