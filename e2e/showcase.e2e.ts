/*
 * Drives the showcase tab in a browser: a test builds a list of followed items, starts the app
 * with it as seeded settings and reads the rendered rows back by `data-row` and `data-item-id`.
 * The items come from the catalogue fetched once in `beforeAll`, so `followed` works only while a
 * test runs. `titles` reduces a row to plain strings, and `events` does the same for the event
 * lines among the app's output. Changes that arrive after an action are polled, while states that
 * should already hold are read once.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { landscape, portrait, screenshot, testApp, type AppOptions, type AppPage } from './harness';
import { catalogue as catalogueItems, type CatalogueItem as Item } from './screens';

const app = testApp();
/**
 * Still undefined while the tests are being declared, so lists built from it have to be made
 * inside a test; `full` is a function for this reason.
 */
let catalogue: Item[];
beforeAll(async () => {
  catalogue = await catalogueItems();
});

/** Catalogue items as the manager stores them, with the given positions. */
function followed(...entries: [number, number | null][]): Item[] {
  // The spread copies the entry, so the shared catalogue is not changed: `[5202, 1]` gives item
  // 5202 without children at position 1. The ids must exist in the catalogue, because spreading an
  // undefined `find` result adds nothing and would leave an item with only `children` and
  // `position`.
  return entries.map(([id, position]) => ({ ...catalogue.find((item) => item.id === id)!, children: [], position }));
}

/** The showcase tab of a user following `subscriptions`. */
async function showcase(subscriptions: Item[], options: AppOptions = {}): Promise<AppPage> {
  // `options` is spread last, so a caller's own `seed` would replace the subscriptions altogether,
  // not merge with them.
  const opened = await app.start({ seed: { settings: { subscriptions } }, ...options });
  await opened.page.locator('ion-tab-button', { hasText: 'Витрина' }).click({ timeout: 20_000 });
  await opened.page.locator('.showcase').waitFor();
  return opened;
}

const row = (page: Page, name: string) => page.locator(`.showcase-block[data-row="${name}"] .showcase-row`);
/**
 * `evaluateAll` reads the tiles in document order and does not wait for any, so an empty row gives
 * `[]`. A tile's title and subtitle run together without a space, as in "РоссияСборная".
 */
