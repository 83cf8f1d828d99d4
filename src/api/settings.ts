// Start-up part of the settings store; the full store replaces the placeholder record.
import { config } from '../config';
import { currentCloudPlatform, withTimeout } from '../platform/cloud';

export interface SettingsModel {
  darkTheme: boolean;
}

/** Remote configuration must never hold up start-up: past this the defaults stand. */
export const remoteConfigLimitMs = 5_000;

export class Settings {
  static instance: SettingsModel;
  static seasonId = config.defaultSeasonId;

  static async init(): Promise<SettingsModel> {
    Settings.instance = { darkTheme: false };
    const { remoteConfig } = currentCloudPlatform();
    void remoteConfig.setDefaults({ MervelSeasonID: 1, NewSiteApi: true });
    try {
      await withTimeout(remoteConfig.fetchAndActivate(), remoteConfigLimitMs, 'remote configuration');
      Settings.seasonId = await remoteConfig.getNumber('MervelSeasonID');
    } catch (error) {
      console.log(`Не удалось получить удаленную конфигурацию: ${(error as Error).message}`);
    }
    return Settings.instance;
  }

  static async save(): Promise<void> {}

  static async logEvent(name: string, params: Record<string, string | number> = {}): Promise<void> {
    await currentCloudPlatform().analytics.logEvent(name, params);
    console.log(`Событие: ${name}`);
  }
}
