/*
 * Drives the pager with the mouse and with finger events, and checks that a drag turns the page
 * without opening what lies under it, while a tap makes its choice without moving the track.
 * `open` creates a DevTools session for touch alone, and its presence or absence then tells `drag`
 * and the cases which pointer to use. `offRest` is read after a pause, when the track has had time
 * to settle.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testApp } from './harness';
import { tabs } from './screens';

const app = testApp();

type Pointer = 'mouse' | 'touch';

/** A horizontal drag of `dx` px from the middle of `target`, in steps, with the mouse or one finger. */
async function drag(page: Page, cdp: CDPSession | null, target: Locator, dx: number) {
  // The box is in viewport coordinates and is measured once, so the target must already be
  // scrolled into view and standing still.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const steps = 10;
  if (!cdp) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // With `dx` = -160 the pointer moves 16 px left at a time and ends 160 px from where it was
    // pressed.
    for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
    await page.mouse.up();
    return;
  }
  // For `touchEnd` the position goes unused, as the list then holds no finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (let i = 1; i <= steps; i++) await touch('touchMove', x + (dx * i) / steps);
  await touch('touchEnd', x + dx);
}

async function open(pointer: Pointer, path: string, options: { settings?: Record<string, unknown>; ready: string }) {
  const { page, context } = await app.start({
    path,
    seed: { settings: options.settings ?? {} },
    ready: options.ready,
    hasTouch: pointer === 'touch',
  });
  const cdp = pointer === 'touch' ? await context.newCDPSession(page) : null;
  return { page, cdp };
}

/** How far the pager's track stands from its resting place on the page in view, in px. */
const offRest = (pager: Locator) =>
  pager.evaluate((element) => {
    const container = element.querySelector<HTMLElement>('.pager__container')!;
    const viewport = element.querySelector<HTMLElement>('.pager__viewport')!.getBoundingClientRect();
    // At rest the left edge of the slide in view meets that of the viewport, giving 0. A track
    // stuck halfway between two 390 px slides would give 195.
    const shown = [...container.children].find((slide) => slide.getAttribute('aria-hidden') === 'false')!.getBoundingClientRect();
    return Math.abs(shown.left - viewport.left);
  });

describe('the pager keeps taps and drags apart', () => {
  it.each(['mouse', 'touch'] as const)('a drag on the live games turns the page and opens no game (%s)', async (pointer) => {
    const { page, cdp } = await open(pointer, '/', { ready: '.primary-feed__body' });
    const section = page.locator('[data-testid="online-games"]');
    await section.waitFor({ timeout: 20_000 });
    await section.scrollIntoViewIfNeeded();
    const card = section.locator('.online-game').first();
    await card.waitFor();
    await page.waitForTimeout(300);
    await drag(page, cdp, card, -160);
    // The text starts with the number of the page in view; the space in the pattern keeps 20 or 21
    // from passing as 2.
    await expect.poll(() => page.getByTestId('online-games-position').textContent()).toMatch(/^2 /);
    // A game opened by mistake could change the address a moment after the release, so the check
    // waits. The track comes to rest in the same time.
    await page.waitForTimeout(800);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await offRest(section.locator('.pager'))).toBeLessThan(1);
  });

  it.each(['mouse', 'touch'] as const)(
    'a tap on a segment inside a swipeable page chooses it and leaves the pager at rest (%s)',
    async (pointer) => {
      const statistics = { navigation: tabs('statistics', 'feed', 'showcase', 'profile') };
      const { page, cdp } = await open(pointer, '/competition/1', { settings: statistics, ready: '.comp-profile' });
      const shown = page.locator('.comp-profile:not(.ion-page-hidden)');
      await shown.getByRole('tab', { name: 'Статистика' }).click({ timeout: 20_000 });
      await shown.locator('.rating-card').first().waitFor({ timeout: 20_000 });
      const teams = shown.locator('ion-segment-button', { hasText: 'Команды' });
      // `tap` needs a context with touch support, which `open` sets for the touch case alone.
      if (cdp) await teams.tap();
      else await teams.click();
      await shown.locator('ion-segment-button.segment-button-checked', { hasText: 'Команды' }).waitFor();
      // The pointer moves on after the tap: the pages must not follow it.
      const box = (await teams.boundingBox())!;
      // A mouse keeps sending moves with no button pressed, here 40 to 200 px left of the
      // segment's edge, while a lifted finger sends none.
      if (!cdp) for (let i = 1; i <= 5; i++) await page.mouse.move(box.x - 40 * i, box.y + box.height / 2);
      await page.waitForTimeout(800);
      // Where pagers are nested, the filter matches the outer one as well as the inner. `first`
      // then takes the outer, since a parent comes before its child in document order.
      const pager = shown
        .locator('.pager')
        .filter({ has: page.locator('.rating-card') })
        .first();
      expect(await offRest(pager)).toBeLessThan(1);
      expect(await shown.getByRole('tab', { name: 'Статистика' }).getAttribute('aria-selected')).toBe('true');
    },
  );
});
