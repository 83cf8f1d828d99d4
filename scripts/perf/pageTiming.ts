// One timed page load in headless Chromium at 4x CPU throttling.
import type { Browser, BrowserContext } from 'playwright-core';
import { newContext } from '../../e2e/harness';
import { startPageMark } from '../../src/ui/startMark';

export const cpuThrottling = 4;

/**
 * Opens `url` in a fresh context (prepared by `prepare`, e.g. seeded storage) and answers the time
 * of the page's own start mark, read after the load from the page's performance timeline.
 */
export async function timeToMark(
  browser: Browser,
  url: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
  mark = startPageMark,
): Promise<number> {
  const context = await newContext(browser);
  try {
    await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    // A string, so that no helper of the script's own compiler reaches the page.
    return await page.evaluate<number>(`new Promise((resolve) => {
      const at = () => performance.getEntriesByName(${JSON.stringify(mark)}, 'mark')[0]?.startTime;
      if (at() !== undefined) return resolve(at());
      const observer = new PerformanceObserver(() => {
        if (at() === undefined) return;
        observer.disconnect();
        resolve(at());
      });
      observer.observe({ type: 'mark' });
    })`);
  } finally {
    await context.close();
  }
}

/** Seeds what the last run of a user who has finished the onboarding leaves: the settings record and the first tab's hint. */
export async function returningUser(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings_model', JSON.stringify({ wasFirstLaunch: true, onBoardingCompleted: true }));
    localStorage.setItem('zolvin.firstTab', 'feed');
  });
}
