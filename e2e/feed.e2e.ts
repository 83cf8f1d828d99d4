import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  landscape,
  nextFrame,
  portrait,
  screenshot,
  settingsKey,
  shotsWanted,
  standIn,
  testApp,
  type AppOptions,
  type AppPage,
} from './harness';
import { account, catalogue, errorBar, input, sheet } from './screens';

const app = testApp();

/** Both competitions and one team followed, as a returning user would have them. */
async function followed() {
  // The two filters fix the order: competitions 1 and 2 first, team 203 last. Positions are then
  // renumbered from 0 over the joined list, because the catalogue's own positions would leave gaps
  // or clash.
  const all = await catalogue();
  return [
    ...all.filter((item) => item.type === 3 && [1, 2].includes(item.properties.competitionId as number)),
    ...all.filter((item) => item.type === 4 && item.properties.teamId === 203),
  ].map((item, position) => ({ ...item, position }));
}

/** The feed of a returning user, seeded once so that a reload keeps what the app saved. */
async function start(options: AppOptions = {}, record: Record<string, unknown> = {}): Promise<AppPage> {
  // The extra record is spread last, so it can add a setting such as hideScores or replace the
  // subscriptions. In the same way a seed passed in the options replaces this whole seed, followed
  // items included.
  const settings = { subscriptions: await followed(), ...record };
  return app.start({ seed: { settings }, ready: '.primary-feed__body', ...options });
}

const content = (page: Page) => page.locator('ion-content.primary-feed');
const cards = (page: Page) => page.locator('.primary-feed__body [data-pub-id]');
const scrollTo = (page: Page, y: number) => content(page).evaluate((c, top) => (c as HTMLIonContentElement).scrollToPoint(0, top), y);
const scrollToBottom = (page: Page) => content(page).evaluate((c) => (c as HTMLIonContentElement).scrollToBottom());
/**
 * Gives the addresses of all matching requests logged so far, not just new ones. A test that looks
 * at a reload therefore expects a count of 2, or cuts the log at a length it noted earlier.
 */
const feedRequests = async (pattern: RegExp) => (await standIn.requests()).filter((r) => pattern.test(r.url)).map((r) => r.url);

/** Drags the feed down from its top, as a finger would. */
async function pullDown(page: Page) {
  // The press starts 20 px below the top edge and moves 12 times by 25 px, 300 px in all. The
  // small steps matter: a single jump would give the gesture one move event instead of a drag. The
  // feed must be at its top, otherwise the same movement is no pull-down.
  const box = (await content(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/**
 * Reads the direct children in page order and drops those without child elements. A section that
 * is present but still empty, or whose loader failed, thus does not count as shown.
 */
const sections = (page: Page) =>
  page
    .locator('.primary-feed__body > [data-section]')
    .evaluateAll((nodes) => nodes.filter((node) => node.childElementCount > 0).map((node) => node.getAttribute('data-section')));

const portraitOrder = ['matchBar', 'pubs-0', 'teamGames', 'pubs-1', 'videos', 'partners', 'pubs-2', 'onlineGames', 'pubs-3'];
/**
 * In landscape the publication sections are numbered in steps of two, and teamGames has no place
 * in the order.
 */
const landscapeOrder = ['matchBar', 'pubs-0', 'videos', 'pubs-2', 'partners', 'pubs-4', 'onlineGames', 'pubs-6'];

describe('home feed', () => {
  it.each([
    ['portrait', portrait, 'light', portraitOrder],
    ['portrait', portrait, 'dark', portraitOrder],
    ['landscape', landscape, 'light', landscapeOrder],
    ['landscape', landscape, 'dark', landscapeOrder],
  ] as const)('lays out its sections in order (%s, %s)', async (name, viewport, colorScheme, order) => {
    const { page } = await start({ viewport, colorScheme });
    await page.locator('[data-testid="online-games"]').waitFor();
    await page.locator('.bar-game').first().waitFor();
    // Polled because the sections fill as their answers arrive; for a while the list is a shorter
    // version of the expected one.
    await expect.poll(() => sections(page)).toEqual(order);
    expect(await page.locator('.zolvin-app-bar__title').first().textContent()).toBe('Моя лента');
    if (shotsWanted) {
      // The pauses let images and scrolling come to rest before each picture. The three pictures
      // start at 0, 900 and 1800 px down the feed.
      await page.waitForTimeout(500);
      await screenshot(page, `feed-${name}-${colorScheme}`);
      await page.locator('ion-content.primary-feed').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 900));
      await page.waitForTimeout(500);
      await screenshot(page, `feed-${name}-${colorScheme}-2`);
      await page.locator('ion-content.primary-feed').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 1800));
      await page.waitForTimeout(500);
      await screenshot(page, `feed-${name}-${colorScheme}-3`);
    }
  });
});

