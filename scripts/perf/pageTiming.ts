// One timed page load in headless Chromium at 4x CPU throttling.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launch } from '../../e2e/harness';

export const cpuThrottling = 4;
const readEveryMs = 2_000;

/**
 * The browser of the timed runs: every host but this machine's fails to resolve, so no request
 * leaves it without routing each one through the script.
 */
export function perfBrowser(): Promise<Browser> {
  return launch(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost']);
}

/** A context for a timed run: portrait, Russian, Moscow time. */
export function timedContext(browser: Browser, viewport = { width: 390, height: 844 }): Promise<BrowserContext> {
  return browser.newContext({ viewport, locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
}

/**
 * The value of `expression` in the page once it is no longer undefined. Read only now and then:
 * every read runs script in the page, which would slow the start it times.
 */
export async function afterTheFact<T>(page: Page, expression: string, what: string): Promise<T> {
  const since = Date.now();
  for (;;) {
    await new Promise((done) => setTimeout(done, readEveryMs));
    const value = await page.evaluate<T | undefined>(expression);
    if (value !== undefined) return value;
    if (Date.now() - since > 60_000) throw new Error(`no ${what} within a minute`);
  }
}

/** The page's main-thread task time so far, in ms; the session must have sent `Performance.enable`. */
export async function mainThreadTaskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Seeds what the last run of a user who has finished the onboarding leaves: the settings record and the first tab's hint. */
export async function returningUser(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings_model', JSON.stringify({ wasFirstLaunch: true, onBoardingCompleted: true }));
    localStorage.setItem('zolvin.firstTab', 'feed');
  });
}
