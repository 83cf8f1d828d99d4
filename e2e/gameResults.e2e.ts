/*
 * Drives a game's screen in a real browser and checks its statistics views: the results tab of a
 * live game, the preview tab of a scheduled one and the score chart in landscape. Each test opens
 * its own page through openGame with the game id whose state it needs. barsAndValues turns the
 * results block into plain data, so two moments of it can be compared. Values that change after a
 * refresh or a click are polled, while values already on screen are read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, testApp, type AppPage } from './harness';

const games = { finished: 5001, live: 5002, scheduled: 5003 };

const app = testApp();

const openGame = (gameId: number, viewport = portrait): Promise<AppPage> => app.start({ path: `/game/${gameId}`, viewport, seed: {} });

/** Every bar's width in px and every shown value, top to bottom. */
const barsAndValues = (page: Page) =>
  page
    .locator('.game-results')
    .first()
    .evaluate((root) => ({
      widths: [...root.querySelectorAll<HTMLElement>('.game-results-bar')].map((bar) => bar.style.width),
      values: [...root.querySelectorAll('.game-results-value')].map((value) => value.textContent),
    }));

describe('results tab', () => {
  it('follows the live game without the page jumping, and animates a switch of the leader key', async () => {
    const { page, lines } = await openGame(games.live);
    await page.getByRole('tab', { name: 'Результаты' }).click({ timeout: 20_000 });
    await page.getByText('КОМАНДНАЯ СТАТИСТИКА').waitFor();
    expect(await page.getByTestId('period-cell').allInnerTexts()).toHaveLength(4);
    // Neither count() nor allInnerTexts() waits for anything, so both reads rely on the heading
    // awaited above.
    expect(await page.getByTestId('compare-row').count()).toBe(12);

    const firstBar = page.locator('.game-results-bar').first();
    // The mark is a property of this one DOM node, so it is still there later only if the refresh
    // updates the bar in place. A bar built anew would read undefined, and would have no old width
    // to animate from.
    await firstBar.evaluate((bar) => Object.assign(bar, { __mark: 'kept' }));
    expect(await firstBar.evaluate((bar) => getComputedStyle(bar).transitionDuration)).toBe('0.5s');
    // The tab scrolls with the screen's content; a refresh must leave it where the user put it.
    const scrollTop = (to?: number) =>
      page
        .locator('.game-results')
        .first()
        .evaluate(async (root, target) => {
          // ion-content scrolls an inner element, handed out through a promise, so setting
          // scrollTop on the root would not move the page.
          const content = root.closest('ion-content');
          if (!content) throw new Error('no content around the results');
          const scroller = await content.getScrollElement();
          if (target !== undefined) scroller.scrollTop = target;
          // Reading back gives the position the browser accepted: asking for 400 where only 250 px
          // can scroll yields 250. Later checks therefore compare with this result, not with 400.
          return scroller.scrollTop;
        }, to);
    const scrolled = await scrollTop(400);
    expect(scrolled).toBeGreaterThan(0);

    const before = await barsAndValues(page);
    await expect
      .poll(() => lines.filter((line) => line === `Онлайн игры ${games.live} обновлен`).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    // The log line may stem from an update before the snapshot, or from one that changed no
    // number; only this poll proves new figures. JSON is compared because toBe on two fresh
    // objects would always differ.
    await expect.poll(async () => JSON.stringify(await barsAndValues(page)), { timeout: 45_000 }).not.toBe(JSON.stringify(before));
    expect(await firstBar.evaluate((bar) => (bar as unknown as { __mark?: string }).__mark)).toBe('kept');
    expect(await scrollTop()).toBe(scrolled);

    const leaders = () => page.getByTestId('leader-row').allInnerTexts();
    const points = await leaders();
    // The anchors demand the whole label, where a plain string would also match longer labels
    // containing it.
    await page.locator('.game-results-leaders-block ion-segment-button', { hasText: /^ПБ$/ }).click();
    await expect.poll(leaders).not.toEqual(points);
  });
});

describe('preview tab', () => {
  it('shows the facts, the officials, averages with one decimal and leaders by four keys', async () => {
    const { page } = await openGame(games.scheduled);
    await page.getByRole('tab', { name: 'Превью' }).click({ timeout: 20_000 });
    const facts = page.getByTestId('preview-fact');
    await facts.first().waitFor();
    const titles = await facts.evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent));
    expect(titles.slice(0, 3)).toEqual(['Дата', 'Время', 'Место']);
    expect(titles.slice(3)).toEqual(['Старший судья', 'Судья', 'Судья', 'Комиссар']);

    const values = await page.locator('[data-testid="compare-row"] .game-results-value').allInnerTexts();
    expect(values).toHaveLength(20);
    // One digit after the point is required even for whole numbers: 7.0 passes, 7 and 7.25 fail.
    // The length check above matters, since an empty list would skip this loop.
    for (const value of values) expect(value).toMatch(/^\d+\.\d$/);

    const keys = page.locator('.game-results-leaders-block ion-segment-button');
    expect(await keys.allInnerTexts()).toEqual(['Очки', 'Подборы', 'Передачи', 'Перехваты']);
    const leaders = () => page.getByTestId('leader-row').allInnerTexts();
    const points = await leaders();
    expect(points).toHaveLength(3);
    await keys.filter({ hasText: 'Перехваты' }).click();
    await expect.poll(leaders).not.toEqual(points);
    await keys.filter({ hasText: 'Очки' }).click();
    // Returning to the first key must restore the list read before any click, so that key is also
    // the initial choice.
    await expect.poll(leaders).toEqual(points);
  });
});

describe('score chart', () => {
  it('draws both lines in landscape and shows the tapped point for a while', async () => {
    const { page } = await openGame(games.finished, landscape);
    const chart = page.locator('.game-results-tracker');
    const paths = chart.locator('path.game-results-tracker__line');
    await paths.first().waitFor({ state: 'attached', timeout: 20_000 });
    expect(
      await paths.evaluateAll((list) => list.map((path) => [path.getAttribute('stroke'), (path.getAttribute('d') ?? '').length > 20])),
    ).toEqual([
      ['#F44336', true],
      ['#2196F3', true],
    ]);
    // The event goes straight to the fourth point (nth counts from zero), without the visibility
    // and position checks of click().
    await chart.getByTestId('chart-point').nth(3).dispatchEvent('click');
    // The pager hides pages out of view from assistive tech, so the tooltip is found by its role attribute.
    const tooltip = chart.locator('[role="tooltip"]');
    await tooltip.waitFor();
    expect(await tooltip.innerText()).toMatch(/\d+ : \d+/);
    await tooltip.waitFor({ state: 'detached', timeout: 6_000 });

    await page.setViewportSize(portrait);
    await page.getByRole('tab', { name: 'Результаты' }).waitFor();
    // count() does not wait, so the tab awaited above is the sign that the portrait layout has
    // taken over.
    expect(await page.locator('.game-results-tracker').count()).toBe(0);
  });
});
