// The home feed's figures for `npm run perf`: a returning user's first feed screen with cards
// (navigation → first publication card drawn, the stand-in answering at once) and scrolling
// through every card (the main thread's work in each frame, from a trace), in headless Chromium
// at 4x CPU throttling.
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterTheFact, mainThreadTaskMs, returningUser, timedContext } from './perf/pageTiming';
import type { Budgets, Figure } from './perf/budgets';
import { median } from './perf/median';
import type { TraceEvent } from './perf/traceEvent';

interface FirstScreen {
  page: Page;
  /** Navigation to the first card drawn. */
  cardAt: number;
  /** Navigation to the end of the first publications answer. */
  answerAt: number;
}

async function openFeed(browser: Browser, baseUrl: string): Promise<FirstScreen> {
  const context = await timedContext(browser);
  // tsx keeps the names of functions declared inside page code through a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await returningUser(context);
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.primary-feed__body [data-pub-id]')) return;
      (window as unknown as { __cardAt: number }).__cardAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  const cardAt = await afterTheFact<number>(page, 'window.__cardAt', 'publication card');
  const answerAt = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/view/posts')) as PerformanceResourceTiming)
        .responseEnd,
  );
  return { page, cardAt, answerAt };
}

/** Pulls up until every page is in, then goes back to the top. */
async function loadEveryPage(page: Page): Promise<void> {
  const content = page.locator('ion-content.primary-feed');
  for (let pull = 0; pull < 4; pull++) {
    const before = await page.locator('.primary-feed__body [data-pub-id]').count();
    await content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom());
    await page.waitForTimeout(700);
    if ((await page.locator('.primary-feed__body [data-pub-id]').count()) === before && pull > 2) break;
  }
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop());
  await page.waitForTimeout(500);
}

const scrollStartMark = 'feed-scroll-start';

/**
 * Scrolled from top to bottom one step a frame: when each frame began (page time), the long tasks
 * and the cards seen. The start is marked for lining the frames up with a trace.
 */
function scrollThrough(page: Page): Promise<{ frames: number[]; tasks: number[]; cards: number }> {
  return page.locator('ion-content.primary-feed').evaluate(async (element, mark) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
    observer.observe({ type: 'longtask' });
    const frames: number[] = [];
    const seen = new Set<string>();
    performance.mark(mark);
    await new Promise<void>((done) => {
      const step = () => {
        frames.push(performance.now());
        document.querySelectorAll('[data-pub-id]').forEach((card) => seen.add(card.getAttribute('data-pub-id')!));
        const before = scroller.scrollTop;
        scroller.scrollTop += 40;
        if (scroller.scrollTop === before || frames.length > 1_000) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    return { frames, tasks, cards: seen.size };
  }, scrollStartMark);
}

/** The renderer's main-thread work in each frame (between two frame starts), from a trace of the scroll. */
function workPerFrame(tracePath: string, frames: readonly number[], startMarkAt: number): number[] {
  const events = (JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === scrollStartMark && event.cat.includes('user_timing'));
  if (!mark) throw new Error('the scroll start is not in the trace');
  // Trace time in microseconds of a page time in milliseconds.
  const traceTime = (pageTime: number) => mark.ts + (pageTime - startMarkAt) * 1000;
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === mark.pid && event.tid === mark.tid);
  const work: number[] = [];
  for (let frame = 0; frame + 1 < frames.length; frame++) {
    const [from, to] = [traceTime(frames[frame]), traceTime(frames[frame + 1])];
    work.push(tasks.filter((task) => task.ts >= from && task.ts < to).reduce((sum, task) => sum + (task.dur ?? 0) / 1000, 0));
  }
  return work;
}

export async function measureFeed(browser: Browser, baseUrl: string, budgets: Budgets): Promise<Figure[]> {
  const firsts: FirstScreen[] = [];
  for (let run = 0; run < 5; run++) {
    const opened = await openFeed(browser, baseUrl);
    firsts.push(opened);
    if (run < 4) await opened.page.context().close();
  }
  const cardAt = firsts.map((first) => first.cardAt);
  console.log(
    `First feed screen with cards at 4x: median ${Math.round(median(cardAt))} ms from navigation (runs: ${cardAt.map(Math.round).join(', ')}; ` +
      `first publications answer in at median ${Math.round(median(firsts.map((first) => first.answerAt)))} ms)`,
  );
  const page = firsts[4].page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = () => mainThreadTaskMs(cdp);
  await loadEveryPage(page);
  const tracePath = join(tmpdir(), `zolvin-feed-scroll-${process.pid}.json`);
  await browser.startTracing(page, { path: tracePath, categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  const before = await taskMs();
  const { frames, tasks, cards } = await scrollThrough(page);
  const taskTime = (await taskMs()) - before;
  await browser.stopTracing();
  const startMarkAt = await page.evaluate((mark) => performance.getEntriesByName(mark, 'mark')[0].startTime, scrollStartMark);
  const work = workPerFrame(tracePath, frames, startMarkAt);
  rmSync(tracePath, { force: true });
  const gaps = frames.slice(1).map((at, frame) => at - frames[frame]);
  // A frame gap cannot be shorter than the display's 16.7 ms; the main-thread work per frame can.
  // The average counts every task of the page's renderer (TaskDuration), the median only the main thread's.
  console.log(
    `Scrolling through ${cards} cards at 4x: median ${median(work).toFixed(1)} ms of main-thread work per frame (` +
      `slowest frame ${Math.max(...work).toFixed(1)} ms, renderer tasks ${(taskTime / Math.max(gaps.length, 1)).toFixed(1)} ms per frame on average), ` +
      `median frame gap ${median(gaps).toFixed(1)} ms over ${gaps.length} frames, ${tasks.length} long tasks` +
      `${tasks.length ? ` (longest ${Math.round(Math.max(...tasks))} ms)` : ''}`,
  );
  await page.context().close();
  return [
    { name: 'feed, first screen with cards (from navigation)', value: median(cardAt), unit: 'ms', budget: budgets.feedFirstScreenMs },
    { name: 'feed, scrolling (main-thread work in the median frame)', value: median(work), unit: 'ms', budget: budgets.feedScrollFrameMs },
  ];
}
