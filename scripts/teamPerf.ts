// The team page's figures for `npm run perf`: the stand-in's team 201 pushed over a returning user's
// feed, in headless Chromium at 4x CPU throttling. Its opening runs from the page chain's answers in
// (the team, its seasons and its competitions) to the frame after the header first showed; its
// longest task is the longest from the push until its sections have all come in and been built.
import type { Browser } from 'playwright-core';
import type { Budgets, Figure } from './perf/budgets';
import { startPageMark } from '../src/ui/startMark';
import { firstScreenTimes, watchFirstScreen } from './perf/firstScreen';
import { median } from './perf/median';
import { afterTheFact, cpuThrottling, returningUser, timedContext } from './perf/pageTiming';

const teamId = 201;
const runs = 5;
// Time left after the header for the sections to come in and be built.
const settleMs = 3_000;
const pageChain = [`Widget/TeamPage/${teamId}`, `Widget/GetTeamSeasons/${teamId}`, `Widget/GetTeamLeagues/${teamId}`];
const sections = [`Widget/TeamStats/${teamId}`, `Widget/TeamGames/${teamId}`, `Widget/TeamRoster/${teamId}`];
// A text, as functions handed to the page must not carry the script runner's helpers.
const longTaskLog = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask' });`;

interface TeamOpening {
  /** The page chain's last answer to the header's frame. */
  openingMs: number;
  longestTaskMs: number;
  /** The time past 50 ms of every long task in the same stretch. */
  blockedMs: number;
  /** The sections' last answer, from the page chain's last one. */
  sectionsInMs: number;
}

async function openTeam(browser: Browser, baseUrl: string): Promise<TeamOpening> {
  const context = await timedContext(browser);
  try {
    await returningUser(context);
    await context.addInitScript({ content: longTaskLog });
    await watchFirstScreen(context, '.team-header__name');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    // The feed settles first; then the team page is pushed as a link in the app would.
    await afterTheFact<number>(page, `performance.getEntriesByName(${JSON.stringify(startPageMark)}, 'mark')[0]?.startTime`, 'the feed');
    await page.waitForTimeout(settleMs);
    const pushedAt = await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
      return performance.now();
    }, `/team/${teamId}`);
    const { shownAt } = await firstScreenTimes(page, 'the team page');
    await page.waitForTimeout(settleMs);
    const { answers, tasks } = await page.evaluate(() => ({
      answers: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        end: entry.responseEnd,
      })),
      tasks: (window as unknown as { __longTasks: { at: number; ms: number }[] }).__longTasks,
    }));
    const answersOf = (paths: readonly string[]) =>
      paths.map((path) => {
        const answer = answers.find((entry) => entry.url.includes(`/${path}`));
        if (!answer) throw new Error(`the team page did not ask for ${path}`);
        return answer;
      });
    const chain = answersOf(pageChain);
    const chainIn = Math.max(...chain.map((answer) => answer.end));
    const sectionsIn = Math.max(...answersOf(sections).map((answer) => answer.end));
    const own = tasks.filter((task) => task.at + task.ms > pushedAt);
    return {
      openingMs: shownAt - chainIn,
      longestTaskMs: Math.max(0, ...own.map((task) => task.ms)),
      blockedMs: own.reduce((sum, task) => sum + Math.max(0, task.ms - 50), 0),
      sectionsInMs: sectionsIn - chainIn,
    };
  } finally {
    await context.close();
  }
}

export async function measureTeamPage(browser: Browser, baseUrl: string, budgets: Budgets): Promise<Figure[]> {
  const openings: TeamOpening[] = [];
  for (let run = 0; run < runs; run++) openings.push(await openTeam(browser, baseUrl));
  const of = (key: keyof TeamOpening) => openings.map((opening) => opening[key]);
  const listed = (key: keyof TeamOpening) => of(key).map(Math.round).join(', ');
  console.log(
    `Team page at 4x, ${runs} runs: opening median ${Math.round(median(of('openingMs')))} ms (runs: ${listed('openingMs')}); ` +
      `longest task median ${Math.round(median(of('longestTaskMs')))} ms (runs: ${listed('longestTaskMs')}); ` +
      `main thread blocked past 50 ms per task ${listed('blockedMs')} ms; sections in ${listed('sectionsInMs')} ms after the page chain`,
  );
  return [
    { name: 'team page opening (page chain in to header)', value: median(of('openingMs')), unit: 'ms', budget: budgets.teamOpeningMs },
    { name: 'team page, longest task from its push', value: median(of('longestTaskMs')), unit: 'ms', budget: budgets.teamLongestTaskMs },
  ];
}
