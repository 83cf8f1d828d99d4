import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, screenshot, standIn, testApp } from './harness';

const app = testApp();

const openPage = async (context: BrowserContext, path: string) => (await app.open(context, path)).page;
const pictures = [`${appUrl}/test-images/ball.png`, `${appUrl}/test-images/court.png`];
const galleryPath = (only: string, extra = '') => `/__gallery?only=${only}${extra}`;
/**
 * Each address is encoded, since its own `:` and `/` sit inside a query value, and `img` is
 * repeated once per picture.
 */
const imagesPath = galleryPath('images', pictures.map((p) => `&img=${encodeURIComponent(p)}`).join(''));

async function imageRequests(): Promise<number> {
  return (await standIn.requests()).filter((r) => r.url.startsWith('/test-images/')).length;
}

/** States of the gallery's pictures once each has loaded. */
async function loadedImages(page: Page): Promise<string[]> {
  const images = page.getByTestId('gallery-image');
  // The number of pictures is awaited first because `every` on an empty list is true and would let
  // the next check pass too early.
  await expect.poll(() => images.count(), { timeout: 15_000 }).toBe(pictures.length);
  // `complete` is also true for a picture that failed to load; a natural width above 0 rules that
  // out.
  await expect
    .poll(() => images.evaluateAll((els) => els.every((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0)), {
      timeout: 15_000,
    })
    .toBe(true);
  return images.evaluateAll((els) => els.map((el) => el.getAttribute('data-image-state') ?? ''));
}

describe('network pictures with the disk cache', () => {
  it('loads each picture once and serves later visits from the cache', async () => {
    const context = await app.context();
    const first = await openPage(context, imagesPath);
    // Even the first visit ends as `cached`: the picture is fetched, stored and then shown from
    // the store.
    expect(await loadedImages(first)).toEqual(['cached', 'cached']);
    expect(await imageRequests()).toBe(2);

    await first.reload();
    expect(await loadedImages(first)).toEqual(['cached', 'cached']);
    await first.close();
    // A new page in the same context starts with empty memory but the same storage, so the total
    // below must still be 2.
    const later = await openPage(context, imagesPath);
    expect(await loadedImages(later)).toEqual(['cached', 'cached']);
    expect(await imageRequests()).toBe(2);
  });

  // Each row holds a name, a way to disable the cache and the error messages that this is expected
  // to cause.
  it.each<[string, (context: BrowserContext) => Promise<unknown>, RegExp[]]>([
    // SQLite's worker reports the module it could not fetch.
    [
      'the database engine cannot load',
      (context) => context.route(/\.wasm$/, (route) => route.abort()),
      [/^Exception loading sqlite3 module: TypeError: Failed to fetch/],
    ],
    ['there is no worker', (context) => context.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined })), []],
  ])('shows plain network pictures when %s', async (_, breakCache, reported) => {
    app.expectErrors(...reported);
    const context = await app.context();
    // Routes and init scripts act on later page loads, so the cache has to be broken before the
    // page opens.
    await breakCache(context);
    const page = await openPage(context, imagesPath);
    expect(await loadedImages(page)).toEqual(['network', 'network']);
    await page.reload();
    expect(await loadedImages(page)).toEqual(['network', 'network']);
    // Two pictures on two visits make 4 requests: with no cache, each visit fetches both again.
    expect(await imageRequests()).toBe(4);
  });
});

