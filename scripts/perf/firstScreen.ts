// The one start mark of every timed page, the app and the reference pages alike: set in the frame
// after the first frame that painted the page's first-screen element on top (no splash or other
// layer over its middle) and not transparent. The page's largest contentful paint is read beside it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterTheFact, cpuThrottling, timedContext } from './pageTiming';

export const firstScreenMark = 'perf-first-screen';

export interface FirstScreenTimes {
  /** The start mark, ms from navigation. */
  shownAt: number;
  /** The last largest-contentful-paint entry by then, ms from navigation. */
  lcpAt: number;
}

// A text, as functions handed to the page must not carry the script runner's helpers. The check runs
// in a resize observer's first callback: after the frame's animation callbacks (where a splash may be
// taken away) and its layout, before its paint; the mark is set in the next frame's callback.
const watcher = (selector: string, mark: string) => `(() => {
  // tsx keeps the names of functions declared in page code through a helper the page lacks.
  window.__name ??= (fn) => fn;
  const selector = ${JSON.stringify(selector)};
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit) && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = () => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const element = document.querySelector(selector);
      if (element && seen(element)) requestAnimationFrame(() => performance.mark(${JSON.stringify(mark)}));
      else requestAnimationFrame(check);
    });
    observer.observe(document.documentElement);
  };
  // Looked for only once the element is in the page, so the frames before cost nothing.
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Has every page of `context` set the start mark once `selector`'s first match is shown. */
export async function watchFirstScreen(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript({ content: watcher(selector, firstScreenMark) });
}

/** The start mark and the LCP of a page watched by `watchFirstScreen`, read once the mark is there. */
export async function firstScreenTimes(page: Page, what: string): Promise<FirstScreenTimes> {
  const shownAt = await afterTheFact<number>(
    page,
    `performance.getEntriesByName(${JSON.stringify(firstScreenMark)}, 'mark')[0]?.startTime`,
    `first screen of ${what}`,
  );
  const lcpAt = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          done(list.getEntries().at(-1)?.startTime ?? Number.NaN);
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => done(Number.NaN), 1_000);
      }),
  );
  return { shownAt, lcpAt };
}

/**
 * Opens `url` in a fresh context (prepared by `prepare`, e.g. seeded storage) at 4x CPU throttling
 * and answers when `selector`'s element was first shown.
 */
export async function timeFirstScreen(
  browser: Browser,
  url: string,
  selector: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
): Promise<FirstScreenTimes> {
  // Not routed: a routed context sends every request through the script first, which slows a page
  // of many requests far more than a page of few.
  const context = await timedContext(browser);
  try {
    await prepare(context);
    await watchFirstScreen(context, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    return await firstScreenTimes(page, url);
  } finally {
    await context.close();
  }
}
