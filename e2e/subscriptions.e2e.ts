import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshot, standIn, testApp, type AppOptions } from './harness';
import { signedIn, type CatalogueItem as Item } from './screens';

const app = testApp();
/**
 * Set by `seeded` at the start of a test. `rewrite` and the page openings use whatever it holds,
 * so calling them first would reach an earlier test's context or none.
 */
let context: BrowserContext;

/** Onboarding done and a user signed in (the profile offers the manager), seeded once so that reloads keep what the app saved. */
async function seeded(options: AppOptions = {}) {
  context = await app.context({ ...options, seed: signedIn });
}

/** Changes a JSON answer of the stand-in on its way to the app. */
async function rewrite(pattern: RegExp, change: (body: Item[], url: URL) => Item[]) {
  // The route belongs to the context, so it also covers requests made after a reload or from
  // another page of it.
  await context.route(pattern, async (route: Route) => {
    // The request still goes out to the server; only the answer is altered.
    const answer = await route.fetch();
    const body = (await answer.json()) as Item[];
    // Passing the fetched response keeps its status and headers, while `json` takes the place of
    // the body.
    await route.fulfill({ response: answer, json: change(body, new URL(route.request().url())) });
  });
}

/**
 * The end anchor keeps searches out: in `/app-subscriptions/search?type=3` a further path segment
 * follows, which is neither a query nor the end.
 */
const catalogueUrl = /\/api\/v2\/app-subscriptions(\?.*)?$/;
const searchUrl = /\/api\/v2\/app-subscriptions\/search\?/;

/**
 * Builds an item from a real one, so fields not named here keep valid values. Given properties win
 * over the template's: copying an item with `competitionGender` 1 keeps 1 unless another is
 * passed. Children are not inherited; without the last argument the new item has none.
 */
function like(template: Item, id: number, title: string, properties: Record<string, unknown> = {}, children: Item[] = []): Item {
  return { ...template, id, title, properties: { ...template.properties, ...properties }, children };
}

