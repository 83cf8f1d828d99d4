import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { showSuccess } from '../utils/messages';

export interface ShareContent {
  url: string;
  title?: string;
}

function cancelled(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError';
}

/**
 * The system share sheet on the device and in a browser that has one; elsewhere the link is
 * copied and a bar says so. Closing the sheet without choosing is no failure.
 */
export async function shareLink({ url, title }: ShareContent): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ url, title });
    } catch (failure) {
      // The plugin rejects a sheet closed without a choice with "Share canceled".
      if (!String(failure).includes('cancel')) throw failure;
    }
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
      return;
    } catch (failure) {
      if (cancelled(failure)) return;
      if (!(failure instanceof DOMException && failure.name === 'NotAllowedError')) throw failure;
    }
  }
  await navigator.clipboard.writeText(url);
  showSuccess('Ссылка скопирована');
}