describe('landscape grid', () => {
  it.each(['light', 'dark'] as const)(
    'puts two columns 16 apart across the insets, each card filling its cell (%s)',
    async (colorScheme) => {
      const { page } = await start({ viewport: landscape, colorScheme });
      const cells = page.locator('[data-section="pubs-0"] .virtual-list__cell');
      await cells.nth(1).locator('.feed-pub__card').waitFor();
      // Measured together once the second card exists, so that the grid and both cells belong to
      // the same layout.
      const [grid, first, second] = await Promise.all([
        page.locator('[data-section="pubs-0"] .feed-pubs').boundingBox(),
        cells.nth(0).boundingBox(),
        cells.nth(1).boundingBox(),
      ]);
      const cards = await cells
        .locator('.feed-pub__card')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
      // The cells must touch both edges of the grid with 16 between them. In a grid 816 wide each
      // cell is 400 wide, and at the ratio of 1.2 about 333 high.
      expect(first!.x - grid!.x).toBe(0);
      expect(grid!.x + grid!.width - (second!.x + second!.width)).toBe(0);
      expect(second!.x - (first!.x + first!.width)).toBe(16);
      expect(Math.abs(first!.width / first!.height - 1.2)).toBeLessThan(0.01);
      for (const [index, cell] of [first!, second!].entries()) {
        expect([cards[index].x, cards[index].width]).toEqual([cell.x, cell.width]);
        // The card leaves 16 of the cell's height free, which makes the gap between rows: a cell
        // 333 high holds a card of about 317. Precision 0 allows a difference below half a pixel,
        // since the ratio rarely gives whole numbers.
        expect(cards[index].height).toBeCloseTo(cell.height - 16, 0);
      }
      await screenshot(page, `feed-grid-${colorScheme}`);
    },
  );
});

it("a returning start asks for each of the feed's first answers once, ahead of the shell's own requests", async () => {
  const { page } = await start();
  await page.locator('[data-testid="online-games"]').waitFor();
  const urls = (await standIn.requests()).map((r) => r.url);
  const registered = urls.findIndex((url) => url.includes('/device/register'));
  // An index of -1 means the registration was never sent and 0 means it came first; both fail
  // here. Without this check a missing registration would only show up as a confusing failure in
  // the loop below.
  expect(registered).toBeGreaterThan(0);
  for (const pattern of [
    /api\/view\/posts\?skip=0&/,
    /GetCalendar\?comps=1(%2C|,)2/,
    /GetCalendar\?comps=0&/,
    /GetCalendar\?comps=1&from=today&to=today&/,
    /\/feed\/partners/,
    /\/vk-video/,
  ]) {
    // Collects the positions of the matching requests in the log. The length is checked first, so
    // the position compared with the registration is that of the one request there is. The comma
    // between competition ids may be sent plain or as %2C, hence the alternative in the pattern.
    const asked = urls.flatMap((url, index) => (pattern.test(url) ? [index] : []));
    expect(asked, String(pattern)).toHaveLength(1);
    expect(asked[0], String(pattern)).toBeLessThan(registered);
  }
});

