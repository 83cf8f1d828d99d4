import { vi } from 'vitest';
import { Device } from '../../../../api/deviceRegistration';
import { Settings } from '../../../../api/settings';
import { SettingsModel, type SettingsModelFields } from '../../../../data/local/settingsModel';
import { cloudPlatform, currentCloudPlatform } from '../../../../platform/cloud';
import { LocalMessaging } from '../../../../platform/cloud/local';
import { renderInApp } from '../../../../test/renderInApp';

/** A fresh record and a fresh local messaging client; saves, events and site calls go nowhere. */
export async function freshShell(fields: Partial<SettingsModelFields> = { onBoardingCompleted: true }) {
  await cloudPlatform();
  const messaging = new LocalMessaging();
  Object.defineProperty(currentCloudPlatform(), 'messaging', { value: messaging, configurable: true });
  Settings.instance = new SettingsModel(fields);
  Device.pushToken = null;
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

/** The app's page stack with the start gate at "/" and every pushed route; `strict` as main.tsx renders it. */
export function renderShell({ strict = false } = {}) {
  return renderInApp({ strict });
}

/** The labels of the tab bar, in order, and the selected one. */
export function tabBar() {
  const buttons = [...document.querySelectorAll('ion-tab-button')];
  return {
    labels: buttons.map((button) => button.textContent),
    selected: buttons.filter((button) => (button as HTMLIonTabButtonElement).selected).map((button) => button.textContent),
  };
}