describe('floating sheet', () => {
  async function openSheet(page: Page) {
    await page.getByText('Открыть окно').click();
    await page.getByTestId('sheet-content').waitFor();
  }
  const closedCount = (page: Page) => page.getByTestId('sheet-closed').textContent();

  it('is as tall as its content, rounded, and closes by a tap outside, a drag down or its own button', async () => {
    const context = await app.context();
    const page = await openPage(context, galleryPath('sheet'));
    await openSheet(page);
    const viewport = page.viewportSize()!;
    const box = (await page.locator('.zolvin-floating-modal').boundingBox())!;
    expect(box.height).toBeLessThan(viewport.height / 2);
    // The lower edge of the sheet lies exactly on the lower edge of the viewport.
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(await page.locator('.zolvin-floating-modal').evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('12px');
    await screenshot(page, 'components-sheet');

    // The sheet is lower than half the viewport and sits at its bottom, so a point 40 px from the
    // top is outside it.
    await page.mouse.click(viewport.width / 2, 40);
    await expect.poll(() => closedCount(page)).toBe('Закрыто: 1');
    expect(await page.getByTestId('sheet-content').count()).toBe(0);

    await openSheet(page);
    const sheet = (await page.locator('.zolvin-floating-modal').boundingBox())!;
    await page.mouse.move(viewport.width / 2, sheet.y + 20);
    await page.mouse.down();
    // Starts 20 px below the sheet's upper edge and goes down 400 px in ten steps. The counter
    // must grow by exactly one for each way of closing.
    for (let step = 1; step <= 10; step++) await page.mouse.move(viewport.width / 2, sheet.y + 20 + step * 40);
    await page.mouse.up();
    await expect.poll(() => closedCount(page)).toBe('Закрыто: 2');

    await openSheet(page);
    await page.getByTestId('sheet-content').getByText('Закрыть').click();
    await expect.poll(() => closedCount(page)).toBe('Закрыто: 3');
  });
});

describe('statistics grids', () => {
  it('keeps the header row and the first column in place while the body scrolls', async () => {
    const context = await app.context();
    const page = await openPage(context, galleryPath('grids'));
    const grid = page.getByTestId('stats-grid-box');
    const corner = grid.getByText('Игрок', { exact: true });
    const firstCell = grid.getByText('1. Игрок номер 1', { exact: true });
    await corner.waitFor();
    const before = { corner: (await corner.boundingBox())!, first: (await firstCell.boundingBox())! };

    // Scrolls both ways at once, so the checks below cover the fixed header row and the fixed
    // first column together.
    await grid.locator('.zolvin-grid__scroller').evaluate((el) => el.scrollTo(300, 4000));
    const header = grid.getByText('Передачи', { exact: true });
    const afterCorner = (await corner.boundingBox())!;
    // A precision of 0 digits allows a difference below half a pixel.
    expect(afterCorner.y).toBeCloseTo(before.corner.y, 0);
    expect(afterCorner.x).toBeCloseTo(before.corner.x, 0);
    expect((await header.boundingBox())!.y).toBeCloseTo(before.corner.y, 0);
    const row101 = grid.getByText('101. Игрок номер 101', { exact: true });
    // Row 101 was far down before the scroll. Its left edge must match that of row 1, although the
    // body has moved 300 px sideways.
    expect((await row101.boundingBox())!.x).toBeCloseTo(before.first.x, 0);
  });

  it('pins the sliver header under the pinned tabs and moves it with the body sideways', async () => {
    const context = await app.context();
    const page = await openPage(context, galleryPath('grids'));
    const tabs = page.getByTestId('pinned-tabs');
    await tabs.waitFor();
    // `ion-content` scrolls an element inside itself, so a handle to that inner element is needed
    // to set the offset.
    const scroller = await page.locator('ion-content').evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((el) => el.scrollTo(0, 1400));
    const tabsBox = (await tabs.boundingBox())!;
    const header = (await page.getByTestId('sliver-grid-header').boundingBox())!;
    // The grid header has to stop 1 px below the tabs' box.
    expect(Math.round(header.y)).toBe(Math.round(tabsBox.y + tabsBox.height + 1));

    await page.getByTestId('sliver-grid-body').evaluate((el) => el.scrollTo(120, 0));
    await expect.poll(() => page.getByTestId('sliver-grid-header').evaluate((el) => el.scrollLeft)).toBe(120);
  });
});

describe('flip clock', () => {
  const digits = (page: Page) =>
    page.getByTestId('flip-panel').evaluateAll((els) => els.map((el) => el.getAttribute('data-value')).join(''));

  it('counts down a second at a time and flips only the panels that change', async () => {
    const context = await app.context();
    // In milliseconds this is 1 day, 2 hours, 3 minutes and 4.5 seconds, hence the panels `01 02
    // 03 04`. The extra half second leaves time to read them before the first change.
    const page = await openPage(context, galleryPath('clock', '&clock=93784500'));
    await page.getByTestId('flip-panel').first().waitFor();
    expect(await digits(page)).toBe('01020304');
    await expect.poll(() => digits(page), { timeout: 3000 }).toBe('01020303');
    const flipping = await page.getByTestId('flip-panel').evaluateAll((els) => els.map((el) => el.hasAttribute('data-flipping')));
    // From 04 to 03 only the eighth panel changes, so none of the first seven may be flipping.
    expect(flipping.slice(0, 7).some(Boolean)).toBe(false);
    await expect.poll(() => page.locator('[data-flipping]').count(), { timeout: 2000 }).toBe(0);
  });
});

describe('showcase tile', () => {
  it('twitches only sideways within 5 while editing, and its badge removes once per tap', async () => {
    const context = await app.context();
    const page = await openPage(context, galleryPath('showcase'));
    const tile = page.getByTestId('tile-editing');
    await tile.waitFor();
    const badge = page.getByRole('button', { name: 'Удалить' });
    const badgeStart = (await badge.boundingBox())!;
    const shifts: { x: number; y: number }[] = [];
    // Twenty samples 37 ms apart follow the movement for about 740 ms.
    for (let i = 0; i < 20; i++) {
      shifts.push(
        await tile.evaluate((el) => {
          // The parent of the tile carries the transform; `m41` and `m42` are its shifts to the
          // side and down.
          const m = new DOMMatrix(getComputedStyle(el.parentElement!).transform);
          return { x: m.m41, y: m.m42 };
        }),
      );
      await page.waitForTimeout(37);
    }
    expect(shifts.every((s) => s.x >= 0 && s.x <= 5 && s.y === 0)).toBe(true);
    // Without this check a tile that never moves would pass the limits above.
    expect(shifts.some((s) => s.x > 0)).toBe(true);
    // The badge must stay put while the tile twitches beneath it, so its box is compared exactly.
    expect(await badge.boundingBox()).toEqual(badgeStart);

    await badge.click();
    await badge.click();
    expect(await page.getByTestId('removed').textContent()).toBe('Удалено: 2');
  });
});

describe('screenshots', () => {
  // The page colour's brightness, 0 (black) to 1 (white).
  const pageBrightness = (page: Page) =>
    page.evaluate(() => {
      // Prefers Ionic's own background property and takes the body's colour when that is empty.
      const colour =
        getComputedStyle(document.querySelector('ion-content') ?? document.body).getPropertyValue('--background') ||
        getComputedStyle(document.body).backgroundColor;
      // A custom property can hold a colour in any notation. Setting it on an element and reading
      // the computed style back turns it into numbers from 0 to 255.
      const probe = document.createElement('div');
      probe.style.color = colour;
      document.body.append(probe);
      const [r, g, b] = getComputedStyle(probe)
        .color.match(/\d+(\.\d+)?/g)!
        .map(Number);
      probe.remove();
      // The weights add up to 1, so white gives 1 and a dark grey of 18, 18, 18 gives about 0.07.
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    });

  it.each(['light', 'dark'] as const)('draws every component section in the %s theme, without errors', async (scheme) => {
    const context = await app.context({ colorScheme: scheme });
    for (const only of ['basics', 'icons,showcase,clock', 'grids']) {
      const { page, errors } = await app.open(context, galleryPath(only));
      const sections = page.locator('section');
      await sections.first().waitFor();
      // Waits for the fonts so that boxes and screenshots have their final text; the promise is
      // mapped to `undefined` because the font set itself is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const boxes = await sections.evaluateAll((all) => all.map((section) => section.getBoundingClientRect().toJSON() as DOMRect));
      // With no sections the loop below would check nothing and still pass.
      expect(boxes.length).toBeGreaterThan(0);
      for (const box of boxes) expect(box.width > 0 && box.height > 0).toBe(true);
      const brightness = await pageBrightness(page);
      if (scheme === 'dark') expect(brightness).toBeLessThan(0.3);
      else expect(brightness).toBeGreaterThan(0.7);
      expect(errors).toEqual([]);
      // Commas become hyphens in the file name, as in `components-icons-showcase-clock-dark`.
      await screenshot(page, `components-${only.replace(/,/g, '-')}-${scheme}`);
      await page.close();
    }
  });
});