describe('loaders failing alone', () => {
  // Each row gives the request to break, whether the red bar must appear, and the sections that
  // must remain. Failed publications take all four pubs sections with them, while the other
  // failures remove one section and leave the rest in order. A failure of the videos goes to the
  // console without a bar.
  it.each([
    ['publications', '^/posts/api/view/posts', true, ['matchBar', 'teamGames', 'videos', 'partners', 'onlineGames']],
    [
      'match bar',
      'GetCalendar\\?comps=1(%2C|,)2',
      true,
      ['pubs-0', 'teamGames', 'pubs-1', 'videos', 'partners', 'pubs-2', 'onlineGames', 'pubs-3'],
    ],
    [
      'followed teams',
      'GetCalendar\\?comps=0&',
      true,
      ['matchBar', 'pubs-0', 'pubs-1', 'videos', 'partners', 'pubs-2', 'onlineGames', 'pubs-3'],
    ],
    [
      'live games',
      'GetCalendar\\?comps=1&from=today&to=today&',
      true,
      ['matchBar', 'pubs-0', 'teamGames', 'pubs-1', 'videos', 'partners', 'pubs-2', 'pubs-3'],
    ],
    ['partners', '/api/v2/feed/partners', true, ['matchBar', 'pubs-0', 'teamGames', 'pubs-1', 'videos', 'pubs-2', 'onlineGames', 'pubs-3']],
    ['videos', '/api/v2/vk-video', false, ['matchBar', 'pubs-0', 'teamGames', 'pubs-1', 'partners', 'pubs-2', 'onlineGames', 'pubs-3']],
  ] as const)('%s: the rest of the feed shows, and no spinner stays', async (_, path, bar, order) => {
    // Set before the app starts, so that the very first load meets the failure.
    await standIn.fault({ path, mode: 'status500', message: 'Сервис недоступен' });
    const { page, lines } = await start();
    await expect.poll(() => sections(page)).toEqual(order);
    await expect.poll(() => page.locator('.primary-feed .zolvin-loading').count()).toBe(0);
    if (bar) {
      await errorBar(page).getByText('Сервис недоступен', { exact: true }).first().waitFor();
    } else {
      // Waiting for the console line first gives the zero below its meaning: the failure has been
      // handled by then, so a bar is not merely late.
      await expect.poll(() => lines.includes('Сервис недоступен')).toBe(true);
      expect(await errorBar(page).count()).toBe(0);
    }
  });
});

