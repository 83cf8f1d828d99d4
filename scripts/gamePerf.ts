// The game centre's figures for `npm run perf`: opening a game page (documents in → first rendered
// score header) and one live tick on a 700-play game (request → recount → re-render of the open
// timeline) against the bare tick page's, as main-thread work (the app's parts read from a trace)
// and React commits in headless Chromium at 4x CPU throttling; and, in a build with test hooks,
// which views a live tick renders again.
import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import type { Budgets, Figure } from './perf/budgets';
import { playsToText, syntheticGame } from '../src/data/local/game/testing/syntheticGame';
import { median } from './perf/median';
import { mainThreadTaskMs } from './perf/pageTiming';
import { refreshWork, tickParts, tickTraceCategories } from './perf/tickTrace';
import type { TraceEvent } from './perf/traceEvent';

const gameId = 4242;
const livePlays = 700;
const refresh = new RegExp(`/stats/Api/GetOnlinePlays/${gameId}\\b`);
// Live ticks measured, in rounds that take the app's and the bare page's in turn, and traced after
// them to tell their parts; the one before each round is left out.
const tickRounds = 3;
const ticksPerRound = 2;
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
  await page.route(new RegExp(`/stats/Widget/GamePage/${gameId}\\b`), (route) =>
    route.fulfill(json({ ...game.page, CompID: game.online.CompID })),
  );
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
    const preview = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('GetTeamStatsForPreview')) as PerformanceResourceTiming;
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
  await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    settingsKey,
    JSON.stringify({ onBoardingCompleted: true }),
  ] as const);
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
    return Object.fromEntries(
      Object.entries(after)
        .filter(([name, n]) => n > (before[name] ?? 0))
        .map(([name, n]) => [name, n - (before[name] ?? 0)]),
    );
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

/** The live ticks of one page, each request watched as the page's refresh asks. */
class LiveTicks {
  private asked: (at: number) => void = () => undefined;
  /** When the last refresh asked (script time). */
  last = 0;

  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  /** Watches `page`'s refreshes from its next one on. */
  static async of(page: Page): Promise<LiveTicks> {
    const ticks = new LiveTicks(page, await page.context().newCDPSession(page));
    // The stand-in answers each request once it is handed on.
    await page.route(refresh, (route) => {
      ticks.asked(Date.now());
      return route.fallback();
    });
    await ticks.cdp.send('Performance.enable');
    ticks.last = await ticks.next();
    return ticks;
  }

  next(): Promise<number> {
    return new Promise<number>((resolve) => (this.asked = resolve));
  }

  until(time: number): Promise<void> {
    return new Promise((r) => setTimeout(r, Math.max(0, time - Date.now())));
  }

  /**
   * Main-thread task time of `count` ticks, each from shortly before the refresh timer fires
   * (ticks are 5 s apart) until 600 ms after its request, less a stretch of the same length of the
   * idle page between two ticks; and the React commits of each. The script's own calls into the
   * page fall at the ends of both stretches or outside them.
   */
  async measure(count: number): Promise<{ net: number[]; idle: number; commits: number[] }> {
    const taskMs = () => mainThreadTaskMs(this.cdp);
    const commitCount = () => this.page.evaluate(() => (window as unknown as { __commits: number }).__commits);
    const work: number[] = [];
    const idle: number[] = [];
    const commits: number[] = [];
    await this.until(this.last + commitsReadAfterMs);
    let committed = await commitCount();
    for (let tick = 0; tick < count; tick++) {
      await this.until(this.last + liveRefreshMs - beforeTimerMs);
      const asking = this.next();
      const from = Date.now();
      const before = await taskMs();
      this.last = await asking;
      await this.until(this.last + settleMs);
      work.push((await taskMs()) - before);
      const length = Date.now() - from;
      await this.until(this.last + commitsReadAfterMs);
      const now = await commitCount();
      commits.push(now - committed);
      committed = now;
      const idleBefore = await taskMs();
      await new Promise((r) => setTimeout(r, length));
      idle.push((await taskMs()) - idleBefore);
    }
    const noise = median(idle);
    return { net: work.map((w) => w - noise), idle: noise, commits };
  }

  /** What the next `count` ticks spend their time on, from a trace (tracing itself adds a little). */
  async trace(count: number): Promise<{ parts: string; tickMs: number; traced: number }> {
    const events: TraceEvent[] = [];
    this.cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const traced = new Promise((resolve) => this.cdp.once('Tracing.tracingComplete', resolve));
    await this.until(this.last + commitsReadAfterMs);
    await this.cdp.send('Tracing.start', { categories: tickTraceCategories, transferMode: 'ReportEvents' });
    for (let tick = 0; tick < count; tick++) this.last = await this.next();
    await this.until(this.last + settleMs + 100);
    await this.cdp.send('Tracing.end');
    await traced;
    const { ticks } = refreshWork(events, `/stats/Api/GetOnlinePlays/${gameId}`, settleMs, commitsReadAfterMs);
    const parts = tickParts.map((part) => `${part} ${median(ticks.map((t) => t.parts[part])).toFixed(1)}`).join(', ');
    return { parts, tickMs: median(ticks.map((t) => t.ms)), traced: ticks.length };
  }
}

