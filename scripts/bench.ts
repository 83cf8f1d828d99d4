// Median times of the game model's hot paths on synthetic live games: `npm run bench`.
// The modules load through Vite so that the app's configuration (import.meta.env) is read as in the app.
import { createServer } from 'vite';
import { median } from './perf/median';

type GameModule = typeof import('../src/data/local/game/game');
type TextModule = typeof import('../src/data/local/game/playsText');
type SyntheticModule = typeof import('../src/data/local/game/testing/syntheticGame');

const sizes = [350, 700, 1400, 2800];
const warmUpMs = 300;
const sampleMs = 1500;

/**
 * Runs the action repeatedly for a while after a warm-up and gives the median of single runs, in ms;
 * `prepare` runs untimed before each.
 */
function measure(action: () => void, prepare: () => void = () => undefined): number {
  const warmUpEnd = performance.now() + warmUpMs;
  while (performance.now() < warmUpEnd) {
    prepare();
    action();
  }
  const samples: number[] = [];
  const end = performance.now() + sampleMs;
  while (performance.now() < end || samples.length < 20) {
    prepare();
    const start = performance.now();
    action();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const server = await createServer({
  configFile: false,
  root: process.cwd(),
  mode: 'test',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true },
});

try {
  const { Game } = (await server.ssrLoadModule('/src/data/local/game/game.ts')) as GameModule;
  const { readGamePlays } = (await server.ssrLoadModule('/src/data/local/game/playsText.ts')) as TextModule;
  const { syntheticGame } = (await server.ssrLoadModule('/src/data/local/game/testing/syntheticGame.ts')) as SyntheticModule;

  const rows: { plays: number; text: number; build: number; recount: number; tick: number }[] = [];
  for (const size of sizes) {
    const game = syntheticGame({ plays: size, status: 2, seed: size });
    const parsed = readGamePlays(game.playsText);
    const model = new Game(game.page, game.online, game.preview);
    // Feeds that never extend each other are counted whole every time.
    let flip = false;
    const otherFeed = parsed.slice(1);
    // A live tick: the feed grows by its last play.
    const before = parsed.slice(0, -1);
    rows.push({
      plays: size,
      text: measure(() => readGamePlays(game.playsText)),
      build: measure(() => new Game(game.page, game.online, game.preview)),
      recount: measure(() => {
        flip = !flip;
        model.updateAllPlays(flip ? parsed : otherFeed);
      }),
      tick: measure(
        () => model.updateAllPlays(parsed),
        () => model.updateAllPlays(before),
      ),
    });
  }

  const ms = (value: number) => value.toFixed(3).padStart(9);
  console.log('plays   read text (ms)   construct (ms)   full recount (ms)   one play appended (ms)');
  for (const row of rows) {
    console.log(
      `${String(row.plays).padStart(5)}   ${ms(row.text)}        ${ms(row.build)}        ${ms(row.recount)}           ${ms(row.tick)}`,
    );
  }
  const at = (plays: number) => rows.find((row) => row.plays === plays);
  const growth = (at(2800)?.recount ?? 0) / (at(1400)?.recount ?? 1);
  console.log(`full recount growth 1,400 -> 2,800 plays: ${growth.toFixed(2)}x`);
} finally {
  await server.close();
}