async function start(): Promise<Page> {
  const { page } = await app.open(context);
  await page.locator('ion-tab-bar').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Ionic keeps covered pages in the document and marks them hidden, so a category page over the
 * root gives two `.subs-page` elements. Leaving out the hidden ones finds the page in view, and
 * `last` takes the upper one while a transition shows both.
 */
const manager = (page: Page) => page.locator('.subs-page:not(.ion-page-hidden)').last();
/**
 * Matches the whole title, since a plain string would also match inside longer titles and ignore
 * case. The title goes into the pattern unescaped, so pass one without special characters.
 */
const row = (page: Page, title: string) =>
  manager(page).locator('.subs-row', { has: page.locator('.subs-row__title', { hasText: new RegExp(`^${title}$`) }) });
const badge = (page: Page) => manager(page).getByTestId('subs-badge');
const field = (page: Page) => manager(page).getByRole('textbox', { name: 'Поиск' });
/**
 * Reads the titles at once without waiting, so callers poll it across page changes. A nested
 * category gives two lines, the parent's title first.
 */
const headerLines = (page: Page) => manager(page).locator('.subs-panel .subs-title').allTextContents();

async function openManager(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Мои подписки' }).click();
  await manager(page).getByRole('heading', { name: 'Настройка подписок' }).waitFor();
  // The heading alone does not show that the sections are there; callers read rows straight away,
  // so wait for a section header too.
  await manager(page).locator('.subs-header').first().waitFor();
}

async function searches() {
  const logged = await standIn.requests();
  return logged
    .filter((request) => searchUrl.test(request.url))
    .map((request) => {
      // The base address lets a logged path without a host be parsed; a full URL ignores it.
      const query = new URL(request.url, appUrl).searchParams;
      return { type: query.get('type'), term: query.get('term'), at: request.at };
    });
}

describe('subscriptions manager', () => {
  it.each(['light', 'dark'] as const)('shows the catalogue rows and keeps a follow across a reload (%s)', async (colorScheme) => {
    await seeded({ colorScheme });
    const page = await start();
    await openManager(page);
    expect(await manager(page).locator('.subs-header').allTextContents()).toEqual(['ТУРНИРЫ', 'КОМАНДЫ', 'НОВОСТИ']);
    const category = row(page, 'Клубы лиг');
    expect(await category.locator('.zolvin-icon').count()).toBe(1);
    // With nothing followed the category row has no count element at all, whereas the badge shows
    // 0.
    expect(await category.locator('.subs-row__count').count()).toBe(0);
    const league = row(page, 'Единая лига ЗОЛВИН');
    expect(await league.getAttribute('aria-pressed')).toBe('false');
    expect(await badge(page).textContent()).toBe('0');
    await screenshot(page, `subscriptions-${colorScheme}`);

    await league.click();
    expect(await league.getAttribute('aria-pressed')).toBe('true');
    expect(await badge(page).textContent()).toBe('1');
    expect(await league.locator('.subs-row__title--followed').count()).toBe(1);
    await screenshot(page, `subscriptions-followed-${colorScheme}`);

    // The manager is expected to come back by itself here: nothing goes through the profile tab
    // again before its sections are awaited.
    await page.reload();
    await manager(page).locator('.subs-header').first().waitFor({ timeout: 20_000 });
    expect(await badge(page).textContent()).toBe('1');
    expect(await row(page, 'Единая лига ЗОЛВИН').getAttribute('aria-pressed')).toBe('true');
  });

  it('counts what a category page follows on the category row', async () => {
    await seeded();
    const page = await start();
    await openManager(page);
    await row(page, 'Клубы лиг').click();
    await expect.poll(() => headerLines(page)).toEqual(['Клубы лиг']);
    // The team to follow is listed under this segment, so the follow happens away from the segment
    // first shown.
    await manager(page).locator('ion-segment-button', { hasText: 'Женщины' }).click();
    await row(page, 'Кубанские Ласточки').click();
    expect(await badge(page).textContent()).toBe('1');
    await screenshot(page, 'subscriptions-category');
    await manager(page).getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => headerLines(page)).toEqual(['Настройка подписок']);
    expect(await row(page, 'Клубы лиг').locator('.subs-row__count').textContent()).toBe('1');
  });

  it('sends one search about 300 ms after the last of three letters, and "Отмена" returns to the catalogue', async () => {
    await seeded();
    const page = await start();
    await openManager(page);
    await field(page).click();
    // Focusing the field already sends a search with an empty term. Waiting for it here fixes the
    // first entry of the log that is compared below.
    await expect.poll(searches).toEqual([expect.objectContaining({ type: '3', term: '' })]);
    await manager(page).getByText('ПОПУЛЯРНЫЕ ЗАПРОСЫ').waitFor();

    // The 120 ms between letters is shorter than the 300 ms pause, so each letter must restart the
    // wait. A timer running from the first letter would fire about 60 ms after the third (300 −
    // 240) and miss the lower bound below.
    await field(page).pressSequentially('Лиг', { delay: 120 });
    // Taken once typing has returned and compared with the log's `at`, so both must be
    // milliseconds of the same clock.
    const lastKey = Date.now();
    await manager(page).getByText('РЕЗУЛЬТАТЫ ПОИСКА').waitFor();
    // Leaves time for a surplus search to reach the log before it is read; the results heading
    // alone would not reveal one.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const sent = await searches();
    expect(sent.map(({ type, term }) => [type, term])).toEqual([
      ['3', ''],
      ['3', 'Лиг'],
    ]);
    // The bounds are wide around 300 ms to allow for the time that typing, rendering and the
    // request itself take.
    expect(sent[1].at - lastKey).toBeGreaterThan(200);
    expect(sent[1].at - lastKey).toBeLessThan(1000);
    expect(await row(page, 'Женская лига ЗОЛВИН').locator('.subs-row__subtitle').textContent()).toBe('Женщины');
    await screenshot(page, 'subscriptions-search');

    await manager(page).getByRole('button', { name: 'Отмена' }).click();
    expect(await field(page).inputValue()).toBe('');
    await manager(page).locator('.subs-header', { hasText: 'ТУРНИРЫ' }).waitFor();
    expect(await manager(page).getByRole('button', { name: 'Отмена' }).count()).toBe(0);
    // Leaving the search sends one more request with an empty term, possibly after the click has
    // returned, hence the poll.
    await expect.poll(async () => (await searches()).map(({ term }) => term)).toEqual(['', 'Лиг', '']);
  });

  it('"Готово" two categories deep returns straight to the root page with its state kept', async () => {
    await seeded();
    // Adds "Архив", holding "Прошлые сезоны", holding "Лига 2019", to the end of the catalogue.
    // Both groups are modelled on the first item of type -1 and the league on the first of type 3.
    await rewrite(catalogueUrl, (catalogue) => {
      const league = catalogue.find((item) => item.type === 3)!;
      const group = catalogue.find((item) => item.type === -1)!;
      const past = like(group, 9001, 'Прошлые сезоны', { childSwitcher: false }, [like(league, 9002, 'Лига 2019', { competitionId: 99 })]);
      return [...catalogue, like(group, 9000, 'Архив', { childSwitcher: false }, [past])];
    });
    const page = await start();
    await openManager(page);
    await page.evaluate(() => {
      // The mark lives only on this DOM element. If "Готово" reloaded the document or rebuilt the
      // navigation, it would be gone when read at the end.
      (document.querySelector('.app-navigation') as HTMLElement).dataset.marker = 'kept';
    });
    await row(page, 'Архив').click();
    await expect.poll(() => headerLines(page)).toEqual(['Архив']);
    await row(page, 'Прошлые сезоны').click();
    await expect.poll(() => headerLines(page)).toEqual(['Архив', 'Прошлые сезоны']);
    await row(page, 'Лига 2019').click();
    expect(await badge(page).textContent()).toBe('1');

    // Matched by its beginning, so text after the word in the button's name does not matter.
    await manager(page)
      .getByRole('button', { name: /^Готово/ })
      .click();
    await page.getByRole('button', { name: 'Мои подписки' }).waitFor();
    await expect.poll(() => page.locator('.subs-page:not(.ion-page-hidden)').count()).toBe(0);
    expect(await page.locator('ion-tab-button.tab-selected ion-label').allTextContents()).toEqual(['Профиль']);
    expect(await page.evaluate(() => (document.querySelector('.app-navigation') as HTMLElement).dataset.marker)).toBe('kept');
    expect(new URL(page.url()).pathname).toBe('/');

    await screenshot(page, 'subscriptions-done');
  });
});

