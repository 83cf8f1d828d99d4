import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, nextFrame, portrait, screenshot, settingsKey, standIn, testApp, type AppOptions, type AppPage } from './harness';
import { catalogue } from './screens';

const app = testApp();

async function teamItem(teamId: number) {
  // The type is checked as well as the id because other kinds of items may carry a `teamId`. An
  // unknown team would give undefined despite the assertion.
  return (await catalogue()).find((item) => item.type === 4 && item.properties.teamId === teamId)!;
}

/** Onboarding done; following a team fills the team cache at start, which brings the follow star. */
async function seeded(options: AppOptions = {}, followTeam?: number, record: Record<string, unknown> = {}): Promise<AppOptions> {
  const subscriptions = followTeam === undefined ? [] : [{ ...(await teamItem(followTeam)), position: 0 }];
  // `record` is spread last, so a `subscriptions` entry in it would replace the list built here.
  return { ...options, seed: { settings: { subscriptions, ...record } } };
}

const open = (options: AppOptions, path: string): Promise<AppPage> => app.start({ path, ...options });

/** Starts on the shell, lets its catalogue refresh fill the team cache, then goes to the page as a push would. */
async function openFromShell(options: AppOptions, path: string, teamId: number): Promise<Page> {
  const { page } = await open(options, '/');
  await page.locator('ion-tab-bar').waitFor({ timeout: 20_000 });
  // Until the shell's hook exists, the optional chain gives undefined and the wait goes on.
  // Leaving before the team is cached would open the page without its star.
  await page.waitForFunction((id) => window.__zolvinShell?.catalogueCaches().teams[id] !== undefined, teamId);
  await page.evaluate((target) => {
    // `pushState` changes the address without an event, so the `popstate` sent next is what makes
    // the router look at it. The document is not loaded anew, and the shell keeps the cache just
    // awaited.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  return page;
}

const tab = (page: Page, label: string) => page.locator('.profile-page__tab', { hasText: label });

describe('team page', () => {
  it.each([
    ['light', portrait],
    ['dark', portrait],
  ] as const)('shows statistics, schedule and roster of the first season (%s)', async (colorScheme, viewport) => {
    const name = 'portrait';
    const options = await seeded({ viewport, colorScheme }, 201);
    const page = await openFromShell(options, '/team/201', 201);
    await page.locator('.team-header__name', { hasText: 'Невские Львы' }).waitFor({ timeout: 20_000 });
    await page.locator('.team-leader').first().waitFor();
    await page.locator('.team-header__star').waitFor();
    expect(await page.locator('.team-leader__title').allTextContents()).toEqual(['ОЧКИ', 'ПОДБОРЫ', 'ПЕРЕДАЧИ', 'ПЕРЕХВАТЫ', 'БЛОКШОТЫ']);
    expect(await page.locator('.team-header__choice').textContent()).toBe('Единая лига ЗОЛВИН');
    await screenshot(page, `team-stats-${name}-${colorScheme}`);

    await tab(page, 'Календарь').click();
    await page.locator('.team-game').first().waitFor();
    expect(await page.locator('.team-schedule .team-caption').count()).toBeGreaterThan(0);
    await screenshot(page, `team-schedule-${name}-${colorScheme}`);

    await tab(page, 'Состав').click();
    await page.locator('.team-roster .team-person').first().waitFor();
    // Eleven active players (one without position, one with position 0), two coaches, two staff.
    expect(await page.locator('.team-roster .team-person').count()).toBe(15);
    expect(await page.locator('.team-roster .team-caption').allTextContents()).toContain('ТРЕНЕРСКИЙ СОСТАВ');
    await screenshot(page, `team-roster-${name}-${colorScheme}`);
  });

  it('follows the team with the star and opens a coach from the roster', async () => {
    const options = await seeded({}, 201);
    const page = await openFromShell(options, '/team/201', 201);
    await page.locator('.team-header__star').waitFor({ timeout: 20_000 });
    // The team is followed from the seed, so this tap removes it.
    await page.locator('.team-header__star').click();
    // Checks the stored settings rather than the star, and polls because the save may come after
    // the click returns.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', settingsKey)).not.toContain('"teamId":201');

    await tab(page, 'Состав').click();
    // Restricted to `button`, because only a row drawn as a button can be opened.
    await page.locator('.team-roster button.team-person', { hasText: 'Главный тренер' }).click();
    await page.locator('.coach-info__label', { hasText: 'Возраст' }).waitFor();
    expect(await page.locator('.coach-info__label').allTextContents()).toEqual(['Возраст', 'Звание', 'Дата рождения', 'Страна']);
    await screenshot(page, 'coach-portrait');
  });

  it('shows the coach in landscape', async () => {
    const options = await seeded({ viewport: landscape, colorScheme: 'dark' });
    const { page } = await open(options, '/coach/20190');
    await page.locator('.coach-landscape .coach-info__item').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'coach-landscape-dark');
  });

  it('keeps the sections of the chosen season when the first choice answers late', async () => {
    // Holds back one answer for competition 1 by four seconds, long enough to choose another
    // season first. The ending `(&|$)` keeps ids such as 10 or 12 from matching.
    await standIn.fault({ path: '^/stats/Widget/TeamGames/201\\?.*compId=1(&|$)', mode: 'slow', delayMs: 4_000, times: 1 });
    const options = await seeded({ viewport: landscape });
    const { page } = await open(options, '/team/201');
    // Starts listening before the choice is made and is awaited only later, so the response cannot
    // slip by unnoticed. The 15 seconds have to cover the delay above.
    const late = page.waitForResponse((response) => /\/stats\/Widget\/TeamGames\/201\?.*compId=1(&|$)/.test(response.url()), {
      timeout: 15_000,
    });
    await page.locator('.team-page ion-button[aria-label="Выбор турнира"]').click({ timeout: 20_000 });
    // The second row, because the first choice is the one being held back.
    await page.locator('.team-picker__row').nth(1).click();
    await page.locator('.team-compact__choice', { hasText: /\d{4}\/\d{4}/ }).waitFor();
    await page.locator('.team-landscape__pages').evaluate((element) => element.scrollTo({ left: 0 }));
    // The late answer of the first season comes in and must not replace the chosen season's.
    await (await late).finished();
    // Gives the app a frame to draw the late answer; counting at once could pass before a wrong
    // update shows.
    await nextFrame(page);
    // The chosen season has no games, so any game row here would have come from the late answer.
    expect(await page.locator('.team-game').count()).toBe(0);
    await screenshot(page, 'team-landscape');
  });

  it('offers a retry when the team page fails, and loads when the server heals', async () => {
    // The fault is used up by the first request, so the retry meets a working server.
    await standIn.fault({ path: '^/stats/Widget/TeamPage/201', mode: 'status500', times: 1 });
    const options = await seeded();
    const { page } = await open(options, '/team/201');
    await page.getByText('Не удалось загрузить данные команды').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.locator('.team-header__name', { hasText: 'Невские Львы' }).waitFor();
  });

  it('hides the results of finished games with hideScores on', async () => {
    const options = await seeded({}, undefined, { hideScores: true });
    const { page } = await open(options, '/team/201');
    await tab(page, 'Календарь').click({ timeout: 20_000 });
    await page.locator('.team-game').first().waitFor();
    const results = await page.locator('.team-game__result').allTextContents();
    // A shown score is digits, a hyphen and digits, such as 85-79; no result may look like that.
    expect(results.some((text) => /^\d+-\d+$/.test(text))).toBe(false);
    // Makes sure that there are games with a blank result; with no results at all, the check above
    // would pass for nothing.
    expect(results.filter((text) => text === '').length).toBeGreaterThan(0);
  });

  it('shows a failed roster with a retry that works once the server heals', async () => {
    // Only the roster request fails, so the page itself loads and its tab can still be opened.
    await standIn.fault({ path: '^/stats/Widget/TeamRoster/201', mode: 'status500', message: 'Состав недоступен', times: 1 });
    const options = await seeded();
    const { page } = await open(options, '/team/201');
    await tab(page, 'Состав').click({ timeout: 20_000 });
    await page.getByText('Не удалось загрузить состав команды').waitFor();
    // Looks for the button within the roster or its failure notice, so that a retry elsewhere on
    // the page is not pressed.
    await page.locator('.team-roster, .load-failure').getByRole('button', { name: 'Повторить' }).click();
    await page.locator('.team-roster .team-person').first().waitFor();
  });
});
