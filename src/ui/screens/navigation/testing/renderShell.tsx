/*
 * Renders the app's providers and page stack under a memory router for tests. freshShell belongs
 * before renderShell: it resets the shared Settings and swaps the messaging client, which the
 * shell's push set-up picks up on mounting. Small components rendered beside the stack copy the
 * registry, the navigation and the path into module variables, from which the functions returned
 * by renderShell read.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { configure, render } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { vi } from 'vitest';
import { Settings } from '../../../../api/settings';
import { SettingsModel, type SettingsModelFields } from '../../../../data/local/settingsModel';
import { cloudPlatform, currentCloudPlatform } from '../../../../platform/cloud';
import { LocalMessaging } from '../../../../platform/cloud/local';
import { AppProviders } from '../../../../providers/AppProviders';
import type { NotifierRegistry } from '../../../../providers/registry';
import { NotifiersSpy } from '../../../../test/NotifiersSpy';
import { NavigationTracker, useAppNavigation, type AppNavigation } from '../../../navigation/appNavigation';
import { AppPageStack } from '../../../navigation/AppPageStack';

setupIonicReact({ mode: 'md', animated: false });
// Ionic's first render under jsdom is slow.
configure({ asyncUtilTimeout: 5_000 });
// Longer than the 5 s of a single wait, so a wait that runs out reports its own error before the
// test is cut off.
vi.setConfig({ testTimeout: 15_000 });

/** A fresh record and a fresh local messaging client; saves, events and site calls go nowhere. */
export async function freshShell(fields: Partial<SettingsModelFields> = { onBoardingCompleted: true }) {
  await cloudPlatform();
  const messaging = new LocalMessaging();
  // `configurable` lets the next call define the property again with another client; without it
  // the second definition would throw.
  Object.defineProperty(currentCloudPlatform(), 'messaging', { value: messaging, configurable: true });
  // Fields passed in replace the default as a whole, so a test giving its own must also set
  // onBoardingCompleted if it needs it.
  Settings.instance = new SettingsModel(fields);
  Settings.pushToken = null;
  Settings.teamsCache.clear();
  Settings.compsCache.clear();
  return {
    messaging,
    save: vi.spyOn(Settings, 'save').mockResolvedValue(),
    logEvent: vi.spyOn(Settings, 'logEvent').mockResolvedValue(),
    register: vi.spyOn(Settings, 'registerDevice').mockResolvedValue(),
    sync: vi.spyOn(Settings, 'syncSubscriptions').mockResolvedValue(),
  };
}

let registry: NotifierRegistry | null = null;

const keepRegistry = (notifiers: NotifierRegistry) => {
  registry = notifiers;
};

let navigation: AppNavigation | null = null;
let pathname = '/';

/**
 * Renders nothing. It copies in an effect, so tests see the navigation and path of a committed
 * render.
 */
function KeepNavigation() {
  const current = useAppNavigation();
  const location = useLocation();
  useEffect(() => {
    navigation = current;
    pathname = location.pathname;
  }, [current, location]);
  return null;
}

/** The app's page stack with the start gate at "/" and every pushed route; `strict` as main.tsx renders it. */
export function renderShell({ strict = false } = {}) {
  // StrictMode runs effects, their clean-up and the effects again on mounting in development,
  // which exposes set-up work that must happen only once.
  const wrap = (tree: ReactNode) => (strict ? <StrictMode>{tree}</StrictMode> : tree);
  const view = render(
    wrap(
      <AppProviders>
        <NotifiersSpy onRegistry={keepRegistry} />
        <IonApp>
          <IonReactMemoryRouter initialEntries={['/']}>
            <NavigationTracker />
            <KeepNavigation />
            <AppPageStack />
          </IonReactMemoryRouter>
        </IonApp>
      </AppProviders>,
    ),
  );
  // Functions instead of values, because navigation and path change after this return; a plain
  // value would stay that of the first render.
  return { ...view, notifiers: () => registry!, navigation: () => navigation!, pathname: () => pathname };
}

/** The labels of the tab bar, in order, and the selected one. */
export function tabBar() {
  const buttons = [...document.querySelectorAll('ion-tab-button')];
  return {
    labels: buttons.map((button) => button.textContent),
    selected: buttons.filter((button) => (button as HTMLIonTabButtonElement).selected).map((button) => button.textContent),
  };
}
