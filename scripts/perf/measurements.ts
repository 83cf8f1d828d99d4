// The starts of `npm run perf`, run interleaved round after round so that the noise of a busy
// machine hits them alike: the app's two starts and the two reference pages they are held to. Every
// start is timed to the same mark (see firstScreen.ts), on the element its first screen exists for.
import type { Browser } from 'playwright-core';
import type { Budgets, Figure } from './budgets';
import { timeFirstScreen, type FirstScreenTimes } from './firstScreen';
import { median } from './median';
import { returningUser } from './pageTiming';

export interface Urls {
  /** The release-like app build, served with the stand-in services. */
  app: string;
  /** The reference pages' server, a stand-in of its own (see `referencePages`). */
  references: string;
}

/** The reference pages, each built into a folder of its own and served at this path. */
export const referencePages = {
  minimal: { dir: 'scripts/perf/minimal', path: '/minimal/' },
  feed: { dir: 'scripts/perf/referenceFeed', path: '/reference-feed/' },
  tick: { dir: 'scripts/perf/bareTick', path: '/bare-tick/' },
} as const;

interface Start {
  name: string;
  /** What its first screen is timed on. */
  shows: string;
  run(browser: Browser, urls: Urls): Promise<FirstScreenTimes>;
}

const minimalPage: Start = {
  name: 'minimal Ionic page',
  shows: 'its list, no data',
  run: (browser, urls) => timeFirstScreen(browser, `${urls.references}${referencePages.minimal.path}`, 'ion-list'),
};
const referenceFeed: Start = {
  name: 'reference feed page',
  shows: 'its first card',
  run: (browser, urls) => timeFirstScreen(browser, `${urls.references}${referencePages.feed.path}`, '[data-pub-id]'),
};
const freshInstall: Start = {
  name: 'app, fresh install',
  shows: 'the welcome page',
  run: (browser, urls) => timeFirstScreen(browser, `${urls.app}/`, '.onboarding-welcome'),
};
const returning: Start = {
  name: 'app, returning user',
  shows: 'the first feed card',
  run: (browser, urls) => timeFirstScreen(browser, `${urls.app}/`, '.primary-feed__body [data-pub-id]', returningUser),
};

const ms = (value: number) => `${Math.round(value)} ms`;

/** Times every start `rounds` times, interleaved; prints each with its LCP and answers the budgeted figures. */
export async function measureStarts(browser: Browser, urls: Urls, rounds: number, budgets: Budgets): Promise<Figure[]> {
  const all = [minimalPage, referenceFeed, freshInstall, returning];
  const times = new Map<Start, FirstScreenTimes[]>(all.map((start) => [start, []]));
  for (let round = 1; round <= rounds; round++) {
    for (const start of all) times.get(start)!.push(await start.run(browser, urls));
    process.stdout.write(`\r  round ${round}/${rounds}`);
  }
  const shown = (start: Start) => median(times.get(start)!.map((t) => t.shownAt));
  console.log(`\n\nStarts at 4x CPU throttling, ${rounds} interleaved rounds (medians; first screen shown, LCP beside it):`);
  for (const start of all) {
    const runs = times.get(start)!;
    console.log(`  ${start.name} (${start.shows}): ${ms(shown(start))}, LCP ${ms(median(runs.map((t) => t.lcpAt)))}`);
    console.log(`    runs: ${runs.map((t) => `${Math.round(t.shownAt)}/${Math.round(t.lcpAt)}`).join(', ')}`);
  }
  console.log(`  the reference feed page is ${(shown(referenceFeed) / shown(minimalPage)).toFixed(2)}x the minimal page`);
  const against = (start: Start, reference: Start, budget: number): Figure => ({
    name: `start, ${start.name}`,
    value: shown(start),
    unit: 'ms',
    budget,
    reference: { name: reference.name, value: shown(reference) },
  });
  return [
    against(freshInstall, minimalPage, budgets.freshInstallToMinimalPage),
    against(returning, referenceFeed, budgets.returningUserToReferenceFeed),
  ];
}