const titles = (page: Page, name: string) =>
  row(page, name)
    .locator('[data-item-id]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent));
/**
 * The prefix is nine characters long with its space, so "Событие: view_team" becomes "view_team".
 */
const events = (lines: string[]) => lines.filter((line) => line.startsWith('Событие: ')).map((line) => line.slice(9));

async function longPress(target: Locator, page: Page) {
  // `boundingBox` gives null for an element that is not visible, so the target has to be rendered
  // before the press.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the first remove badge shows, so the press lasts as long as the
  // app needs and depends on no fixed delay.
  await page.locator('.zolvin-showcase-tile__remove').first().waitFor();
  await page.mouse.up();
}

// Lions 201 and Vortex 202 are club teams, 5401/5402 and 5499 national teams, 3001/3002/3099 competitions.
const full = () => followed([5202, 1], [5201, 0], [5401, 1], [5402, 0], [5499, null], [3002, 1], [3001, 0], [3099, 2]);

describe('showcase', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('lays out the rows by position with the catalogue colours (%s, %s)', async (name, viewport, colorScheme) => {
    const { page } = await showcase(full(), { viewport, colorScheme });
    // Position decides, not the order of the seed: 5201 at 0 comes before 5202 at 1 although it is
    // listed second. In the next row 5499, whose position is null, comes after the numbered tiles.
    expect(await titles(page, 'teams')).toEqual(['Невские Львы', 'Уральский Вихрь']);
    // Title and subtitle; an empty or missing subtitle leaves the title alone.
    expect(await titles(page, 'nationalTeams')).toEqual(['Россия (жен.)', 'РоссияСборная', 'Россия 3×3']);
    expect(await titles(page, 'competitions')).toEqual(['Единая лига ЗОЛВИНМужчины', 'Женская лига ЗОЛВИНЖенщины', 'Кубок ЗОЛВИНКубок']);
    // With an item in each row and no editing there is no add tile; the empty and the editing
    // showcase both have three.
    expect(await page.locator('.showcase-add').count()).toBe(0);

    // The computed style turns any notation of a colour into `rgb()` or `rgba()`, so the expected
    // values do not depend on how the catalogue writes it.
    const background = (id: number) =>
      page.locator(`[data-item-id="${id}"] .showcase-card`).evaluate((card) => getComputedStyle(card).backgroundColor);
    const ink = (id: number) => page.locator(`[data-item-id="${id}"] .showcase-card`).evaluate((card) => getComputedStyle(card).color);
    expect(await background(5401)).toBe('rgb(255, 255, 255)');
    expect(await ink(5401)).toBe('rgb(0, 57, 166)');
    // Missing, empty and unreadable colours fall back to the tile's own background and the theme's text.
    expect(await background(5402)).toBe('rgb(51, 0, 132)');
    expect(await background(5499)).toBe('rgb(51, 0, 132)');
    expect(await background(3002)).toBe('rgb(246, 40, 89)');
    expect(await background(3099)).toBe('rgba(14, 42, 71, 0.8)');
    // Without a catalogue text colour the tile takes the text for the primary colour: white in both themes.
    const title = (id: number, tile: string) =>
      page.locator(`[data-item-id="${id}"] .showcase-${tile}__title`).evaluate((text) => getComputedStyle(text).color);
    // 5499 is read on the card, the next two on their title elements, since a title could carry a
    // colour of its own over the one it inherits.
    expect(await ink(5499)).toBe('rgb(255, 255, 255)');
    expect(await title(5402, 'national')).toBe('rgb(255, 255, 255)');
    expect(await title(3099, 'comp')).toBe('rgb(255, 255, 255)');
    await page.locator('[data-item-id="5202"] img').waitFor();
    await screenshot(page, `showcase-${name}-${colorScheme}`, { fullPage: true });
  });

  it('shows only the add tiles and the extras when nothing is followed', async () => {
    const { page } = await showcase([], { colorScheme: 'dark' });
    expect(await page.locator('.showcase-add').count()).toBe(3);
    await screenshot(page, 'showcase-empty-dark');
    expect(await page.locator('.zolvin-showcase-tile__remove').count()).toBe(0);
    // `toEqual` also fixes the number and order of the extras; only the text inside each one is
    // matched in part.
    expect(await page.locator('.showcase-extra').allTextContents()).toEqual([
      expect.stringContaining('Расписание игр из турниров на основе вашей подписки'),
      expect.stringContaining('Турнирные таблицы и персональная статистика'),
    ]);
  });

  it('follows a team from an add tile in the manager and shows it at once', async () => {
    const { page, lines } = await showcase([]);
    await page.getByRole('button', { name: 'Добавить команду' }).click();
    // Ionic keeps covered pages in the document with `ion-page-hidden`, so this picks the topmost
    // visible one. The locator is resolved again at each use, so it still fits if a row opens
    // another `.subs-page`.
    const manager = page.locator('.subs-page:not(.ion-page-hidden)').last();
    await manager.locator('.subs-row', { hasText: 'Клубы лиг' }).click();
    await manager.locator('.subs-row', { hasText: 'Невские Львы' }).click();
    await manager.getByRole('button', { name: /Готово/ }).click();
    await expect.poll(() => titles(page, 'teams')).toEqual(['Невские Львы']);
    // `arrayContaining` ignores order and other events, so only the presence of these two is
    // required.
    expect(events(lines)).toEqual(expect.arrayContaining(['showcase_add_team', 'view_subscriptions']));
  });

  it('edits: long press, "Нет" keeps, "Да" removes and the manager shows it unfollowed; the row keeps its offset', async () => {
    const { page, lines } = await showcase(
      followed([5201, 0], [5202, 1], [5203, 2], [5204, 3], [5205, 4], [5206, 5], [5207, 6], [5208, 7]),
    );
    const teams = row(page, 'teams');
    // The browser limits `scrollLeft` to the overflow of the row, so it takes enough tiles, eight
    // here, for an offset of 200 to hold.
    await teams.evaluate((element) => (element.scrollLeft = 200));
    // `longPress` works with raw mouse coordinates and does not scroll, so the tile has to be in
    // view at the offset just set.
    await longPress(page.locator('[data-item-id="5203"] .showcase-card'), page);
    expect(await page.locator('.zolvin-showcase-tile__remove').count()).toBe(8);
    expect(await page.locator('.showcase-add').count()).toBe(3);
    expect(await page.locator('.showcase-done').count()).toBe(1);
    await screenshot(page, 'showcase-editing');

    const badge = page.locator('[data-item-id="5204"] .zolvin-showcase-tile__remove');
    await badge.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Вы действительно хотите отписаться от команды Волжская Стрела?').waitFor();
    await alert.getByRole('button', { name: 'Нет' }).click();
    // Without this wait the next `ion-alert` lookup could still find the closing dialog along with
    // the new one.
    await alert.waitFor({ state: 'detached' });
    expect(await titles(page, 'teams')).toHaveLength(8);
    // Only removal events are filtered out for the check, because starting to edit has already
    // logged an event of its own.
    expect(events(lines).filter((name) => name === 'unsubscribe' || name.startsWith('showcase_remove'))).toEqual([]);

    await badge.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Да' }).click();
    await expect.poll(() => titles(page, 'teams')).not.toContain('Волжская Стрела');
    // The locator finds the row anew, so a row element rebuilt by the removal would show up here
    // with an offset of 0.
    expect(await teams.evaluate((element) => element.scrollLeft)).toBe(200);
    expect(events(lines)).toEqual(expect.arrayContaining(['showcase_startediting', 'showcase_remove_team']));

    await page.locator('.showcase-done').click();
    expect(await page.locator('.zolvin-showcase-tile__remove').count()).toBe(0);
    await page.getByRole('button', { name: 'Подписки', exact: true }).click();
    const manager = page.locator('.subs-page:not(.ion-page-hidden)').last();
    await manager.locator('.subs-row', { hasText: 'Клубы лиг' }).click();
    await expect.poll(() => manager.locator('.subs-row', { hasText: 'Волжская Стрела' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('opens the team and competition pages, and nothing for a tile without its id', async () => {
    const { page, lines } = await showcase(full());
    await page.locator('[data-item-id="5499"] .showcase-card').click();
    await page.locator('[data-item-id="3099"] .showcase-card').click();
    // Neither click should do anything, so there is nothing to wait for and the path is read once.
    expect(new URL(page.url()).pathname).toBe('/');
    // The page takes the team's own id, not that of the catalogue item: 5201 opens team 201, and
    // below 3001 opens competition 1.
    await page.locator('[data-item-id="5201"] .showcase-card').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/team/201');
    expect(events(lines)).toEqual(expect.arrayContaining(['showcase_view_team', 'view_team']));
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // The path changes before the page has necessarily left the document, and a page still on its
    // way out could catch the next click.
    await page.locator('.team-page').waitFor({ state: 'detached' });
    await page.locator('[data-item-id="3001"] .showcase-card').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/competition/1');
  });

  it.each([
    ['Расписание', '/schedule/grouped'],
    ['Статистика', '/statistics'],
  ])('pushes "%s" as a page with a back button', async (title, path) => {
    const { page } = await showcase([]);
    await page.locator('.showcase-extra', { hasText: title }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    // `:visible` passes over back buttons in pages that the router keeps hidden.
    await page.locator('ion-back-button:visible').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});
