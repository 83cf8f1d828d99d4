// Registration of the device with the site and the sync of its subscriptions: background work whose
// failures are console lines only.
import { DeviceRegistration } from '../data/remote/account';
import { encodeJson } from '../data/remote/json';
import { extractError } from '../utils/errors';
import { pathSegment } from './queryString';
import { Settings } from './settings';
import { TarvikApiClient } from './tarvikApiClient';

// A failed registration is tried again by the next sync, so one bad moment does not silence every later sync.
let registrationFailed = false;

export async function registerDevice(): Promise<void> {
  const body = new DeviceRegistration({
    appVersion: Settings.appVersion,
    deviceName: Settings.deviceName ?? '',
    platform: Settings.platform,
    platformVersion: Settings.platformVersion ?? '',
    uuid: Settings.deviceId ?? '',
    token: Settings.pushToken ?? '',
    enablePush: Settings.instance.enablePushNotifications,
  });
  try {
    await TarvikApiClient.post('device/register', encodeJson(body.toJson()));
    console.log('Девайс зарегистрирован на сервере');
    Settings.deviceRegistered = true;
    registrationFailed = false;
  } catch (error) {
    console.log(`Ошибка регистрации девайса: ${extractError(error)}`);
    registrationFailed = true;
  }
}

export async function syncSubscriptions(): Promise<void> {
  if (!Settings.deviceRegistered) {
    if (!registrationFailed) return;
    await registerDevice();
    if (!Settings.deviceRegistered) return;
  }
  try {
    const subscriptions = (Settings.instance.subscriptions ??= []);
    const body = encodeJson(subscriptions.map((item) => item.toJson()));
    await TarvikApiClient.post(`device/sync/${pathSegment(Settings.deviceId ?? '')}`, body);
    console.log('Подписки синхронизированы с сервером');
  } catch (error) {
    console.log(`Ошибка при синхронизации подписок: ${extractError(error)}`);
  }
}

/** For tests: the state of a fresh run. */
export function resetDeviceRegistration(): void {
  registrationFailed = false;
  Settings.deviceRegistered = false;
}
