// The game centre's figures for `npm run perf`: opening a game page (documents in → first rendered
// score header) and one live tick on a 700-play game (request → recount → re-render of the open
// timeline), as main-thread work and React commits in headless Chromium at 4x CPU throttling; and,
// in a build with test hooks, which views a live tick renders again. Figures only.
import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { playsToText, syntheticGame } from '../src/data/local/game/testing/syntheticGame';
import { median } from './perf/median';

const gameId = 4242;
const livePlays = 700;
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
  await page.route(new RegExp(`/stats/Api/GetOnlinePlays/${gameId}\\b`), (route) => {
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
  const refresh = new RegExp(`/stats/Api/GetOnlinePlays/${gameId}\\b`);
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
  const taskMs = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  await cdp.send('Performance.enable');
  // Main-thread task time from the moment a refresh asks until its answer has been drawn, less the
  // same stretch of an idle page.
  const settleMs = 600;
  const commitCount = () => live.evaluate(() => (window as unknown as { __commits: number }).__commits);
  const commits: number[] = [];
  const stretch = async (during: () => Promise<void>) => {
    const before = await taskMs();
    const committed = await commitCount();
    await during();
    await new Promise((r) => setTimeout(r, settleMs));
    commits.push((await commitCount()) - committed);
    return (await taskMs()) - before;
  };
  const ticks: Promise<number>[] = [];
  let open: () => void = () => undefined;
  await live.route(new RegExp(`/stats/Api/GetOnlinePlays/${gameId}\\b`), async (route) => {
    ticks.push(stretch(() => route.fallback()));
    if (ticks.length >= 8) open();
  });
  await new Promise<void>((resolve) => (open = resolve));
  const work = (await Promise.all(ticks)).slice(2);
  const tickCommits = commits.slice(2, 2 + work.length);
  const idle: number[] = [];
  await live.unrouteAll({ behavior: 'ignoreErrors' });
  await live.route(/\/Api\/GetOnlinePlays\//, (route) => route.abort());
  for (let i = 0; i < 5; i++) idle.push(await stretch(() => new Promise((r) => setTimeout(r, 50))));
  const noise = median(idle);
  console.log(
    `Live tick on a ${livePlays}-play game with the timeline open at 4x: median ${(median(work) - noise).toFixed(1)} ms of main-thread work (budget 16; ticks: ${work.map((w) => (w - noise).toFixed(1)).join(', ')}; idle page ${noise.toFixed(1)} ms; React commits per tick: median ${median(tickCommits)} of ${tickCommits.join(', ')})`,
  );
  await live.context().close();
  return countTickRenders(browser, baseUrl, hooksDir);
}
