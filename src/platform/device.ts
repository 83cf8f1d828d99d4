import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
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

/** Asks the platform once; a part it cannot tell stays none (the web has no app info, so the build's version stands in). */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const [info, id, app] = await Promise.all([
    settled(() => Device.getInfo()),
    settled(() => Device.getId()),
    settled(() => App.getInfo()),
  ]);
  return {
    name: info?.name ?? null,
    osVersion: info?.osVersion ?? null,
    id: id?.identifier ?? null,
    appVersion: app?.version ?? packageVersion,
  };
}
