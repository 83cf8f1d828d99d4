// This device as the site knows it, its registration with the site and the sync of its subscriptions:
// background work whose failures are console lines only.
import type { SettingsModel } from '../data/local/settingsModel';
import { DeviceRegistration } from '../data/remote/account';
import { encodeJson } from '../data/remote/json';
import { readDeviceInfo } from '../platform/device';
import { extractError } from '../utils/errors';
import { pathSegment } from './queryString';
import { TarvikApiClient } from './tarvikApiClient';

/** The facts read once at start, the push token once the push set-up has one, and whether the site knows the device. */
export class Device {
  static readonly platform = 'android';
  static deviceName: string | null = null;
  static platformVersion: string | null = null;
  /** The device's identity at the site. */
  static deviceId: string | null = null;
  static appVersion: string | null = null;
  static pushToken: string | null = null;
  /** True once a registration has succeeded in this run; never stored. */
  static registered = false;

  static async readInfo(): Promise<void> {
    const info = await readDeviceInfo();
    Device.deviceName = info.name;
    Device.platformVersion = info.osVersion;
    Device.deviceId = info.id;
    Device.appVersion = info.appVersion;
  }
}

// A failed registration is tried again by the next sync, so one bad moment does not silence every later sync.
let registrationFailed = false;

/** Registers the device for push messages with the record's push switch; never fails. */
export async function registerDevice(record: SettingsModel): Promise<void> {
  const body = new DeviceRegistration({
    appVersion: Device.appVersion,
    deviceName: Device.deviceName ?? '',
    platform: Device.platform,
    platformVersion: Device.platformVersion ?? '',
    uuid: Device.deviceId ?? '',
    token: Device.pushToken ?? '',
    enablePush: record.enablePushNotifications,
  });
  try {
    await TarvikApiClient.post('device/register', encodeJson(body.toJson()));
    console.log('Девайс зарегистрирован на сервере');
    Device.registered = true;
    registrationFailed = false;
  } catch (error) {
    console.log(`Ошибка регистрации девайса: ${extractError(error)}`);
    registrationFailed = true;
  }
}

/** Sends the record's subscriptions, as they are when the request is built, once the device is registered; never fails. */
export async function syncSubscriptions(record: SettingsModel): Promise<void> {
  if (!Device.registered) {
    if (!registrationFailed) return;
    await registerDevice(record);
    if (!Device.registered) return;
  }
  try {
    const subscriptions = (record.subscriptions ??= []);
    const body = encodeJson(subscriptions.map((item) => item.toJson()));
    await TarvikApiClient.post(`device/sync/${pathSegment(Device.deviceId ?? '')}`, body);
    console.log('Подписки синхронизированы с сервером');
  } catch (error) {
    console.log(`Ошибка при синхронизации подписок: ${extractError(error)}`);
  }
}

/** For tests: the state of a fresh run. */
export function resetDeviceRegistration(): void {
  registrationFailed = false;
  Device.registered = false;
}
