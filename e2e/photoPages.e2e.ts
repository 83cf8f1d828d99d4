/*
 * Measures the photo grids of the album, game, player and story pages in a browser, in portrait
 * with the light scheme and in landscape with the dark one. A test opens a route, reaches the grid
 * by a click or by swiping the landscape pager, and hands its locator to one shared check. That
 * check waits for the expected number of cells, reads their boxes and turns them into a list of
 * faults that must be empty. Two further tests cover the titles: one centred on the viewport, one
 * shrunk and clamped.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, screenshot, standIn, testApp, type AppOptions } from './harness';

const app = testApp();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What is wrong with a grid of square photos laid edge to edge: a cell that is no square, a gap
 * or an overlap beside a cell or below a row. Empty when the grid is right.
 */
function gridFaults(boxes: Box[]): string[] {
  const faults: string[] = [];
  // Cell edges can fall on fractions of a pixel, as with three columns of 133.33 px in 400 px, so
  // they are compared with a tolerance of just under one pixel.
  const near = (a: number, b: number) => Math.abs(a - b) < 1;
  // The column count is the number of cells that share the first cell's top: tops of 0, 0, 0, 133,
  // 133 give 3. An empty list yields no faults, so the caller checks the number of boxes first.
  const columns = boxes.filter((box) => near(box.y, boxes[0].y)).length;
  boxes.forEach((box, index) => {
    if (!near(box.width, box.height)) faults.push(`cell ${index} is ${box.width}x${box.height}`);
    // With three columns, cells 0, 3 and 6 start a row and have no left neighbour, while cell 4 is
    // held against cell 3 here and against cell 1 below.
    const left = index % columns === 0 ? null : boxes[index - 1];
    if (left && (!near(box.x, left.x + left.width) || !near(box.y, left.y))) faults.push(`cell ${index} is not next to cell ${index - 1}`);
    const above = index < columns ? null : boxes[index - columns];
    if (above && (!near(box.y, above.y + above.height) || !near(box.x, above.x)))
      faults.push(`cell ${index} is ${box.y - above.y - above.height} px below cell ${index - columns}`);
  });
  return faults;
}

/** The cells' boxes once the grid's last cell is there. */
async function cellBoxes(grid: Locator, count: number): Promise<Box[]> {
  const cells = grid.locator('.photo-grid__cell');
  // Indexes count from zero, so nine cells mean waiting for index 8. Surplus cells do not stop
  // this wait; they are returned too and fail the length check in `checkGrid`.
  await cells.nth(count - 1).waitFor({ state: 'attached', timeout: 20_000 });
  return cells.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as Box));
}

async function checkGrid(page: Page, grid: Locator, count: number, shot: string) {
  // Laid out again after a moment, as happens while the pictures come in.
  await page.waitForTimeout(300);
  const boxes = await cellBoxes(grid, count);
  await screenshot(page, `photo-grid-${shot}`);
  expect(boxes).toHaveLength(count);
  expect(gridFaults(boxes)).toEqual([]);
}

/** Swipes a landscape pager on to its page `pages` further on, as a finger would. */
async function swipe(page: Page, pages: number) {
  const { width, height } = landscape;
  for (let turn = 0; turn < pages; turn++) {
    // The drag goes left from 80% of the width in eight moves of 7.5%, ending at 20%: from 640 to
    // 160 on a width of 800. The pause after the release lets the pager come to rest before the
    // next press.
    await page.mouse.move(width * 0.8, height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(width * (0.8 - step * 0.075), height / 2);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
}

const orientations = [
  ['portrait', portrait, 'light'],
  ['landscape', landscape, 'dark'],
] as const;

const start = (path: string, options: AppOptions, ready?: string) => app.start({ path, seed: {}, ready, ...options });

describe('photo grids', () => {
  it.each(orientations)('the album page lays out its photos edge to edge (%s)', async (name, viewport, colorScheme) => {
    const { page } = await start('/__photos/t201', { viewport, colorScheme });
    await page.locator('.album-list__row').first().click({ timeout: 20_000 });
    await checkGrid(page, page.locator('.photo-grid--own'), 4, `album-${name}`);
  });

  it.each(orientations)('the game photo page lays out its photos edge to edge (%s)', async (name, viewport, colorScheme) => {
    const { page } = await start('/game/5001', { viewport, colorScheme }, '.game-widget');
    // Portrait reaches the photos through a tab. In landscape the photo page must be in the pager
    // before the five swipes towards it begin.
    if (name === 'portrait') await page.getByRole('tab', { name: 'Фото' }).click({ timeout: 20_000 });
    else
      await page
        .getByTestId('landscape-pager')
        .locator('[data-game-page="photos"]')
        .waitFor({ timeout: 20_000 })
        .then(() => swipe(page, 5));
    await checkGrid(page, page.locator('.game-widget .photo-grid'), 9, `game-${name}`);
  });

  it.each(orientations)("the player's photo page lays out its photos edge to edge (%s)", async (name, viewport, colorScheme) => {
    const { page } = await start('/player/20101', { viewport, colorScheme }, '.player-page');
    if (name === 'portrait') await page.locator('.profile-page__tabs [role="tab"]', { hasText: 'Фото' }).click({ timeout: 20_000 });
    else
      await page
        .locator('.player-landscape .pager__slide')
        .nth(4)
        .waitFor({ timeout: 20_000 })
        .then(() => swipe(page, 4));
    await checkGrid(page, page.locator('.player-page .photo-grid'), 5, `player-${name}`);
  });

  it.each(orientations)('a photo story lays out its photos edge to edge (%s)', async (name, viewport, colorScheme) => {
    await standIn.remoteConfig({ MervelSeasonID: 1, NewSiteApi: false });
    const { page } = await start('/publication/2002', { viewport, colorScheme });
    await checkGrid(page, page.locator('.photo-grid'), 12, `story-${name}`);
  });
});

describe('photo page titles', () => {
  it.each(orientations)('the album title is centred on the bar (%s)', async (name, viewport, colorScheme) => {
    const { page } = await start('/__photos/t201', { viewport, colorScheme });
    await page.locator('.album-list__row', { hasText: 'Тренировки' }).click({ timeout: 20_000 });
    const title = page.locator('.album-page__title', { hasText: 'Тренировки' });
    await title.waitFor();
    // The title element can be wider than its words, so a range around its contents is measured:
    // text from 120 to 270 has its middle at 195, which is right for a viewport 390 wide.
    const middle = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      return text.left + text.width / 2;
    });
    expect(Math.abs(middle - viewport.width / 2)).toBeLessThan(1);
    await screenshot(page, `album-title-${name}`);
  });

  it('a photo story title too long for the bar is cut by its line, with the ellipsis, at the smallest size', async () => {
    await standIn.remoteConfig({ MervelSeasonID: 1, NewSiteApi: false });
    const { page } = await start('/publication/2002', { viewport: portrait });
    const title = page.locator('.publication-details__title');
    await title.waitFor({ timeout: 20_000 });
    await expect.poll(() => title.evaluate((element) => getComputedStyle(element).fontSize)).toBe('12px');
    const fit = await title.evaluate((element) => ({
      sideways: element.scrollWidth - element.clientWidth,
      clamped: element.scrollHeight > element.clientHeight,
      whiteSpace: getComputedStyle(element).whiteSpace,
    }));
    // Nothing runs out sideways (cut without an ellipsis): the text wraps, and the clamp ends its one line with "…".
    expect(fit).toEqual({ sideways: 0, clamped: true, whiteSpace: 'normal' });
    await screenshot(page, `story-title`);
  });
});
