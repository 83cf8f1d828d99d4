import { IonPage } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { Settings } from '../../../../api/settings';
import { SettingsModel } from '../../../../data/local/settingsModel';
import { User } from '../../../../data/remote/account';
import type { NotifierRegistry } from '../../../../providers/registry';
import { renderInApp } from '../../../../test/renderInApp';
import { sheetQueue } from '../../../components/sheetQueue';
import { DarkModeSettingsChangeNotification } from '../../../darkModeNotification';
import type { AppRoute } from '../../../routes';
import { navigationSettingsRoute } from '../../shell/routes';
import { profileRoutes } from '../routes';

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

export const fan = new User({
  id: 7,
  name: 'Анна Смирнова',
  fullName: 'Смирнова Анна Павловна',
  picture: null,
  basketId: null,
  role: 'Болельщик',
});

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

// Any other page the account screens push (the subscriptions, the site's pages).
const otherPage: AppRoute = { path: '*', component: () => <div className="ion-page" data-testid="other-page" /> };

/** The page stack at `path` over a root page holding `root`, with the sheet host and the providers. */
export function renderAccount(path: string, root: ReactNode = null): AccountApp {
  const darkModeChanged = vi.fn();
  const app = renderInApp({
    entries: path === '/' ? ['/'] : ['/', path],
    root: (
      <IonPage>
        <span data-testid="root-page" hidden />
        {root}
      </IonPage>
    ),
    routes: [...profileRoutes, navigationSettingsRoute, otherPage],
    wrap: (tree) => (
      <DarkModeSettingsChangeNotification.Provider value={darkModeChanged}>{tree}</DarkModeSettingsChangeNotification.Provider>
    ),
  });
  return { notifiers: app.notifiers, darkModeChanged };
}
