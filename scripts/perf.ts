// `npm run perf`: builds the app as a release would run (no test hooks, animations on), a minimal
// Ionic page with the same settings and the app once more with test hooks (for the game centre's
// count of views a live tick renders), then prints
// - the start route's JavaScript (gzip) against its budget, and every lazy chunk over 20 KB;
// - the measurements of scripts/perf/measurements.ts, interleaved with the minimal page in one run
//   at 4x CPU throttling, each as a median and as a ratio to the minimal page's median.
// Everything it starts (two local servers and a browser) is stopped before it ends. Ports: PERF_PORT
// (default 8812) for the app and its stand-in services, PERF_PORT + 1 for the minimal page.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { resolve } from 'node:path';
import { build } from 'vite';
import { createStandInServer } from '../server/app';
import { measureFeed } from './feedPerf';
import { measureGameCentre } from './gamePerf';
import { kb, lazyChunks, startRouteChunks, testHookTraces } from './perf/bundle';
import { cpuThrottling, perfBrowser } from './perf/pageTiming';
import { measurements, minimalPage, type Measurement, type Urls } from './perf/measurements';
import { median } from './perf/median';

const port = Number(process.env.PERF_PORT ?? 8812);
const rounds = Number(process.env.PERF_ROUNDS ?? 7);
const startBudgetBytes = 185 * 1024;
const listedChunkBytes = 20 * 1024;
const appDir = resolve('dist-perf/app');
const minimalDir = resolve('dist-perf/minimal');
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

async function buildBoth(): Promise<void> {
  releaseLikeEnv();
  const common = { configFile: resolve('vite.config.ts'), mode: 'e2e', logLevel: 'warn' as const };
  await build({ ...common, build: { outDir: appDir, emptyOutDir: true } });
  await build({ ...common, root: resolve('scripts/perf/minimal'), build: { outDir: minimalDir, emptyOutDir: true } });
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

function printBundle(): boolean {
  const start = startRouteChunks(appDir);
  const total = start.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const fits = total <= startBudgetBytes;
  console.log(`\nStart route JS: ${kb(total)} gzip (budget ${kb(startBudgetBytes)})${fits ? '' : '  OVER BUDGET'}`);
  for (const chunk of start) console.log(`  ${chunk.file}: ${kb(chunk.gzipBytes)}`);
  console.log(`Lazy chunks over ${kb(listedChunkBytes)} gzip:`);
  for (const chunk of lazyChunks(appDir, start, listedChunkBytes)) console.log(`  ${chunk.file}: ${kb(chunk.gzipBytes)}`);
  const traces = testHookTraces(appDir);
  if (traces.length > 0) console.log(`Test hooks left in the release build: ${traces.join(', ')}`);
  return fits && traces.length === 0;
}

async function measure(browser: Browser, urls: Urls): Promise<boolean> {
  const all: Measurement[] = [minimalPage, ...measurements];
  const times = new Map<Measurement, number[]>(all.map((m) => [m, []]));
  for (let round = 1; round <= rounds; round++) {
    for (const m of all) times.get(m)!.push(await m.run(browser, urls));
    process.stdout.write(`\r  round ${round}/${rounds}`);
  }
  const baseline = median(times.get(minimalPage)!);
  console.log(`\n\nAt ${cpuThrottling}x CPU throttling, ${rounds} interleaved rounds (median, ratio to the minimal page):`);
  let withinBudgets = true;
  for (const m of all) {
    const value = median(times.get(m)!);
    const ratio = value / baseline;
    const over = m.budget !== undefined && ratio > m.budget;
    withinBudgets &&= !over;
    const budget = m.budget === undefined ? '' : ` (budget ${m.budget.toFixed(2)}x)${over ? '  OVER BUDGET' : ''}`;
    console.log(`  ${m.name}: ${Math.round(value)} ms, ${ratio.toFixed(2)}x${budget}`);
    console.log(`    runs: ${times.get(m)!.map(Math.round).join(', ')}`);
  }
  return withinBudgets;
}

let app: Server | undefined;
let minimal: Server | undefined;
let browser: Browser | undefined;
try {
  await buildBoth();
  const bundleFits = printBundle();
  app = await serve(port, appDir);
  minimal = await serve(port + 1, minimalDir);
  browser = await perfBrowser();
  const urls = { app: `http://127.0.0.1:${port}`, minimal: `http://127.0.0.1:${port + 1}` };
  const timesFit = await measure(browser, urls);
  // Figures of single screens, with budgets of their own.
  console.log('');
  await measureFeed(browser, urls.app);
  const gameFits = await measureGameCentre(browser, urls.app, hooksDir);
  if (!bundleFits || !timesFit || !gameFits) process.exitCode = 1;
} finally {
  await browser?.close();
  await stop(app);
  await stop(minimal);
}
