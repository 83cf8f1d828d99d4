// The timed measurements of `npm run perf`, run interleaved round after round so that the noise of a
// busy machine hits them alike. To add one, append an entry: `run` answers milliseconds (use
// `timeToMark` with a mark the screen sets, or time something else of your own), `budget` is the
// highest allowed ratio to the minimal page's median in the same run.
import type { Browser } from 'playwright-core';
import { returningUser, timeToMark } from './pageTiming';

export interface Urls {
  /** The release-like app build, served with the stand-in services. */
  app: string;
  /** The minimal Ionic page built with the same settings. */
  minimal: string;
}

export interface Measurement {
  name: string;
  run(browser: Browser, urls: Urls): Promise<number>;
  /** Highest allowed ratio to the minimal page. */
  budget?: number;
}

/** The yardstick every other figure is divided by. */
export const minimalPage: Measurement = {
  name: 'minimal Ionic page shown',
  run: (browser, urls) => timeToMark(browser, `${urls.minimal}/`),
};

export const measurements: Measurement[] = [
  {
    name: 'start page shown, fresh install',
    run: (browser, urls) => timeToMark(browser, `${urls.app}/`),
    budget: 1.1,
  },
  {
    name: 'start page shown, returning user',
    run: (browser, urls) => timeToMark(browser, `${urls.app}/`, returningUser),
    budget: 1.1,
  },
];
