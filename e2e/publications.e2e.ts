/*
 * Checks the screens that show publications and photos: articles in a sandboxed frame, kinds
 * answered with a message, photo stories with their gallery, tag feeds, albums and favourites.
 * Tests enter by a route or by a simulated push message, with settings seeded into the app
 * beforehand. Configuration, server faults and expected console errors are set up before the step
 * that triggers them, and waits for browser events are registered before the click they belong to.
 * Results that arrive late are polled until they settle.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, landscape, portrait, screenshot, standIn, testApp, type AppOptions, type AppPage } from './harness';

const app = testApp();

/** Onboarding done with `record` over it, seeded once so that a reload keeps what the app saved. */
const open = (path: string, record: Record<string, unknown> = {}, options: AppOptions = {}): Promise<AppPage> =>
  app.start({ path, seed: { settings: record }, ...options });

/** The site API carries every publication kind; the posts API knows articles only. */
const siteApiOnly = () => standIn.remoteConfig({ MervelSeasonID: 1, NewSiteApi: false });

/** The article 2001 carries a script and an inline handler: the sandbox blocks both, and Chromium says so on the console. */
const expectBlockedScripts = () =>
  app.expectErrors(/^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/);

/**
 * Gets from the iframe element to the document inside it, which page locators do not search. The
 * frame can exist before its content does, so the heading is awaited before the frame is handed to
 * the caller.
 */
async function articleFrame(page: Page): Promise<Frame> {
  const element = await page.locator('iframe.publication-article__frame').elementHandle({ timeout: 20_000 });
  const frame = await element!.contentFrame();
  await frame!.locator('h1').waitFor();
  return frame!;
}

