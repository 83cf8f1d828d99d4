// Reached only by the end-to-end tests; main.tsx loads this module only in a build with test hooks (VITE_TEST_HOOKS=true).
import { Settings } from '../api/settings';
import type { JsonObject } from '../data/remote/json';
import { secureStorage, type SecureTextStore } from '../platform/secureStorage';
import { confirmDlg, showError, showSuccess } from '../utils/messages';

export interface SettingsHooks {
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Opens the dialog; `confirmed` counts the times its action has run. */
  confirmDlg(message: string, title: string): void;
  confirmed: number;
  settings(): JsonObject;
  saveSettings(): Promise<void>;
  secureStorage: SecureTextStore;
}

declare global {
  interface Window {
    __zolvin?: SettingsHooks;
  }
}

export function installSettingsHooks(): void {
  const hooks: SettingsHooks = {
    showError,
    showSuccess,
    confirmDlg: (message, title) => confirmDlg(message, title, () => hooks.confirmed++),
    confirmed: 0,
    settings: () => Settings.instance.toJson(),
    saveSettings: () => Settings.save(),
    secureStorage,
  };
  window.__zolvin = hooks;
}
