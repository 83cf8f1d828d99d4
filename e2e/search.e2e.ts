import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, nextFrame, portrait, screenshot, standIn, testApp, type AppOptions, type AppPage } from './harness';

const app = testApp();

/** The search opened from the feed's search action, as a returning user would. */
async function openSearch(options: AppOptions = {}): Promise<AppPage> {
  // Options come last, so a test can replace the seed or the ready selector as well as set the
  // viewport.
  const opened = await app.start({ seed: {}, ready: '.primary-feed__body', ...options });
  await opened.page.locator('ion-buttons[slot="end"] ion-button').click();
  await field(opened.page).waitFor();
  return opened;
}

const screenOf = (page: Page) => page.locator('.search-screen');
const field = (page: Page) => page.getByPlaceholder('Поиск по приложению');
const segment = (page: Page, label: string) => screenOf(page).locator('ion-segment-button', { hasText: label }).click();
const rows = (page: Page) => screenOf(page).locator('.search-row__title');
/**
 * Keeps what follows "/search/", in the order recorded: "/api/v2/search/players?term=a+b" becomes
 * "players?term=a b". Pluses are turned into spaces before decoding, so an encoded plus sign stays
 * a plus.
 */
const searches = async () =>
  (await standIn.requests())
    .filter((r) => r.url.includes('/api/v2/search/'))
    .map((r) => decodeURIComponent(r.url.replace(/^.*\/search\//, '').replaceAll('+', ' ')));
const path = (page: Page) => new URL(page.url()).pathname;

describe('search', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('finds players 500 ms after typing "Кос", and teams at once on "Команды" (%s, %s)', async (name, viewport, colorScheme) => {
    const { page } = await openSearch({ viewport, colorScheme });
    await segment(page, 'Игроки');
    // Letters come 50 ms apart, well inside the 500 ms pause, so each one should put the search
    // off again. The single request expected below shows that "К" and "Ко" were not sent.
    await field(page).pressSequentially('Кос', { delay: 50 });
    await rows(page).first().waitFor();
    expect(await rows(page).allTextContents()).toSatisfy((titles: string[]) => titles.every((title) => title.includes('Кос')));
    expect(await searches()).toEqual(['players?term=Кос']);
    expect(await screenOf(page).locator('.search-results__count').textContent()).toBe(String(await rows(page).count()));
    await screenshot(page, `search-players-${name}-${colorScheme}`);

    await segment(page, 'Команды');
    await screenOf(page).getByText('Ничего не найдено').waitFor();
    // The text was not typed again, so the segment switch has to reuse the query in the field.
    expect(await searches()).toEqual(['players?term=Кос', 'teams?term=Кос']);
  });

  it('a card, a player row and a team row open their pages, each row logging its view', async () => {
    const { page, lines } = await openSearch();
    await field(page).fill('Сокол');
    const card = screenOf(page).locator('[data-pub-id]').first();
    await card.waitFor();
    await screenshot(page, 'search-news');
    await card.locator('.feed-pub__title').click();
    await expect.poll(() => path(page)).toMatch(/^\/publication\/\d+$/);
    await page.goBack();

    // Nothing is typed after going back, so the team search runs on the "Сокол" that the screen
    // has kept.
    await segment(page, 'Команды');
    await rows(page).first().waitFor();
    await screenOf(page).getByText('Камские Соколы').click();
    await expect.poll(() => path(page)).toBe('/team/205');
    expect(lines).toContain('Событие: view_team');
    await page.goBack();

    await field(page).fill('Костин');
    await segment(page, 'Игроки');
    const first = rows(page).first();
    await first.waitFor();
    await first.click();
    await expect.poll(() => path(page)).toMatch(/^\/player\/\d+$/);
    expect(lines).toContain('Событие: view_player');
  });

  it('"Отменить" closes the screen and no search runs after it', async () => {
    const { page } = await openSearch();
    // Installed once the screen is open, so opening it runs on the real clock. From here runFor
    // can carry the page's timers ahead without the test waiting.
    await page.clock.install();
    await field(page).fill('Кос');
    await screenOf(page).getByText('Отменить').click();
    await expect.poll(() => path(page)).toBe('/');
    // Every timer of the closed screen comes due, however long its debounce; a search of the next
    // screen then goes out after anything it would have sent.
    await page.clock.runFor(10_000);
    await page.locator('ion-buttons[slot="end"] ion-button').click();
    await field(page).fill('Сокол');
    await page.clock.runFor(1_000);
    await expect.poll(() => searches()).toContain('publications?term=Сокол');
    // The whole list is compared, so a late "Кос" would fail the test even though the new search
    // was sent.
    expect(await searches()).toEqual(['publications?term=Сокол']);
  });

  it('a slow answer for an old query never replaces the answer for the new one', async () => {
    const { page } = await openSearch();
    await segment(page, 'Игроки');
    // The wait is set up before the query is typed, so the answer cannot slip by unnoticed.
    const slow = page.waitForResponse((response) => decodeURIComponent(response.url()).includes('медленно'), { timeout: 10_000 });
    await field(page).fill('Кос медленно');
    // The old query has to be on its way before the text changes; otherwise the typing pause would
    // drop it and no two answers would compete.
    await expect.poll(() => searches()).toEqual(['players?term=Кос медленно']);
    await field(page).fill('Костин');
    await rows(page).first().waitFor();
    const fresh = await rows(page).allTextContents();
    // The old answer has to arrive in full, and a frame has to pass after it, before unchanged
    // rows prove that it was ignored.
    await (await slow).finished();
    await nextFrame(page);
    expect(await rows(page).allTextContents()).toEqual(fresh);
    expect(fresh.every((title) => title.includes('Костин'))).toBe(true);
  });

  it('a failure shows the bar and the failure view, and "Повторить" searches again', async () => {
    // Fails one player search, so that the retry is answered normally.
    await standIn.fault({ path: '/api/v2/search/players', mode: 'status500', message: 'Поиск временно недоступен', times: 1 });
    const { page } = await openSearch();
    await segment(page, 'Игроки');
    await field(page).fill('Кос');
    await screenOf(page).getByText('Не удалось выполнить поисковый запрос').waitFor();
    // Taking the first match keeps the locator from failing if the message stands in more than one
    // element.
    await page.locator('ion-toast.zolvin-bar-error').getByText('Поиск временно недоступен', { exact: true }).first().waitFor();
    await screenshot(page, 'search-failed');
    await screenOf(page).getByRole('button', { name: 'Повторить' }).click();
    await rows(page).first().waitFor();
    // The same request twice shows that the retry repeats the query without new typing.
    expect(await searches()).toEqual(['players?term=Кос', 'players?term=Кос']);
  });
});