describe('article', () => {
  it.each([
    ['light', 'rgb(255, 255, 255)', portrait],
    ['dark', 'rgb(66, 66, 66)', landscape],
  ] as const)(
    'opens from a push message with its picture, category, date and content, inert (%s)',
    async (colorScheme, background, viewport) => {
      // Has to come before the page opens, because the blocked scripts are reported as soon as the
      // article is rendered.
      expectBlockedScripts();
      const { page, lines } = await open('/', {}, { colorScheme, viewport });
      await page.locator('ion-tab-bar').waitFor({ timeout: 20_000 });
      // The push hook may appear later than the tab bar. The non-null assertion in the next call
      // checks nothing at run time, so calling too early would fail on `undefined`.
      await page.waitForFunction(() => window.__zolvinPush !== undefined);
      await page.evaluate(() => window.__zolvinPush!.tray({ pubId: '2001' }));
      const frame = await articleFrame(page);
      await expect.poll(() => page.locator('.publication-article__overlay').count()).toBe(0);

      // The angle brackets and the ampersand must come out as text. If the title were inserted as
      // markup, `<Главное>` would be parsed as an element and be missing from `textContent`.
      expect(await frame.locator('h1').textContent()).toBe('«Невские Львы» — в финале! <Главное> о сезоне & планах');
      expect(await frame.locator('.category').textContent()).toBe('Итоги <сезона>');
      expect(await frame.locator('.date').textContent()).toMatch(/^\d\d:\d\d$/);
      expect(await frame.locator('img.cover').getAttribute('src')).toMatch(/\/images\/news\/2001\.svg$/);
      expect(await frame.locator('.content table td').first().textContent()).toBeTruthy();
      // `$date` and `$title` belong to the article's own words here and must survive: filling in
      // the date and title may not touch the same sequences inside the content.
      expect(await frame.locator('.content').textContent()).toContain('$date и $title остаются в тексте');
      expect(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
      // With this base target a link in the article opens a new page instead of replacing the
      // document in the frame.
      expect(await frame.locator('base').getAttribute('target')).toBe('_blank');

      await screenshot(page, `article-${colorScheme}`);
      expect(lines.filter((line) => line.startsWith('article '))).toEqual([]);
      expect(await page.title()).not.toBe('hacked');
      // The value is compared whole, so an added permission fails the test. There is no
      // `allow-scripts`, which keeps the article's scripts from running; the two popup permissions
      // let links open pages that are not sandboxed themselves.
      expect(await page.locator('iframe.publication-article__frame').getAttribute('sandbox')).toBe(
        'allow-popups allow-popups-to-escape-sandbox',
      );
    },
  );

  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ] as const)(
    'sets its content in the app font, headings under the title, tables across the column and relative pictures from the site (%s)',
    async (_, viewport) => {
      expectBlockedScripts();
      const { page } = await open('/publication/2001', {}, { viewport });
      const frame = await articleFrame(page);
      // Measuring waits for the fonts, since a fallback font has other metrics and the check for a
      // loaded face would come too early.
      await frame.evaluate(() => document.fonts.ready);
      const look = await frame.evaluate(() => {
        const size = (selector: string) => parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize);
        const content = document.querySelector('.content')!;
        // `clientWidth` includes the padding, so both sides are taken off to get the width open to
        // a table: 390 with 16 px on either side leaves 358.
        const column =
          content.clientWidth - parseFloat(getComputedStyle(content).paddingLeft) - parseFloat(getComputedStyle(content).paddingRight);
        return {
          title: size('h1'),
          headings: [...content.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((heading) =>
            parseFloat(getComputedStyle(heading).fontSize),
          ),
          font: getComputedStyle(document.querySelector('.content p')!).fontFamily,
          fontLoaded: [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Zolvin' && face.status === 'loaded'),
          tableShort: column - document.querySelector('.content table')!.getBoundingClientRect().width,
        };
      });
      // Without this line an article with no headings would pass, because the loop below would
      // have nothing to compare.
      expect(look.headings.length).toBeGreaterThan(1);
      for (const heading of look.headings) expect(heading).toBeLessThan(look.title);
      expect(look.font).toMatch(/^"?Zolvin"?,/);
      expect(look.fontLoaded).toBe(true);
      expect(Math.abs(look.tableShort)).toBeLessThan(1);

      const relative = frame.locator('img[src^="images/"]');
      // `complete` is also true for a picture that failed to load, so a natural width above zero
      // is needed to show that it arrived.
      await expect.poll(() => relative.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      // The selector matches the attribute as written, while the `src` property gives the resolved
      // address. Together they show that a relative path is resolved against the site and not
      // against the app's own route.
      expect(await relative.evaluate((image: HTMLImageElement) => image.src)).toBe(`${appUrl}/site/images/news/2001-relative.svg`);
      await screenshot(page, `article-look-${viewport.width}`);
    },
  );

  it('opens from a card of the home feed', async () => {
    const { page } = await open('/');
    const card = page.locator('.feed-pub__card').first();
    await card.waitFor({ timeout: 20_000 });
    const title = await card.locator('.feed-pub__title').textContent();
    await card.click();
    const frame = await articleFrame(page);
    expect(await frame.locator('h1').textContent()).toBe(title);
  });

  it('opens its links outside the app', async () => {
    expectBlockedScripts();
    const { page } = await open('/publication/2001');
    const frame = await articleFrame(page);
    // Outside addresses are cut off by the test context; the request itself shows where the link went.
    const asked = page.context().waitForEvent('request', (request) => request.url().startsWith('https://league.example/'));
    // Both waits are started before the click and awaited after it; an event that fired before its
    // wait was registered would be missed.
    const popup = page.context().waitForEvent('page');
    await frame.locator('a', { hasText: 'обзор сезона' }).click();
    expect((await asked).url()).toBe('https://league.example/season');
    expect(await popup).not.toBe(page);
    expect(page.url()).toContain('/publication/2001');
  });
});

describe('publication kinds', () => {
  it.each([
    [2003, 'События не поддерживаются мобильным приложением'],
    [2004, 'Видео-публикации не поддерживаются мобильным приложением'],
    [2005, 'Обзор прессы не поддерживается мобильным приложением'],
    [2009, 'Публикация не поддерживается мобильным приложением'],
  ])('publication %i says it is not shown, and "Назад" leads back', async (id, text) => {
    await siteApiOnly();
    const { page } = await open('/');
    await page.locator('ion-tab-bar').waitFor({ timeout: 20_000 });
    // The function runs inside the page and cannot see the test's variables, so the id is passed
    // as an argument. It is sent as a string, as in the push message of the article test.
    await page.evaluate((pubId) => window.__zolvinPush!.tray({ pubId: String(pubId) }), id);
    await page.getByText(text).waitFor();
    await page.locator('.publication-bar__item', { hasText: 'Назад' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

/**
 * Drags from 80% to 20% of the width, on a width of 390 from 312 to 78, which brings the next
 * photo in. It does not wait for the slide to settle, so the caller polls the title.
 */
async function swipeLeft(page: Page, viewport: { width: number; height: number }) {
  const y = viewport.height / 2;
  await page.mouse.move(viewport.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(viewport.width * (0.8 - step * 0.075), y);
  await page.mouse.up();
}

describe('photo publication', () => {
  it.each([
    ['portrait', portrait, 3],
    ['landscape', landscape, 5],
  ] as const)('lays its photos out in columns (%s) and opens the gallery at the tapped photo', async (name, viewport, columns) => {
    await siteApiOnly();
    const { page } = await open('/publication/2002', {}, { viewport, colorScheme: name === 'landscape' ? 'dark' : 'light' });
    const cells = page.locator('.photo-grid__cell');
    await cells.nth(11).waitFor({ timeout: 20_000 });
    // Cells of one row share a top, so counting those equal to the first gives the number of
    // columns. Rounding keeps fractions of a pixel from splitting a row.
    const tops = await cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    expect(tops.filter((top) => top === tops[0])).toHaveLength(columns);
    await page
      .locator('.photo-grid__cell img')
      .nth(columns - 1)
      .waitFor();
    await screenshot(page, `photo-publication-${name}`);

    // The index counts from zero and the gallery's title from one, so the cell at index 3 opens as
    // `4/12` and the swipe leads to `5/12`.
    await cells.nth(3).click();
    const title = page.locator('.photo-gallery__title');
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toBe('4/12');
    await page.locator('.yarl__slide_current img').waitFor();
    expect(await page.locator('.yarl__slide_current img').getAttribute('src')).toMatch(/^blob:/);
    await screenshot(page, `gallery-${name}`);

    await swipeLeft(page, viewport);
    await expect.poll(() => title.textContent()).toBe('5/12');

    const bar = page.locator('.photo-gallery__bar');
    // A click in the middle of the photo hides the bar and the next one brings it back. The
    // opacity is polled because it may take a moment to reach its end value.
    await page.mouse.click(viewport.width / 2, viewport.height / 2);
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    await page.mouse.click(viewport.width / 2, viewport.height / 2);
    await expect.poll(() => bar.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await page.locator('.photo-gallery__button[aria-label="Поделиться"]').isDisabled()).toBe(false);
  });
});

describe('tag feed', () => {
  // The tag is chosen for its characters: unencoded, `#` would begin the fragment and cut the
  // address short, and `/` would split the tag into two path segments.
  const tag = 'Лига #1 / сезон 2026';

  it('loads the tag as one path segment and lists its publications', async () => {
    const { page } = await open(`/__tagfeed?tag=${encodeURIComponent(tag)}`);
    await page.getByText('Фотоотчёт: «Невские Львы» на тренировке перед финалом').first().waitFor({ timeout: 20_000 });
    const asked = (await standIn.requests()).map((request) => request.url).filter((url) => url.includes('/feed/tag/'));
    // In the path `#1 / ` has to read `%231%20%2F%20`. The list with one entry also requires that
    // the feed was asked for exactly once.
    expect(asked).toEqual([expect.stringContaining(`/feed/tag/${encodeURIComponent(tag)}?skip=0&take=100`)]);
  });

  it('lays the cards out in two columns in landscape', async () => {
    const { page } = await open('/__tagfeed?tag=team-201', {}, { viewport: landscape, colorScheme: 'dark' });
    const cards = page.locator('.virtual-list__cell');
    await cards.nth(1).waitFor({ timeout: 20_000 });
    const [first, second] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    // Equal tops put the first two cards in one row, and the next check fixes the gap between them
    // at 16 px: a first card from 16 to 414 puts the second at 430.
    expect(second!.y).toBe(first!.y);
    expect(second!.x - (first!.x + first!.width)).toBe(16);
    expect(await page.locator('.feed-pub--landscape').count()).toBe(0);
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img.feed-pub__image')?.complete === true);
    await screenshot(page, 'tag-feed-landscape-dark');
  });

  it('shows the spinner while the list loads', async () => {
    // The delay of 1.5 seconds keeps the list away long enough for the spinner to be seen. It is
    // armed before the page opens, because the feed is requested on entry.
    await standIn.fault({ path: '/feed/tag/', mode: 'slow', delayMs: 1500, times: 1 });
    const { page } = await open('/__tagfeed?tag=team-201');
    await page.locator('.tag-feed .zolvin-loading').waitFor({ timeout: 20_000 });
    await page.locator('.virtual-list__cell').first().waitFor();
    expect(await page.locator('.tag-feed .zolvin-loading').count()).toBe(0);
  });

  it('says so when a tag has no publications', async () => {
    const { page } = await open('/__tagfeed?tag=team-999');
    await page.getByText('Нет связанных публикаций').waitFor({ timeout: 20_000 });
  });

  it('offers "Повторить" after a failure, and the retry shows the list', async () => {
    // The fault applies to one request, so the retry gets the real list. Its message must be shown
    // along with the app's own text.
    await standIn.fault({ path: '/feed/tag/', mode: 'status500', message: 'Сервер устал', times: 1 });
    const { page } = await open('/__tagfeed?tag=team-201');
    await page.getByText('Не удалось загрузить публикации').waitFor({ timeout: 20_000 });
    await page.getByText('Сервер устал').waitFor();
    await page.getByText('Повторить').click();
    await page.getByText('«Невские Львы» — в финале! <Главное> о сезоне & планах').waitFor();
  });
});

describe('photos', () => {
  it('opens the gallery of a game at the tapped photo; share is off for a photo without its full size', async () => {
    const { page } = await open('/__photos/m5001');
    const cells = page.locator('.photo-grid__cell');
    await cells.nth(8).waitFor({ timeout: 20_000 });
    await cells.nth(8).click();
    await expect.poll(() => page.locator('.photo-gallery__title').textContent(), { timeout: 20_000 }).toBe('9/9');
    expect(await page.locator('.photo-gallery__button[aria-label="Поделиться"]').isDisabled()).toBe(true);
    // Waits until the grid is no longer visible behind the gallery, so the way back begins after
    // the change of page has finished.
    await cells.nth(0).waitFor({ state: 'hidden' });
    await page.locator('.photo-gallery__button[aria-label="Назад"]').click();
    await cells.nth(1).click();
    await expect.poll(() => page.locator('.photo-gallery__title').textContent()).toBe('2/9');
    expect(await page.locator('.photo-gallery__button[aria-label="Поделиться"]').isDisabled()).toBe(false);

    // A double tap zooms in, and the bar stays as it was.
    const zoom = async () => {
      const transform = await page
        .locator('.yarl__slide_current .yarl__slide_wrapper')
        .first()
        .evaluate((element) => (element as HTMLElement).style.transform);
      // The zoom is read from the inline transform: `scale(2.5)` gives 2.5, and a transform
      // without a scale counts as 1, that is, not zoomed.
      return Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? 1);
    };
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('.yarl__slide_current img');
      return (
        image !== null &&
        image.src.startsWith('blob:') &&
        image.complete &&
        image.naturalWidth > 0 &&
        !image.matches('.yarl__slide_image_loading')
      );
    });
    // The gallery learns the photo's size a moment after decoding it, and cannot zoom before: a double tap that came too early is repeated.
    await expect
      .poll(async () => {
        // Another double tap is sent just while the scale is still 1 or less, so a zoom that has
        // been reached is not changed by a further tap.
        if ((await zoom()) <= 1) await page.mouse.dblclick(195, 422);
        return zoom();
      })
      .toBeGreaterThan(1);
    await expect.poll(() => page.locator('.photo-gallery__bar').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.locator('.photo-gallery__button[aria-label="Назад"]').click();
    await cells.first().waitFor();
  });

  it('zooms a photo far past four times its fitted size', async () => {
    const { page } = await open('/__photos/m5001');
    await page.locator('.photo-grid__cell').first().click({ timeout: 20_000 });
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('.yarl__slide_current img');
      return image !== null && image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0;
    });
    const zoom = async () => {
      const transform = await page
        .locator('.yarl__slide_current .yarl__slide_wrapper')
        .first()
        .evaluate((element) => (element as HTMLElement).style.transform);
      return Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? 1);
    };
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the photo
    // before the first one is sent.
    await page.mouse.move(195, 422);
    // The wheel zooms step by step up to the gallery's maximum.
    await expect
      .poll(async () => {
        // Each attempt sends ten more wheel steps and reads the scale again, so the zoom builds up
        // over the attempts until it passes 16.
        for (let step = 0; step < 10; step++) await page.mouse.wheel(0, -400);
        return zoom();
      })
      .toBeGreaterThan(16);
  });

  it('shows the progress of a full-size photo until it is in', async () => {
    const { page } = await open('/__photos/p20101');
    await page.locator('.photo-grid__cell img').first().waitFor({ timeout: 20_000 });
    // Armed after the grid's first picture is in and before the tap, so that the one slow answer
    // falls to the gallery's request and the progress stays up long enough to be seen.
    await standIn.fault({ path: '/images/photos/p20101-0\\.svg', mode: 'slow', delayMs: 1500, times: 1 });
    await page.locator('.photo-grid__cell').first().click();
    await page.locator('.yarl__slide_current .photo-gallery__progress').waitFor({ timeout: 20_000 });
    await page.locator('.yarl__slide_current img[src^="blob:"]').waitFor();
    expect(await page.locator('.yarl__slide_current .photo-gallery__progress').count()).toBe(0);
  });

  it("lists a team's albums, untidy ones included, and opens an album page", async () => {
    const { page } = await open('/__photos/t201');
    const rows = page.locator('.album-list__row');
    await rows.nth(4).waitFor({ timeout: 20_000 });
    await page.locator('.album-list__row img').nth(2).waitFor();
    await screenshot(page, 'albums');
    await rows.nth(4).click();
    await page.locator('.album-page__title', { hasText: 'Скоро: выездные матчи' }).waitFor();
    // Ionic keeps earlier pages in the document while a later one is on top, so more than one back
    // button can match; the last belongs to the album page just opened.
    await page.locator('.zolvin-app-bar ion-back-button').last().click();
    await rows.first().click();
    await page.locator('.photo-grid--own .photo-grid__cell').first().waitFor();
  });
});

describe('favourites', () => {
  it.each([
    ['portrait', portrait, 0],
    ['landscape', landscape, 2],
  ] as const)('lists the stored favourites as cards (%s)', async (name, viewport, landscapeCards) => {
    const stored = await standIn.get('/site/api/v2/feed/tag/team-201?skip=0&take=2');
    const { page } = await open('/favourites', { favourites: stored }, { viewport, colorScheme: name === 'landscape' ? 'dark' : 'light' });
    await page.locator('.feed-pub__card').nth(1).waitFor({ timeout: 20_000 });
    expect(await page.locator('.feed-pub--landscape').count()).toBe(landscapeCards);
    await screenshot(page, `favourites-${name}`);
  });

  it('says so when none are stored', async () => {
    // The record is left at its empty default, so the seeded settings hold no favourites and the
    // page has to show its message.
    const { page } = await open('/favourites');
    await page.getByText('Нет добавленных в избранное публикаций').waitFor({ timeout: 20_000 });
  });
});