/**
 * Searches use a longer path and are not counted, so filling the search field leaves this total
 * alone.
 */
const catalogueRequests = async () => (await standIn.requests()).filter((request) => catalogueUrl.test(request.url)).length;

describe('reopening the manager', () => {
  it('starts anew after the back arrow', async () => {
    await seeded();
    const page = await start();
    await openManager(page);
    // Leaves a trace in the field that the next opening must not show.
    await field(page).fill('Лига');
    await manager(page).locator('ion-back-button').click();
    await page.getByRole('button', { name: 'Мои подписки' }).waitFor();
    // Counts hidden pages too: the old page has to leave the document, not just the view, before
    // the manager is opened again.
    await expect.poll(() => page.locator('.subs-page').count()).toBe(0);
    await openManager(page);
    expect(await field(page).inputValue()).toBe('');
    expect(await catalogueRequests()).toBe(2);
  });

  it('starts anew after "Готово" from a category page', async () => {
    await seeded();
    const page = await start();
    await openManager(page);
    await row(page, 'Клубы лиг').click();
    // Moves off the segment first shown; otherwise finding "Мужчины" selected at the end would
    // prove nothing.
    await manager(page).locator('ion-segment-button', { hasText: 'Женщины' }).click();
    await manager(page)
      .getByRole('button', { name: /^Готово/ })
      .click();
    await page.getByRole('button', { name: 'Мои подписки' }).waitFor();
    // Pages popped together must go as a single pop does, or the next opening shows them as they were left.
    await expect.poll(() => page.locator('.subs-page').count()).toBe(0);
    await openManager(page);
    expect(await catalogueRequests()).toBe(2);
    await row(page, 'Клубы лиг').click();
    await expect.poll(() => manager(page).locator('ion-segment-button.segment-button-checked').textContent()).toBe('Мужчины');
  });
});

