// The game centre's figures for `npm run perf`: opening a game page (documents in → first rendered
// score header) and one live tick on a 700-play game (request → recount → re-render of the open
// timeline), as main-thread work (with its parts read from a trace) and React commits in headless
// Chromium at 4x CPU throttling; and, in a build with test hooks, which views a live tick renders
// again. Figures only.
import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { playsToText, syntheticGame } from '../src/data/local/game/testing/syntheticGame';
import { median } from './perf/median';
import { mainThreadTaskMs } from './perf/pageTiming';
import { refreshWork, tickParts, tickTraceCategories } from './perf/tickTrace';
import type { TraceEvent } from './perf/traceEvent';

const gameId = 4242;
const livePlays = 700;
const refresh = new RegExp(`/stats/Api/GetOnlinePlays/${gameId}\\b`);
// Live ticks measured, and traced after them to tell their parts; the one before is left out.
const liveTicks = 6;
const ticksTraced = 4;
// The screen's refresh interval.
const liveRefreshMs = 5_000;
// A tick's stretch begins this long before its timer is due and ends this long after its request.
const beforeTimerMs = 400;
const settleMs = 600;
// Between two ticks: when the commit counter is read and the idle page's stretch begins.
const commitsReadAfterMs = 2_000;
const settingsKey = 'CapacitorStorage.settings_model';
// React reports every commit to a developer-tools hook, also in a release build: counted here. A
// text, as functions handed to the page must not carry the script runner's helpers.
const commitCounter = `
  window.__commits = 0;
  const ignore = () => undefined;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false, inject: () => 1, checkDCE: ignore,
    onScheduleFiberRoot: ignore, onCommitFiberUnmount: ignore, onPostCommitFiberRoot: ignore, setStrictMode: ignore,
    onCommitFiberRoot: () => { window.__commits++; },
  };`;

/** Serves a synthetic live game whose play-by-play grows by one play at every request. */
async function serveSyntheticGame(page: Page): Promise<void> {
  const game = syntheticGame({ plays: livePlays + 200, status: 2, seed: 7 });
  const online = { ...game.online, OnlinePlays: (game.online.OnlinePlays as unknown[]).slice(0, livePlays) };
  let served = livePlays;
  const json = (body: unknown) => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
  await page.route(new RegExp(`/stats/Widget/GamePage/${gameId}\\b`), (route) => route.fulfill(json({ ...game.page, CompID: game.online.CompID })));
  await page.route(new RegExp(`/stats/Widget/GetOnline/${gameId}\\b`), (route) => route.fulfill(json(online)));
  await page.route(new RegExp(`/stats/Comp/GetTeamStatsForPreview/${gameId}\\b`), (route) => route.fulfill(json(game.preview)));
  await page.route(refresh, (route) => {
    served = Math.min(served + 1, game.plays.length);
    return route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: playsToText(game.plays.slice(0, served)) });
  });
}

// A phone's screen takes touches: a mouse left over the page would have Chromium hit-test it again
// after every layout, work a phone never does.
async function gameContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  return context;
}

