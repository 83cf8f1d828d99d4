import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/** Only the Android build has the store's review prompt; the web has none. */
export function inAppReviewAvailable(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** Asks the store to show its review prompt; the store alone decides whether it appears. */
export async function requestInAppReview(): Promise<void> {
  if (inAppReviewAvailable()) await InAppReview.requestReview();
}
