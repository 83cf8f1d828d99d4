// Reached only by the end-to-end tests; main.tsx loads this module only in a build with test hooks (VITE_TEST_HOOKS=true).
import { currentCloudPlatform } from '../platform/cloud';
import { LocalMessaging } from '../platform/cloud/local';
import type { PushMessage } from '../platform/cloud/types';

export interface PushHooks {
  /** A message arriving while the app is in the foreground. */
  foreground(data: Record<string, unknown>, notification?: PushMessage['notification']): void;
  /** A message whose notification the user opened from the system tray. */
  tray(data: Record<string, unknown>, notification?: PushMessage['notification']): void;
}

declare global {
  interface Window {
    __zolvinPush?: PushHooks;
  }
}

export function installPushHooks(): void {
  const messaging = currentCloudPlatform().messaging;
  // A real cloud project delivers its own messages; there is nothing to inject into.
  if (!(messaging instanceof LocalMessaging)) return;
  window.__zolvinPush = {
    foreground: (data, notification) => messaging.deliver({ data, notification }, 'foreground'),
    tray: (data, notification) => messaging.deliver({ data, notification }, 'tray'),
  };
}