describe('paging and refreshing', () => {
  it('pull-up appends the next 10, and an empty page ends it until the next pull-down', async () => {
    const { page } = await start();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const ids = () => cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-pub-id')));
    // The next page is asked for once the end of the shown ones is in view: scrolled again while the last page still comes in.
    const pageAsked = (pattern: RegExp) => expect.poll(async () => (await scrollToBottom(page), feedRequests(pattern))).toHaveLength(1);
    // Skip equals the number of publications already held. Full pages lead to 10, 20 and 30; the
    // fourth page brings the last 6, so the request after it has skip=36.
    for (const held of [10, 20, 30]) await pageAsked(new RegExp(`api/view/posts\\?skip=${held}&`));
    await pageAsked(/api\/view\/posts\?skip=36&/);
    // 36 publications in all: the page after them is empty, and no more pages are asked for.
    await page.waitForTimeout(500);
    // Leaving the end and coming back to it gives the feed a fresh reason to ask for more. The
    // count below must still be 1.
    await scrollToBottom(page);
    await scrollTo(page, 0);
    await scrollToBottom(page);
    expect(await feedRequests(/api\/view\/posts\?skip=36&/)).toHaveLength(1);
    // Pages that overlapped would bring the same publication twice, and the set of ids would then
    // be smaller than the list.
    const held = await ids();
    expect(new Set(held).size).toBe(held.length);

    await scrollTo(page, 0);
    await pullDown(page);
    // The first of the two requests is the one from the start. After the reload at most 10 cards
    // remain, so the appended pages are gone, and the second request for skip=10 shows that paging
    // has begun again from the first page.
    await expect.poll(() => feedRequests(/api\/view\/posts\?skip=0&/)).toHaveLength(2);
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(10);
    await scrollToBottom(page);
    await expect.poll(() => feedRequests(/api\/view\/posts\?skip=10&/)).toHaveLength(2);
  });

  it('pull-down reloads every block and ends as completed', async () => {
    const { page } = await start();
    await expect.poll(() => sections(page)).toContain('onlineGames');
    // Notes the length of the log, so that the requests of the start are cut off and cannot stand
    // in for those of the reload.
    const before = (await standIn.requests()).length;
    await pullDown(page);
    await expect
      .poll(async () =>
        (await standIn.requests())
          .slice(before)
          .map((r) => r.url)
          .join('\n'),
      )
      .toMatch(/api\/view\/posts\?skip=0/);
    // Taken once, as soon as the publications request is seen. The requests of the other blocks
    // must be in the log by then, which holds when the reload starts them together.
    const urls = (await standIn.requests())
      .slice(before)
      .map((r) => r.url)
      .join('\n');
    for (const part of ['/api/v2/feed/partners', '/api/v2/vk-video', 'comps=0&', 'to=today&']) expect(urls).toContain(part);
    await expect.poll(() => page.locator('ion-refresher').getAttribute('class')).not.toMatch(/refresher-refreshing/);
  });

  it('the refresh button follows the first scroll right after the feed appears', async () => {
    // A busy start: the content calls itself ready only after everything inside it, seconds late.
    const context = await app.context({ seed: { settings: { subscriptions: await followed() } } });
    // Runs before the app's own scripts and waits for the element to be defined. The replacement
    // is a plain function rather than an arrow, because the original method has to be called on
    // the content element itself. Each call then resolves 3 seconds late.
    await context.addInitScript(() => {
      void customElements.whenDefined('ion-content').then((element) => {
        const prototype = element.prototype as { componentOnReady(): Promise<unknown> };
        const ready = prototype.componentOnReady;
        prototype.componentOnReady = function (this: unknown) {
          return new Promise((resolve) => setTimeout(resolve, 3_000)).then(() => ready.call(this));
        };
      });
    });
    const { page } = await app.open(context, '/');
    await page.locator('.primary-feed__body').waitFor({ timeout: 20_000 });
    const button = page.locator('ion-buttons[slot="start"] ion-button');
    // The feed's scroller itself, at once: no wait for the content to call itself ready.
    await content(page).evaluate((c) => {
      const scroller = c.shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
      scroller.scrollTop = 400;
    });
    // The limit of 1 second lies well below the added 3 seconds, so a button that waited for the
    // content to be ready would miss it.
    await button.waitFor({ timeout: 1_000 });
  });

  it.each([
    ['match bar', 'GetCalendar\\?comps=1(%2C|,)2'],
    ['followed teams', 'GetCalendar\\?comps=0&'],
    ['live games', 'GetCalendar\\?comps=1&from=today&to=today&'],
  ])('a pull-down whose %s reload fails says «Не удалось обновить»', async (_, path) => {
    const { page } = await start();
    await expect.poll(() => sections(page)).toContain('onlineGames');
    // Set only after the feed has loaded fully, and for one request, so that it hits the reload
    // and not the start.
    await standIn.fault({ path, mode: 'status500', message: 'Сервис недоступен', times: 1 });
    await pullDown(page);
    await page.locator('ion-refresher-content').getByText('Не удалось обновить').waitFor();
    await errorBar(page).getByText('Сервис недоступен', { exact: true }).first().waitFor();
  });

  it('the refresh button appears once scrolled, scrolls up and reloads', async () => {
    const { page } = await start();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const button = page.locator('ion-buttons[slot="start"] ion-button');
    expect(await button.count()).toBe(0);
    await scrollTo(page, 400);
    await button.waitFor();
    const before = (await standIn.requests()).length;
    await button.click();
    // The scroller lives inside the content element and is handed out through a promise, hence the
    // asynchronous read. The button must have scrolled it to exactly 0, and it disappears again
    // further down because the feed is back at its top.
    await expect.poll(() => content(page).evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(0);
    await expect
      .poll(async () => (await standIn.requests()).slice(before).some((r) => r.url.includes('/api/view/posts?skip=0')))
      .toBe(true);
    await expect.poll(() => button.count()).toBe(0);
  });
});

describe('live card', () => {
  it('follows the live score every 5 s with a cross-fade, and hides it with hideScores', async () => {
    const { page } = await start();
    const card = page.locator('.online-game[data-game-id="5002"]');
    await card.waitFor();
    const score = card.locator('.game-body__score').first();
    // The outgoing text stays for 300 ms only: the page counts it at every change, so a slow poll cannot miss it.
    await score.evaluate((element) => {
      // The list is kept on the element itself, so that the later reads from the test reach the
      // same array the observer fills.
      const counts: number[] = [];
      new MutationObserver(() => counts.push(element.querySelectorAll('.fading-text__out').length)).observe(element, {
        childList: true,
        subtree: true,
      });
      Object.assign(element, { __outgoing: counts });
    });
    // Gives the highest count seen so far. The leading 0 covers the time before the first change,
    // when the maximum of nothing would be minus infinity.
    const outgoing = () => score.evaluate((element) => Math.max(0, ...(element as unknown as { __outgoing: number[] }).__outgoing));
    // The simulated game can go a minute without a basket: from now on the service's answers carry one more for the home side.
    await page.context().route(/\/Widget\/GetOnlineStatus\?/, async (route) => {
      const answer = await route.fetch();
      const rows = (await answer.json()) as { GameID: number; ScoreA: number }[];
      // Adds 2 to whatever the service reports for game 5002 and leaves the other games alone. The
      // addition does not build up: 40 is shown as 42, and the next answer of 40 is 42 again. The
      // route is added after the observer, so the jump it causes is counted.
      await route.fulfill({ response: answer, json: rows.map((row) => (row.GameID === 5002 ? { ...row, ScoreA: row.ScoreA + 2 } : row)) });
    });
    // Exactly 1 also rules out two outgoing texts at once: a peak of 2 would stay the maximum and
    // the poll would run out.
    await expect.poll(outgoing, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => score.locator('.fading-text__out').count(), { timeout: 2_000, interval: 50 }).toBe(0);
    expect(await card.locator('.game-body__middle').textContent()).toMatch(/^Сейчас\d чтв\.$/);
  });

  it('shows "--" and no arrows with hideScores on', async () => {
    const { page } = await start({}, { hideScores: true });
    const card = page.locator('.online-game[data-game-id="5002"]');
    await card.waitFor();
    // The live score has come in: the card has it and still shows none.
    await expect.poll(() => page.evaluate(() => window.__zolvinOnline?.games()[5002]?.scoreA ?? null)).not.toBeNull();
    // The score is in the app's state already; one more frame lets the card draw it, if it were
    // going to.
    await nextFrame(page);
    expect(await card.locator('.game-body__score').allTextContents()).toEqual(['--', '--']);
    expect(await card.locator('.game-lead').count()).toBe(0);
    expect(await page.locator('.bar-game__score-group').count()).toBe(0);
  });
});

describe('favourites', () => {
  it('signed out, the star opens the sign-in sheet and changes nothing', async () => {
    const { page } = await start();
    await page.locator('.feed-pub__action[aria-label="Избранное"]').first().click();
    await page.getByText('Только для авторизованных').waitFor();
    for (const row of ['Создать новый аккаунт', 'Войти в существующий аккаунт', 'Восстановить доступ к аккаунту']) {
      expect(await page.getByText(row).isVisible()).toBe(true);
    }
    await screenshot(page, 'feed-authorize');
    await page.getByText('Создать новый аккаунт').click();
    await page.locator('.zolvin-stacked-sheet').getByText('Регистрация').first().waitFor();
    await screenshot(page, 'feed-registration');
    // A missing list counts as empty, since the app need not have saved any favourites yet.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!).favourites ?? [], settingsKey);
    expect(stored).toEqual([]);
  });

  it('signing in from the sheet adds nothing; signed in, the star toggles and the favourites page lists the card', async () => {
    const { page } = await start();
    const first = page.locator('.primary-feed__body [data-pub-id]').first();
    const title = await first.locator('.feed-pub__title').textContent();
    const star = first.locator('.feed-pub__action[aria-label="Избранное"]');
    await star.click();
    await sheet(page).getByRole('button', { name: 'Войти в существующий аккаунт' }).click();
    const form = sheet(page);
    await input(form, 'Ваш E-mail').fill(account.email);
    await input(form, 'Ваш пароль').fill(account.password);
    await form.getByRole('button', { name: 'Войти' }).click();
    // Closed sheets may stay in the page with the overlay-hidden class, so only those on show are
    // counted.
    await expect.poll(() => page.locator('ion-modal.zolvin-floating-sheet:not(.overlay-hidden)').count()).toBe(0);
    // The first tap, made while signed out, must not be carried out after the sign-in. The star
    // needs a tap of its own below.
    expect(await star.getAttribute('aria-pressed')).toBe('false');

    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await page.locator('ion-tab-button', { hasText: 'Профиль' }).click();
    await page.getByText('Избранные публикации').click();
    // Limited to the page on show: Ionic keeps pages that were left in the outlet, and the feed
    // there has a card with the same title.
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .feed-pub__title', { hasText: title! }).waitFor();
  });
});