/** Milliseconds from the preview document's arrival to the first rendered score header. */
async function openGame(browser: Browser, baseUrl: string): Promise<{ page: Page; afterDocuments: number }> {
  const context = await gameContext(browser);
  await context.addInitScript(
    ([key, text]) => {
      localStorage.setItem(key, text);
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="game-ticker"]')) return;
        (window as unknown as { __headerAt: number }).__headerAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    [settingsKey, JSON.stringify({ onBoardingCompleted: true })] as const,
  );
  await context.addInitScript({ content: commitCounter });
  const page = await context.newPage();
  await serveSyntheticGame(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${baseUrl}/game/${gameId}`, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="game-ticker"]', { timeout: 60_000 });
  const afterDocuments = await page.evaluate(() => {
    const preview = performance.getEntriesByType('resource').find((entry) => entry.name.includes('GetTeamStatsForPreview')) as PerformanceResourceTiming;
    return (window as unknown as { __headerAt: number }).__headerAt - preview.responseEnd;
  });
  return { page, afterDocuments };
}

/** Views a live tick may render again: the score header, the box score and the timeline with its rows. */
const liveViews = new Set(['GameTicker', 'ProtocolBlock', 'PlaysTimeline', 'PlaysTimeline row']);
const ticksCounted = 3;

/**
 * Which views render again on live ticks, with the timeline and then the box score open. The app's
 * own pages come from `hooksDir`, a build with test hooks (which count renders); the services stay
 * the stand-in's. Returns whether nothing outside `liveViews` rendered.
 */
async function countTickRenders(browser: Browser, baseUrl: string, hooksDir: string): Promise<boolean> {
  const context = await gameContext(browser);
  await context.route(
    (url) => url.origin === new URL(baseUrl).origin,
    (route) => {
      const request = route.request();
      const file = normalize(join(hooksDir, new URL(request.url()).pathname));
      if (request.resourceType() === 'document') return route.fulfill({ path: join(hooksDir, 'index.html') });
      if (file.startsWith(hooksDir) && existsSync(file) && statSync(file).isFile()) return route.fulfill({ path: file });
      return route.fallback();
    },
  );
  await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [settingsKey, JSON.stringify({ onBoardingCompleted: true })] as const);
  const page = await context.newPage();
  await serveSyntheticGame(page);
  await page.goto(`${baseUrl}/game/${gameId}`);
  await page.waitForSelector('[data-testid="game-ticker"]', { timeout: 60_000 });
  // Renders from the moment a refresh asks until its answer has been drawn.
  const rendersDuring = async (during: () => Promise<void>) => {
    const before = await page.evaluate(() => ({ ...window.__zolvinRenders }));
    await during();
    await new Promise((r) => setTimeout(r, 600));
    const after = await page.evaluate(() => ({ ...window.__zolvinRenders }));
    return Object.fromEntries(Object.entries(after).filter(([name, n]) => n > (before[name] ?? 0)).map(([name, n]) => [name, n - (before[name] ?? 0)]));
  };
  let within = true;
  for (const tab of ['Ход игры', 'Протокол']) {
    await page.getByRole('tab', { name: tab }).tap();
    const ticks: Promise<Record<string, number>>[] = [];
    let open: () => void = () => undefined;
    const counted = new Promise<void>((resolve) => (open = resolve));
    // The handler hands the request on only once it returns: it must not wait for the answer.
    const count = (route: Route) => {
      ticks.push(rendersDuring(() => route.fallback()));
      if (ticks.length === ticksCounted) open();
    };
    await page.route(refresh, count);
    await counted;
    await page.unroute(refresh, count);
    const perTick = await Promise.all(ticks);
    const names = [...new Set(perTick.flatMap((counts) => Object.keys(counts)))].sort();
    const others = names.filter((name) => !liveViews.has(name));
    within &&= others.length === 0;
    const listed = names.map((name) => `${name} ${perTick.map((counts) => counts[name] ?? 0).join('/')}`).join(', ');
    console.log(
      `Views rendered again on a live tick with "${tab}" open (${ticksCounted} ticks): ${listed}; ` +
        (others.length === 0 ? 'nothing else' : `also ${others.join(', ')}  OVER BUDGET`),
    );
  }
  await context.close();
  return within;
}

export async function measureGameCentre(browser: Browser, baseUrl: string, hooksDir: string): Promise<boolean> {
  const opens: number[] = [];
  let page: Page | undefined;
  for (let run = 0; run < 5; run++) {
    if (page) await page.context().close();
    const opened = await openGame(browser, baseUrl);
    page = opened.page;
    opens.push(opened.afterDocuments);
  }
  console.log(`Game page, documents in to first rendered header at 4x: median ${Math.round(median(opens))} ms (budget 300; runs: ${opens.map(Math.round).join(', ')})`);

  const live = page!;
  await live.getByRole('tab', { name: 'Ход игры' }).tap();
  const cdp = await live.context().newCDPSession(live);
  // Each refresh request, as the time it was made; the stand-in answers it once handed on.
  let asked: (at: number) => void = () => undefined;
  const nextRefresh = () => new Promise<number>((resolve) => (asked = resolve));
  await live.route(refresh, (route) => {
    asked(Date.now());
    return route.fallback();
  });

  // Main-thread task time from shortly before the refresh timer fires (ticks are 5 s apart) until
  // 600 ms after its request, less a stretch of the same length of the idle page between two ticks.
  // The script's own calls into the page fall at the ends of both stretches or outside them.
  await cdp.send('Performance.enable');
  const taskMs = () => mainThreadTaskMs(cdp);
  const commitCount = () => live.evaluate(() => (window as unknown as { __commits: number }).__commits);
  const until = (time: number) => new Promise((r) => setTimeout(r, Math.max(0, time - Date.now())));
  const work: number[] = [];
  const idle: number[] = [];
  const commits: number[] = [];
  let last = await nextRefresh();
  await until(last + commitsReadAfterMs);
  let committed = await commitCount();
  for (let tick = 0; tick < liveTicks; tick++) {
    await until(last + liveRefreshMs - beforeTimerMs);
    const asking = nextRefresh();
    const from = Date.now();
    const before = await taskMs();
    last = await asking;
    await until(last + settleMs);
    work.push((await taskMs()) - before);
    const length = Date.now() - from;
    await until(last + commitsReadAfterMs);
    const now = await commitCount();
    commits.push(now - committed);
    committed = now;
    const idleBefore = await taskMs();
    await new Promise((r) => setTimeout(r, length));
    idle.push((await taskMs()) - idleBefore);
  }
  const noise = median(idle);
  const net = work.map((w) => w - noise);

  // What the ticks spend their time on, from a trace of a few more (tracing itself adds a little).
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await until(last + commitsReadAfterMs);
  await cdp.send('Tracing.start', { categories: tickTraceCategories, transferMode: 'ReportEvents' });
  for (let tick = 0; tick < ticksTraced; tick++) last = await nextRefresh();
  await until(last + settleMs + 100);
  await cdp.send('Tracing.end');
  await traced;
  const { ticks } = refreshWork(events, `/stats/Api/GetOnlinePlays/${gameId}`, settleMs, commitsReadAfterMs);
  const parts = tickParts.map((part) => `${part} ${median(ticks.map((t) => t.parts[part])).toFixed(1)}`).join(', ');
  console.log(
    `Live tick on a ${livePlays}-play game with the timeline open at 4x: median ${median(net).toFixed(1)} ms of main-thread work (budget 16; ticks: ${net.map((w) => w.toFixed(1)).join(', ')}; idle page ${noise.toFixed(1)} ms; React commits per tick: median ${median(commits)} of ${commits.join(', ')})`,
  );
  console.log(`  by part, from a trace of ${ticks.length} more ticks (medians, ms): ${parts}; traced tick ${median(ticks.map((t) => t.ms)).toFixed(1)} ms`);
  await live.context().close();
  return countTickRenders(browser, baseUrl, hooksDir);
}
