import { config } from '../config';
import { launchUrl } from '../platform/urlLauncher';
import { parseUrl } from './url';

/**
 * The address of a page of the main site (its base address followed by `path`), or null for anything
 * that would leave it. Only the configured site's own origin passes: https in a release build, the
 * loopback stand-in in tests.
 */
export function sitePageUrl(path: string, siteUrl: string = config.mainSiteUrl): string | null {
  const site = parseUrl(siteUrl);
  if (!site || (site.protocol !== 'https:' && site.protocol !== 'http:')) return null;
  if (path !== '' && !path.startsWith('/')) return null;
  const base = siteUrl.replace(/\/+$/, '');
  const url = parseUrl(`${base}${path === '' ? '/' : path}`);
  if (!url) return null;
  return url.origin === site.origin && url.pathname.startsWith(site.pathname.replace(/\/+$/, '')) ? url.href : null;
}

/** Opens a page of the main site in the system browser; resolves whether it was handed over. */
export async function openSitePage(path: string): Promise<boolean> {
  const url = sitePageUrl(path);
  if (url === null) return false;
  try {
    return await launchUrl(url);
  } catch {
    // A launcher that cannot open the page shows nothing.
    return false;
  }
}
