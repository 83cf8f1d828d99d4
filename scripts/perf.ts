// `npm run perf`: the start route's initial JavaScript (gzip) and the time to the first rendered
// screen in headless Chromium at 4x CPU throttling. Figures only; no pass or fail.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { launch } from '../e2e/harness';
import { measureFeed } from './feedPerf';
import { measureGameCentre } from './gamePerf';

const outDir = 'dist-perf';
const port = 8796;
// The e2e hosts, but as a release would run: no test hooks, animations on.
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: 'false', VITE_ANIMATED: 'true' },
});

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of initial) {
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
console.log(`Initial JS of the start route: ${(total / 1024).toFixed(1)} KB gzip (budget 300 KB)`);

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--static', outDir], { stdio: 'ignore' });
try {
  await new Promise((r) => setTimeout(r, 1500));
  const browser = await launch();
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await page.waitForSelector('.ion-page:not(.ion-page-hidden) ion-content', { state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`First rendered screen at 4x CPU throttling: median ${Math.round(times[2])} ms (runs: ${times.map(Math.round).join(', ')})`);
  await measureFeed(browser, `http://127.0.0.1:${port}`);
  await measureGameCentre(browser, `http://127.0.0.1:${port}`);
  await browser.close();
} finally {
  server.kill('SIGTERM');
}
