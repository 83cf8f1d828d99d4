import { config } from '../../config';
import { LocalCloudPlatform } from './local';
import type { CloudPlatform } from './types';

export type { CloudPlatform, PushMessage, AnalyticsParams } from './types';

let platform: CloudPlatform | null = null;

/** The cloud platform of this build: Firebase when its options are configured, else the local stand-in. */
export async function cloudPlatform(): Promise<CloudPlatform> {
  if (!platform) {
    if (config.firebase) {
      const { FirebaseCloudPlatform } = await import('./firebase');
      platform = new FirebaseCloudPlatform(config.firebase);
    } else {
      platform = new LocalCloudPlatform(config.remoteConfigUrl);
    }
  }
  return platform;
}

/** Only after `cloudPlatform()` has resolved once, which start-up guarantees. */
export function currentCloudPlatform(): CloudPlatform {
  if (!platform) throw new Error('The cloud platform is not initialised');
  return platform;
}

/** Resolves with the operation's result, or rejects once `ms` have passed without one. */
export function withTimeout<T>(operation: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}
