// Permission, token, registration with the site: once per start of the shell.
import { Device } from '../../../api/deviceRegistration';
import { Settings } from '../../../api/settings';
import type { Messaging } from '../../../platform/cloud/types';
import type { SettingsProvider } from '../../../providers/settingsProvider';
import { extractError } from '../../../utils/errors';

function registerThenSync(): void {
  // The sync sends only when the registration succeeded; it is started either way.
  Settings.registerDevice()
    .catch((error: unknown) => console.log(`Ошибка регистрации устройства: ${extractError(error)}`))
    .then(() => Settings.syncSubscriptions())
    .catch((error: unknown) => console.log(`Ошибка синхронизации подписок: ${extractError(error)}`));
}

/**
 * Resolves true when the messages may be listened to; false when the permission or the token
 * request failed, which ends the set-up (no registration, no listeners, no renumbering).
 */
export async function initPushNotifications(messaging: Messaging, settings: SettingsProvider): Promise<boolean> {
  try {
    await messaging.requestPermission();
    const token = await messaging.getToken();
    if (token) {
      Device.pushToken = token;
      registerThenSync();
    }
  } catch (error) {
    console.log(`Ошибка настройки push-уведомлений: ${extractError(error)}`);
    return false;
  }
  settings.fixShowcasePositions();
  return true;
}
