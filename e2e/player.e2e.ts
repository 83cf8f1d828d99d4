import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, screenshot, standIn, testApp, type AppOptions } from './harness';

const app = testApp();

// Players of the stand-in: the first of a roster has more than two last seasons, the second a
// country code that needs encoding, the last no photos; national players have no seasons.
const veteran = 20101;
const newcomer = 20103;
const abroad = 20102;
const national = 40101;

const flagRequests = async () => (await standIn.requests()).map((r) => r.url).filter((url) => url.includes('/flags/w40/'));
/**
 * Gives polled reads up to ten seconds, for values that depend on a server answer or on an
 * animation. `read` runs again on each attempt, so it has to fetch the value afresh rather than
 * return one read earlier.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10_000 });

async function open(personId: number, options: AppOptions = {}): Promise<{ page: Page; requests: string[] }> {
  const context = await app.context({ seed: {}, ...options });
  const requests: string[] = [];
  // The listener goes on before the page is opened, so the first requests are recorded too. The
  // returned array keeps growing afterwards, which lets a test poll it for a request made by a
  // later click.
  context.on('request', (request) => requests.push(request.url()));
  const { page } = await app.open(context, `/player/${personId}`);
  await page.locator('.player-page').waitFor({ timeout: 20_000 });
  return { page, requests };
}

const tabLabels = (page: Page) => page.locator('.profile-page__tabs [role="tab"]').allTextContents();
const tab = (page: Page, label: string) => page.locator('.profile-page__tabs [role="tab"]', { hasText: label });
const headerComp = (page: Page) => page.locator('.player-header__comp').textContent();

describe('player page', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('shows the header, the tabs the data allow and the facts (%s)', async (name, colorScheme) => {
    const { page } = await open(veteran, { viewport: portrait, colorScheme });
    await page.locator('.player-header__name').waitFor();
    await poll(() => tabLabels(page)).toEqual(['Профайл', 'Статистика', 'Достижения', 'Карьера', 'Новости', 'Фото']);
    const headerHeight = await page.locator('.profile-page__header').evaluate((element) => element.getBoundingClientRect().height);
    // The open header is as high as the viewport is wide, plus 65 px: a width of 390 gives 455.
    expect(headerHeight).toBe(portrait.width + 65);
    await page.getByText('Дата рождения').waitFor();
    await poll(async () => (await flagRequests()).length).toBeGreaterThan(0);
    await screenshot(page, `player-profile-${name}`);
  });

  it('changes the statistics with the season picked, and the career between totals and averages', async () => {
    const { page } = await open(veteran);
    await tab(page, 'Статистика').click();
    await page.locator('.player-summary').waitFor();
    await page.locator('.player-months .zolvin-grid').first().waitFor();
    await screenshot(page, 'player-statistics');
    const first = await headerComp(page);
    // The first summary figure is remembered before another season is picked. Once the picker has
    // closed, a different figure shows that the statistics have followed the choice.
    const points = await page.locator('.player-summary .player-box__value').first().textContent();
    await page.getByRole('button', { name: 'Выбрать сезон' }).click();
    const rows = page.locator('.player-picker__row');
    await poll(() => rows.count()).toBeGreaterThan(2);
    expect(await page.locator('.player-picker__row--current').count()).toBe(1);
    await screenshot(page, 'player-picker');
    await rows.nth(1).click();
    await poll(() => page.locator('.player-picker').count()).toBe(0);
    await poll(() => page.locator('.player-summary .player-box__value').first().textContent()).not.toBe(points);
    expect(first).toBeTruthy();
    // That season ran over two calendar years: one table a month, newest first, each with its year.
    const months = page.locator('.player-month__name');
    await poll(() => months.count()).toBeGreaterThan(3);
    const captions = await months.allTextContents();
    // A caption is a month and a year parted by a space, so the second word is the year. Captions
    // ending in 2025 and 2026 give a set of two, however many months there are.
    expect(new Set(captions.map((caption) => caption.split(' ')[1])).size).toBe(2);
    // Ё is named separately because it lies outside the range А-Я in Unicode.
    expect(captions[0]).toMatch(/^[А-ЯЁ]+ \d{4}$/);
    await screenshot(page, 'player-earlier-season');

    await tab(page, 'Карьера').click();
    const career = page.locator('.player-career');
    await career.waitFor();
    await screenshot(page, 'player-career');
    // Totals first; averages carry the "Avg" figures.
    await poll(() => career.locator('ion-segment-button.segment-button-checked').textContent()).toBe('Суммарно');
    // The text of the same row is kept for comparison: after the switch to averages it must
    // differ, which a segment that merely looked selected would not achieve.
    const totals = await career.locator('.zolvin-grid__row').nth(1).textContent();
    await career.locator('ion-segment-button', { hasText: 'В среднем' }).click();
    await poll(() => career.locator('.zolvin-grid__row').nth(1).textContent()).not.toBe(totals);
    // The list of three patterns also fixes the number of labels at three, each in the form
    // 2024/25.
    expect(await career.locator('.player-career__label').allTextContents()).toEqual([
      expect.stringMatching(/^\d{4}\/\d{2}$/),
      expect.stringMatching(/^\d{4}\/\d{2}$/),
      expect.stringMatching(/^\d{4}\/\d{2}$/),
    ]);
    expect(await page.getByRole('button', { name: 'Загрузить все сезоны' }).count()).toBe(0);
  });

  it('shrinks an opponent name in the month tables to 12 before cutting it', async () => {
    // Names of three lengths: one that fits at 15, one that fits only smaller, one too long even at 12.
    const names = ['Зенит', 'Енисей-Крс', 'Байкальские Нерпы'];
    // The context is made by hand instead of through `open`, because the route below must be in
    // place before the page asks for its statistics.
    const context = await app.context({ seed: {} });
    await context.route(/\/Widget\/PlayerStats\//, async (route) => {
      const answer = await route.fetch();
      const document = (await answer.json()) as { GameStats: Record<string, { CompTeamShortNameRu: string } | null>[] };
      document.GameStats.forEach((game, k) => {
        // The names go round by game index: games 0, 3 and 6 get the first one, 1 and 4 the
        // second. Both sides of a game get the same name, so it does not matter which of them the
        // table shows as the opponent. A side that is null is left alone.
        for (const side of ['TeamNameA', 'TeamNameB']) if (game[side]) game[side].CompTeamShortNameRu = names[k % names.length];
      });
      await route.fulfill({ response: answer, json: document });
    });
    const { page } = await app.open(context, `/player/${veteran}`);
    await tab(page, 'Статистика').click();
    await page.locator('.player-months .player-game__name').first().waitFor();
    const fitted = async () =>
      page.locator('.player-game__name').evaluateAll(
        (cells, shown) =>
          shown.map((name) => {
            // The cells are searched by exact text and the results follow the order of `names`, so
            // the expected list below can be matched by position whatever the order of the games.
            const cell = cells.find((element) => element.textContent === name)!;
            // A range over the text yields one rectangle per line of it, which counts the wrapped
            // lines even where the clamp hides them. The element's own box could not tell one line
            // from two.
            const text = document.createRange();
            text.selectNodeContents(cell);
            return {
              size: parseFloat(getComputedStyle(cell).fontSize),
              lines: text.getClientRects().length,
              cut: cell.scrollHeight > cell.clientHeight + 1,
            };
          }),
        names,
      );
    // The long name stops shrinking at 12 and still needs more than one line, so it counts as cut.
    // The middle one must land strictly between 12 and 15 and stay whole.
    await poll(fitted).toEqual([
      { size: 15, lines: 1, cut: false },
      { size: expect.toSatisfy((size: number) => size > 12 && size < 15), lines: 1, cut: false },
      { size: 12, lines: expect.toSatisfy((lines: number) => lines > 1), cut: true },
    ]);
  });

  it('loads all seasons and then offers the picker; a failed load keeps the button', async () => {
    // The fault is used up by the first matching request. The first click therefore ends in the
    // error bar with the button still offered, and the second click loads the seasons.
    await standIn.fault({ path: 'Widget/PlayerSeasonStats/', mode: 'status500', times: 1 });
    const { page } = await open(newcomer);
    await tab(page, 'Карьера').click();
    const button = page.getByRole('button', { name: 'Загрузить все сезоны' });
    await button.click();
    await page.locator('ion-toast.zolvin-bar-error').waitFor();
    await poll(() => button.count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Выбрать сезон' }).count()).toBe(0);

    await button.click();
    await poll(() => button.count()).toBe(0);
    await poll(() => page.locator('.player-career .zolvin-grid__row').count()).toBe(4);
    await page.getByRole('button', { name: 'Выбрать сезон' }).click();
    await poll(() => page.locator('.player-picker__row').count()).toBe(3);
    expect(await page.locator('.player-picker__row--current').count()).toBe(1);
  });

  it('opens an achievement’s details', async () => {
    const { page } = await open(veteran);
    await tab(page, 'Достижения').click();
    const trophy = page.locator('.player-trophy').first();
    await trophy.waitFor();
    const name = await trophy.locator('.player-trophy__name').textContent();
    await trophy.click();
    // The name was read from the list before the click, so finding it in the details shows that
    // the tapped achievement was opened and not some other one.
    await page.locator('.player-trophy-details__name', { hasText: name! }).waitFor();
    await screenshot(page, 'player-trophy');
  });

  it('shows the news and photos tabs', async () => {
    const { page, requests } = await open(veteran);
    await tab(page, 'Новости').click();
    await poll(() => requests.some((url) => url.includes(`person-${veteran}`))).toBe(true);
    await tab(page, 'Фото').click();
    // `p20101` does not occur in `person-20101`, because of the hyphen, so the news request cannot
    // satisfy this check in place of the photo request.
    await poll(() => requests.some((url) => url.includes(`p${veteran}`))).toBe(true);
  });

  it('encodes the country code in the flag address', async () => {
    const { page } = await open(abroad);
    await page.getByText('GB SCT').waitFor();
    // The list must hold exactly one address, so a second flag request would fail as well. The
    // code `GB SCT` has to arrive in lower case with its space as `%20`.
    await poll(flagRequests).toEqual([expect.stringMatching(/\/flags\/w40\/gb%20sct\.png$/)]);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('without seasons keeps the loading view in the logo card and centres the empty tabs (%s)', async (name, colorScheme) => {
    const { page } = await open(national, { viewport: portrait, colorScheme });
    await page.locator('.player-header__name').waitFor();
    await poll(() => headerComp(page)).toBe('-');
    await page.locator('.player-header__logo .zolvin-loading').waitFor();
    await screenshot(page, `player-no-seasons-${name}`);
    for (const [label, text] of [
      ['Статистика', 'Нет данных статистики'],
      ['Карьера', 'Нет данных по сезонам'],
    ]) {
      await tab(page, label).click();
      const empty = page.getByText(text);
      await empty.waitFor();
      // In the middle of what the tab shows below its bar, the header still open.
      await poll(async () => {
        const bar = (await page.locator('.profile-page__tabs').boundingBox())!;
        const box = (await empty.boundingBox())!;
        const space = { top: bar.y + bar.height, bottom: portrait.height };
        return Math.round(Math.abs(box.y + box.height / 2 - (space.top + space.bottom) / 2));
      }).toBeLessThanOrEqual(2);
      await screenshot(page, `player-no-seasons-${label}-${name}`);
    }
  });

  it('without seasons centres the empty career page in landscape', async () => {
    const { page } = await open(national, { viewport: landscape });
    await page.locator('.player-landscape').waitFor();
    // Two swipes to the career page.
    for (const target of [1, 2]) {
      await page.mouse.move(600, 250);
      await page.mouse.down();
      // Eight moves of 50 px drag from 600 to 200. The slide number is polled before the next
      // round, so the second swipe does not begin while the first is still settling.
      for (let k = 1; k <= 8; k++) await page.mouse.move(600 - 50 * k, 250);
      await page.mouse.up();
      await poll(() => page.locator('.player-landscape .pager__slide[aria-hidden="false"]').getAttribute('data-page')).toBe(String(target));
    }
    const career = page.locator('.player-landscape .pager__slide[aria-hidden="false"]');
    const empty = career.getByText('Нет данных по сезонам');
    await empty.waitFor();
    // The slide itself is the reference here, not the viewport, so the result does not depend on
    // what lies around the pager.
    const slide = (await career.boundingBox())!;
    const box = (await empty.boundingBox())!;
    expect(Math.abs(box.y + box.height / 2 - (slide.y + slide.height / 2))).toBeLessThanOrEqual(2);
    await screenshot(page, 'player-no-seasons-career-landscape');
  });

  it('pages through facts, statistics, career, news and photos in landscape', async () => {
    const { page } = await open(veteran, { viewport: landscape, colorScheme: 'dark' });
    await page.locator('.player-landscape').waitFor();
    await poll(() => page.locator('.player-landscape .pager__slide').count()).toBe(5);
    expect(await page.locator('.player-trophies').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Выбрать сезон' }).count()).toBe(0);
    await screenshot(page, 'player-landscape-dark');
  });

  it('offers "Повторить" when the player does not load', async () => {
    // The single failure goes to the first load. `open` still returns, since the page's root
    // element is there without the data, and the button's new request gets the real answer.
    await standIn.fault({ path: 'Widget/PlayerPage/', mode: 'status500', times: 1 });
    const { page } = await open(veteran);
    await page.getByText('Не удалось загрузить данные игрока').waitFor();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.locator('.player-header__name').waitFor();
  });
});