describe('competition picker', () => {
  it.each(['light', 'dark'] as const)('sorts, filters, marks the current competition and closes on choice (%s)', async (colorScheme) => {
    await seeded({ colorScheme });
    await rewrite(searchUrl, (answer, url) => {
      // Searches of other types pass through unchanged.
      if (url.searchParams.get('type') !== '3') return answer;
      const men = answer.find((item) => item.properties.competitionGender === 1)!;
      return [
        ...answer,
        like(men, 9101, 'Суперлига', { competitionId: 101, competitionGender: null }),
        like(men, 9102, 'Кубок России', { competitionId: 102, competitionGender: 0 }),
        like(men, 9103, 'VTB United', { competitionId: 103 }),
        like(men, 9104, 'бизнес-лига', { competitionId: 104 }),
        like(men, 9105, 'Юниорская лига', { competitionId: 105 }),
        like(men, 9106, 'Смешанный турнир', { competitionId: 106, competitionGender: 3 }),
        like(men, 9107, 'Кубок женщин', { competitionId: 107, competitionGender: 2 }),
      ];
    });
    // Opened directly rather than through `start`, which would wait for the tab bar.
    const { page } = await app.open(context, '/__picker');
    const sheet = page.locator('.subs-picker');
    const titles = () => sheet.locator('.subs-row__title').allTextContents();
    const marked = () => sheet.locator('.subs-row[aria-current="true"] .subs-row__title').allTextContents();

    await page.getByRole('button', { name: 'Выбрать турнир' }).click();
    await sheet.getByText('Выбор турнира').waitFor();
    // The order follows character codes, not the alphabet: Latin comes before Cyrillic, and the
    // lower-case "бизнес-лига" comes after every capital.
    await expect
      .poll(titles)
      .toEqual([
        'VTB United',
        'Единая лига ЗОЛВИН',
        'Кубок ЗОЛВИН',
        'Кубок России',
        'Кубок сборных',
        'Суперлига',
        'Юниорская лига',
        'бизнес-лига',
      ]);
    await screenshot(page, `picker-${colorScheme}`);

    await sheet.getByRole('textbox', { name: 'Поиск' }).pressSequentially('ЛИГ');
    // Read once, right after typing: the list is still whole because the filter waits for a pause.
    // Polling here would defeat the check.
    expect(await titles()).toHaveLength(8);
    // The match ignores case and position, so "ЛИГ" finds "Суперлига"; four of the eight remain.
    await expect.poll(titles).toEqual(['Единая лига ЗОЛВИН', 'Суперлига', 'Юниорская лига', 'бизнес-лига']);
    // The typed text stays in force when the segment changes, so "Кубок женщин" is not listed.
    await sheet.locator('ion-segment-button', { hasText: 'Женщины' }).click();
    await expect.poll(titles).toEqual(['Женская лига ЗОЛВИН']);

    await sheet.getByRole('button', { name: 'Женская лига ЗОЛВИН' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await page.getByTestId('picked').textContent()).toBe('Женская лига ЗОЛВИН');

    await page.getByRole('button', { name: 'Выбрать турнир' }).click();
    // Eight titles again mean that a reopened sheet has dropped both the search text and the
    // chosen segment.
    await expect.poll(titles).toHaveLength(8);
    // The current competition is under the other segment, so no row is marked here.
    expect(await marked()).toEqual([]);
    await sheet.locator('ion-segment-button', { hasText: 'Женщины' }).click();
    await expect.poll(marked).toEqual(['Женская лига ЗОЛВИН']);
    await screenshot(page, `picker-current-${colorScheme}`);

    // A click outside the sheet closes it without a choice, so the counter must stay at 1.
    await page.mouse.click(10, 10);
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await page.getByTestId('choices').textContent()).toBe('1');
  });
});
