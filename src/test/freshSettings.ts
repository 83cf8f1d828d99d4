import { vi } from 'vitest';
import { Settings } from '../api/settings';
import { SettingsModel, type SettingsModelFields } from '../data/local/settingsModel';

/** A fresh settings record past the onboarding, whose saves and events go nowhere. */
export function freshSettings(fields: Partial<SettingsModelFields> = {}) {
  Settings.instance = new SettingsModel({ onBoardingCompleted: true, ...fields });
  return {
    save: vi.spyOn(Settings, 'save').mockResolvedValue(),
    logEvent: vi.spyOn(Settings, 'logEvent').mockResolvedValue(),
  };
}
