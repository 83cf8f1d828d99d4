import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { parseUrl } from '../utils/url';

/** The address itself when it is an absolute http(s) URL, else null: other schemes could run code or open apps. */
export function webAddress(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') ? parsed.href : null;
}

/** Opens an http(s) address in the system browser; refuses anything else. Resolves whether it was handed over. */
export async function launchUrl(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (address === null) return false;
  if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url: address })).completed;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
