/*
 * Drives three layout blocks in a browser page: a swipeable pager, a long list that builds only
 * part of its rows, and a profile header that collapses on scroll. Each test opens one block with
 * an empty seed, acts with the mouse or Ionic's scroll methods, then reads texts and positions
 * back from the DOM. Values that settle after a movement are polled; the ones read once come after
 * a wait for something that shows the layout is there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, testApp, type AppOptions } from './harness';

const app = testApp();

async function open(block: string, options: AppOptions = {}): Promise<Page> {
  // The caller's options are spread last, so a `seed` or `path` given there replaces the one built
  // here.
  return (await app.start({ path: `/__blocks/${block}`, seed: {}, ...options })).page;
}

async function drag(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight equal moves give the page a run of pointer events instead of one jump: from 300 to 60
  // the pointer passes 270, 240 and so on, and the last step lands exactly on 60.
  for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  await page.mouse.up();
}

/** Left edge of an element in the viewport. */
const leftOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Math.round(element.getBoundingClientRect().left));

describe('pager', () => {
  it('follows a swipe and a page the screen sets, with the count text', async () => {
    const page = await open('pager');
    await page.getByTestId('page-0').waitFor();
    expect(await page.getByTestId('count').textContent()).toBe('1 ИЗ 4');
    await drag(page, 300, 60, 200);
    await expect.poll(() => page.getByTestId('count').textContent()).toBe('2 ИЗ 4');
    await expect.poll(() => leftOf(page, 'page-1')).toBe(0);
    await page.getByText('К последней').click();
    await expect.poll(() => page.getByTestId('count').textContent()).toBe('4 ИЗ 4');
    await expect.poll(() => leftOf(page, 'page-3')).toBe(0);
  });
});

describe('long list', () => {
  it('builds only the rows near the viewport, scrolls with the page and loads more at the end', async () => {
    const page = await open('list');
    await page.getByText('Строка 0', { exact: true }).waitFor();
    const built = await page.getByTestId('row').count();
    // Loose bounds, as the exact number depends on row height. The list reaches at least row 199,
    // so building every row would break the upper one.
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(60);
    // The refresher and the paging sit in the same scroll element as the rows.
    expect(await page.locator('ion-content ion-refresher').count()).toBe(1);
    const scrollToEnd = () =>
      page.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
        await content.scrollToBottom(0);
      });
    await scrollToEnd();
    await page.getByText('Строка 199', { exact: true }).waitFor();
    // Each poll scrolls again, because newly loaded rows make the page taller and move its end
    // away.
    await expect.poll(async () => (await scrollToEnd(), page.getByText('Строка 299', { exact: true }).count())).toBe(1);
    expect(await page.getByText('Строка 0', { exact: true }).count()).toBe(0);
  });

  it('puts two items in a row in landscape', async () => {
    const page = await open('list', { viewport: landscape });
    await page.getByText('Строка 1', { exact: true }).waitFor();
    const top = (text: string) => page.getByText(text, { exact: true }).evaluate((element) => element.getBoundingClientRect().top);
    expect(await top('Строка 0')).toBe(await top('Строка 1'));
    expect(await top('Строка 2')).toBeGreaterThan(await top('Строка 0'));
  });
});

describe('collapsing profile header', () => {
  it('collapses under the pinned tabs, shows the compact title and swipes the tab pages', async () => {
    const page = await open('profile');
    await page.getByTestId('tab-0').waitFor();
    expect(await page.getByText('Компактный заголовок').count()).toBe(0);
    const scroll = (y: number) =>
      page.locator('ion-content').evaluate(async (content: HTMLIonContentElement, to) => {
        await content.scrollToPoint(0, to, 0);
      }, y);
    await scroll(400);
    await page.getByText('Компактный заголовок').waitFor();
    const tabsTop = await page.getByRole('tablist').evaluate((element) => element.getBoundingClientRect().top);
    // The page has scrolled by 400, yet the tabs must rest 56 px below the top of the viewport.
    expect(Math.round(tabsTop)).toBe(56);
    await page.getByRole('tab', { name: 'Календарь' }).click();
    await expect.poll(() => leftOf(page, 'tab-1')).toBe(0);
    // The short page still lets the header stay collapsed.
    await page.getByText('Компактный заголовок').waitFor();
    await drag(page, 300, 40, 500);
    await expect.poll(() => page.getByRole('tab', { name: 'Статистика' }).getAttribute('aria-selected')).toBe('true');
    // Moving on to the third page must leave the first one in the DOM.
    expect(await page.getByTestId('tab-0').count()).toBe(1);
  });
});