/** The bare tick page on the same synthetic game, its ticks watched. */
async function openBareTicks(browser: Browser, pageUrl: string): Promise<LiveTicks> {
  const context = await gameContext(browser);
  await context.addInitScript({ content: commitCounter });
  const page = await context.newPage();
  await serveSyntheticGame(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${pageUrl}?game=${gameId}`, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="bare-ticks"] li', { timeout: 60_000 });
  return LiveTicks.of(page);
}

async function openAppTicks(browser: Browser, baseUrl: string): Promise<LiveTicks> {
  const { page } = await openGame(browser, baseUrl);
  await page.getByRole('tab', { name: 'Ход игры' }).tap();
  return LiveTicks.of(page);
}

const fixed = (values: readonly number[]) => values.map((value) => value.toFixed(1)).join(', ');

/**
 * The game centre's figures: a game page's opening, and a live tick against the bare tick page at
 * `bareTickUrl`, both pages' ticks taken in turn over `tickRounds` rounds.
 */
export async function measureGameCentre(
  browser: Browser,
  baseUrl: string,
  bareTickUrl: string,
  hooksDir: string,
  budgets: Budgets,
): Promise<{ figures: Figure[]; viewsWithin: boolean }> {
  const opens: number[] = [];
  for (let run = 0; run < 5; run++) {
    const opened = await openGame(browser, baseUrl);
    opens.push(opened.afterDocuments);
    await opened.page.context().close();
  }
  console.log(
    `Game page, documents in to first rendered header at 4x: median ${Math.round(median(opens))} ms (runs: ${opens.map(Math.round).join(', ')})`,
  );

  const app = { net: [] as number[], idle: [] as number[], commits: [] as number[] };
  const bare = { net: [] as number[], idle: [] as number[] };
  let last: LiveTicks | undefined;
  for (let round = 0; round < tickRounds; round++) {
    const bareTicks = await openBareTicks(browser, bareTickUrl);
    const bareRun = await bareTicks.measure(ticksPerRound);
    await bareTicks.page.context().close();
    bare.net.push(...bareRun.net);
    bare.idle.push(bareRun.idle);
    await last?.page.context().close();
    last = await openAppTicks(browser, baseUrl);
    const appRun = await last.measure(ticksPerRound);
    app.net.push(...appRun.net);
    app.idle.push(appRun.idle);
    app.commits.push(...appRun.commits);
  }
  console.log(
    `Live tick on a ${livePlays}-play game with the timeline open at 4x, ${tickRounds} rounds of ${ticksPerRound} ticks taken in turn with the bare tick page (main-thread work):\n` +
      `  app: median ${median(app.net).toFixed(1)} ms (ticks: ${fixed(app.net)}; idle page ${fixed(app.idle)} ms; React commits per tick: median ${median(app.commits)} of ${app.commits.join(', ')})\n` +
      `  bare tick page: median ${median(bare.net).toFixed(1)} ms (ticks: ${fixed(bare.net)}; idle page ${fixed(bare.idle)} ms)`,
  );
  // What the app's tick adds over the bare page's, part by part.
  const appTrace = await last!.trace(ticksTraced);
  await last!.page.context().close();
  const bareTicks = await openBareTicks(browser, bareTickUrl);
  const bareTrace = await bareTicks.trace(ticksTraced);
  await bareTicks.page.context().close();
  for (const [name, { parts, tickMs, traced }] of [
    ['the app', appTrace],
    ['the bare tick page', bareTrace],
  ] as const) {
    console.log(
      `  ${name}'s tick by part, from a trace of ${traced} more ticks (medians, ms): ${parts}; traced tick ${tickMs.toFixed(1)} ms`,
    );
  }
  const viewsWithin = await countTickRenders(browser, baseUrl, hooksDir);
  const figures: Figure[] = [
    { name: 'game page opening (documents in to header)', value: median(opens), unit: 'ms', budget: budgets.gameOpeningMs },
    {
      name: 'live tick, app',
      value: median(app.net),
      unit: 'ms',
      budget: budgets.liveTickToBareTick,
      reference: { name: 'the bare tick page', value: median(bare.net) },
    },
  ];
  return { figures, viewsWithin };
}
