// `npm run perf`: builds the app as a release would run (no test hooks, animations on), the
// reference pages with the same settings (a minimal Ionic page, a reference feed page and a bare
// tick page) and the app once more with test hooks (for the game centre's count of views a live
// tick renders), then measures at 4x CPU throttling and prints
// - the start route's JavaScript (gzip), and every lazy chunk over 20 KB;
// - the starts of scripts/perf/measurements.ts, interleaved with the reference pages in one run;
// - the home feed's, the team page's and the game centre's figures (the live tick taken in turn with
//   the bare tick page's);
// - every budgeted figure against its budget in scripts/perf/budgets.json; it exits non-zero when
//   one is missed.
// Everything it starts (two local servers and a browser) is stopped before it ends. Ports: PERF_PORT
// (default 8812) for the app and its stand-in services, PERF_PORT + 1 for the reference pages.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { createStandInServer } from '../server/app';
import { measureFeed } from './feedPerf';
import { measureGameCentre } from './gamePerf';
import { judge, readBudgets, type Budgets, type Figure } from './perf/budgets';
import { kb, lazyChunks, startRouteChunks, testHookTraces } from './perf/bundle';
import { measureStarts, referencePages } from './perf/measurements';
import { perfBrowser } from './perf/pageTiming';
import { measureTeamPage } from './teamPerf';

const port = Number(process.env.PERF_PORT ?? 8812);
const rounds = Number(process.env.PERF_ROUNDS ?? 7);
const listedChunkBytes = 20 * 1024;
const appDir = resolve('dist-perf/app');
const referencesDir = resolve('dist-perf/references');
const hooksDir = resolve('dist-perf/app-hooks');

// The e2e build's hosts, moved to this script's own port.
function releaseLikeEnv(): void {
  for (const line of readFileSync('.env.e2e', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) process.env[match[1]] = match[2].replaceAll('127.0.0.1:8797', `127.0.0.1:${port}`);
  }
  process.env.VITE_TEST_HOOKS = 'false';
  process.env.VITE_ANIMATED = 'true';
}

async function buildAll(): Promise<void> {
  releaseLikeEnv();
  const common = { configFile: resolve('vite.config.ts'), mode: 'e2e', logLevel: 'warn' as const };
  await build({ ...common, build: { outDir: appDir, emptyOutDir: true } });
  for (const { dir, path } of Object.values(referencePages)) {
    await build({ ...common, root: resolve(dir), base: path, build: { outDir: join(referencesDir, path), emptyOutDir: true } });
  }
  // The same app with its test hooks, for the game centre's count of views a live tick renders.
  process.env.VITE_TEST_HOOKS = 'true';
  await build({ ...common, build: { outDir: hooksDir, emptyOutDir: true } });
}

function serve(at: number, staticDir: string): Promise<Server> {
  const { server } = createStandInServer({ port: at, staticDir });
  return new Promise((done, fail) => {
    server.once('listening', () => done(server));
    server.once('error', (error) => fail(new Error(`port ${at} is taken (set PERF_PORT): ${String(error)}`)));
  });
}

async function stop(server: Server | undefined): Promise<void> {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
}

/** Prints what the start route loads and the larger lazy chunks; answers the start route's figure. */
function printBundle(budgets: Budgets): Figure {
  const start = startRouteChunks(appDir);
  const total = start.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  console.log(`\nStart route JS (the entry script and its module preloads): ${kb(total)} gzip`);
  for (const chunk of start) console.log(`  ${chunk.file}: ${kb(chunk.gzipBytes)}`);
  console.log(`Lazy chunks over ${kb(listedChunkBytes)} gzip:`);
  for (const chunk of lazyChunks(appDir, start, listedChunkBytes)) console.log(`  ${chunk.file}: ${kb(chunk.gzipBytes)}`);
  return { name: 'start route JavaScript, gzip', value: total / 1024, unit: 'KB', budget: budgets.startRouteKb };
}

let app: Server | undefined;
let references: Server | undefined;
let browser: Browser | undefined;
try {
  const budgets = readBudgets();
  await buildAll();
  const figures = [printBundle(budgets)];
  const traces = testHookTraces(appDir);
  if (traces.length > 0) console.log(`Test hooks left in the release build: ${traces.join(', ')}  FAILED`);
  app = await serve(port, appDir);
  references = await serve(port + 1, referencesDir);
  browser = await perfBrowser();
  const urls = { app: `http://127.0.0.1:${port}`, references: `http://127.0.0.1:${port + 1}` };
  figures.push(...(await measureStarts(browser, urls, rounds, budgets)));
  console.log('');
  figures.push(...(await measureFeed(browser, urls.app, budgets)));
  figures.push(...(await measureTeamPage(browser, urls.app, budgets)));
  const game = await measureGameCentre(browser, urls.app, `${urls.references}${referencePages.tick.path}`, hooksDir, budgets);
  figures.push(...game.figures);
  console.log('\nBudgets (scripts/perf/budgets.json):');
  const verdicts = figures.map(judge);
  for (const verdict of verdicts) console.log(`  ${verdict.line}`);
  if (!game.viewsWithin) console.log('  a live tick rendered views other than the live ones again  FAILED');
  if (verdicts.some((verdict) => !verdict.within) || !game.viewsWithin || traces.length > 0) process.exitCode = 1;
} finally {
  await browser?.close();
  await stop(app);
  await stop(references);
}
