import { App, type AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { version as packageVersion } from '../../package.json';

export interface DeviceInfo {
  name: string | null;
  osVersion: string | null;
  /** The device's identity at the site. */
  id: string | null;
  appVersion: string | null;
}

async function settled<T>(operation: () => Promise<T>): Promise<T | null> {
  try {
    return await operation();
  } catch {
    return null;
  }
}

// A browser has no app info: the plugin's web code only refuses, and the start would wait for that code to load.
const appInfo = (): Promise<AppInfo | null> => (Capacitor.isNativePlatform() ? App.getInfo() : Promise.resolve(null));

// In a browser the plugin's own web code, taken directly, so the start does not wait for its chunk.
let web: DeviceWeb | undefined;
const platformDevice = () => (Capacitor.isNativePlatform() ? Device : (web ??= new DeviceWeb()));

/** Asks the platform once; a part it cannot tell stays none (the web has no app info, so the build's version stands in). */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const device = platformDevice();
  const [info, id, app] = await Promise.all([settled(() => device.getInfo()), settled(() => device.getId()), settled(appInfo)]);
  return {
    name: info?.name ?? null,
    osVersion: info?.osVersion ?? null,
    id: id?.identifier ?? null,
    appVersion: app?.version ?? packageVersion,
  };
}
