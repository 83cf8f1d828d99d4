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
 * The system share sheet on the device and in a browser that has one; elsewhere `link` is
 * copied and a bar says so. Closing the sheet without choosing is no failure.
 */
async function share(content: { url?: string; title?: string; text?: string }, link: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share(content);
    } catch (failure) {
      // The plugin rejects a sheet closed without a choice with "Share canceled".
      if (!String(failure).includes('cancel')) throw failure;
    }
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(content);
      return;
    } catch (failure) {
      if (cancelled(failure)) return;
      if (!(failure instanceof DOMException && failure.name === 'NotAllowedError')) throw failure;
    }
  }
  await navigator.clipboard.writeText(link);
  showSuccess('Ссылка скопирована');
}

/** A link with its title. */
export function shareLink({ url, title }: ShareContent): Promise<void> {
  return share({ url, title }, url);
}

/** A plain text that carries `link`; where no share sheet exists, the link alone is copied. */
export function shareText(text: string, link: string): Promise<void> {
  return share({ text }, link);
}
