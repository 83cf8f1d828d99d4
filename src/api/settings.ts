// The app's settings: the stored record, remote configuration, analytics and catalogue caches.
import { config } from '../config';
import { checkedNavigation, SettingsModel } from '../data/local/settingsModel';
import { readStoredFields } from '../data/local/storedRecord';
import type { AppSubscriptionItem } from '../data/remote/appSubscriptionItem';
import { decodeJsonObject, encodeJson } from '../data/remote/json';
import { currentCloudPlatform, withTimeout } from '../platform/cloud';
import type { Analytics, AnalyticsParams, RemoteConfig } from '../platform/cloud/types';
import { preferences } from '../platform/preferences';
import { writeFirstTabHint } from '../platform/firstTabHint';
import { writeThemeHint } from '../platform/themeHint';
import { extractError } from '../utils/errors';
import { Device, registerDevice, syncSubscriptions } from './deviceRegistration';
import { TarvikApiClient } from './tarvikApiClient';

export { AppNavigationItem, SettingsModel } from '../data/local/settingsModel';

export const settingsKey = 'settings_model';

/** Remote configuration must never hold up start-up: past this the defaults stand. */
export const remoteConfigLimitMs = 5_000;

export const remoteConfigDefaults = { MervelSeasonID: 1, NewSiteApi: true } as const;

/** The tab the start shows first: the first shown one, once the onboarding has been completed. */
export const startTabOf = (record: SettingsModel): string | undefined =>
  record.onBoardingCompleted ? record.navigation.find((item) => item.show)?.id : undefined;

/** Static store of the settings; `instance` may be read only after `init` has completed, and screens change it through the settings notifier's `update`. */
export class Settings {
  static instance: SettingsModel;
  static analytics: Analytics;
  static remoteConfig: RemoteConfig;
  /** The statistics service's competition that stands for the whole season. */
  static seasonId = config.defaultSeasonId;
  /** Catalogue teams by their statistics-service team id; filled by the shell's subscription refresh. */
  static readonly teamsCache = new Map<number, AppSubscriptionItem>();
  /** Catalogue competitions by their statistics-service competition id. */
  static readonly compsCache = new Map<number, AppSubscriptionItem>();

  // Writes run one after another, so overlapping saves end with the text of the last call.
  private static lastWrite: Promise<void> = Promise.resolve();
  private static writes = 0;
  /** The record as the store holds it: read at start, then each text written. */
  private static storedText: string | null = null;
  private static readonly saveFailureListeners = new Set<(error: unknown) => void>();
  private static readonly cacheListeners = new Set<() => void>();

  /** `onRecord` sees the stored record as soon as it is read, without waiting for the remote configuration. */
  static async init(onRecord?: (record: SettingsModel) => void): Promise<SettingsModel> {
    const cloud = currentCloudPlatform();
    Settings.analytics = cloud.analytics;
    Settings.remoteConfig = cloud.remoteConfig;
    Settings.remoteConfig.setDefaults({ ...remoteConfigDefaults }).catch(() => undefined);
    // The remote configuration needs neither the device nor the record: its fetch travels while they are read.
    const remoteConfig = Settings.applyRemoteConfig();

    const [, stored] = await Promise.all([Device.readInfo(), readStoredFields(settingsKey, SettingsModel.fromJsonByField)]);
    Settings.instance = stored ?? new SettingsModel();

    TarvikApiClient.restoreAccessToken().catch((error: unknown) => {
      console.log(`Не удалось восстановить токен доступа: ${extractError(error)}`);
    });

    // Not written back here: the next save stores the replacement.
    Settings.instance.navigation = checkedNavigation(Settings.instance.navigation);
    Settings.storedText = encodeJson(Settings.instance.toJson());
    writeThemeHint(Settings.instance.darkTheme);
    writeFirstTabHint(startTabOf(Settings.instance));
    onRecord?.(Settings.instance);

    await remoteConfig;
    return Settings.instance;
  }

  // The fetch can hang for good on the cloud platform, so it is bounded.
  private static async applyRemoteConfig(): Promise<void> {
    try {
      const remote = Settings.remoteConfig;
      await withTimeout(remote.fetchAndActivate(), remoteConfigLimitMs, 'remote configuration');
      const seasonId = Math.trunc(await remote.getNumber('MervelSeasonID'));
      const newSiteApi = await remote.getBoolean('NewSiteApi');
      Settings.seasonId = seasonId;
      if (newSiteApi) TarvikApiClient.siteHost = config.oldSiteUrl;
    } catch (error) {
      console.log(`Не удалось получить удаленную конфигурацию: ${extractError(error)}`);
    }
  }

  /**
   * Writes the record as it is at the moment of the call. When the last write fails, the record
   * goes back to what the store holds and the save-failure listeners are told, so that no screen
   * shows a change that a restart would lose.
   */
  static save(): Promise<void> {
    const text = encodeJson(Settings.instance.toJson());
    const darkTheme = Settings.instance.darkTheme;
    const startTab = startTabOf(Settings.instance);
    const number = ++Settings.writes;
    const write = Settings.lastWrite.then(() => preferences.set(settingsKey, text));
    Settings.lastWrite = write.then(
      () => {
        Settings.storedText = text;
        writeThemeHint(darkTheme);
        writeFirstTabHint(startTab);
      },
      (error: unknown) => {
        // A later save writes the newer record anyway; its own outcome decides.
        if (number === Settings.writes) Settings.revertToStored(error);
      },
    );
    return write;
  }

  /** Calls `listener` with the failure of every save after which the record was put back; gives the unsubscribe. */
  static onSaveFailed(listener: (error: unknown) => void): () => void {
    Settings.saveFailureListeners.add(listener);
    return () => {
      Settings.saveFailureListeners.delete(listener);
    };
  }

  /** Calls `listener` after each fill of the catalogue caches, which lands after the screens have read them; gives the unsubscribe. */
  static onCachesFilled(listener: () => void): () => void {
    Settings.cacheListeners.add(listener);
    return () => {
      Settings.cacheListeners.delete(listener);
    };
  }

  /** Tells the screens that show catalogue items that `teamsCache` and `compsCache` have been filled. */
  static cachesFilled(): void {
    for (const listener of [...Settings.cacheListeners]) listener();
  }

  private static revertToStored(error: unknown): void {
    if (Settings.storedText !== null) Settings.instance.replaceWith(SettingsModel.fromJson(decodeJsonObject(Settings.storedText)));
    for (const listener of [...Settings.saveFailureListeners]) {
      try {
        listener(error);
      } catch (failure) {
        console.log(`Не удалось сообщить о несохранённых настройках: ${extractError(failure)}`);
      }
    }
  }

  static async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await Settings.analytics.logEvent(name, params);
    console.log(`Событие: ${name}`);
  }

  /** Registers the device for push messages with the record's push switch; never fails. */
  static registerDevice(): Promise<void> {
    return registerDevice(Settings.instance);
  }

  /** Sends the stored subscriptions under the device id once registered; never fails. */
  static syncSubscriptions(): Promise<void> {
    return syncSubscriptions(Settings.instance);
  }
}
