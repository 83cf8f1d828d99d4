import { describe, expect, it } from 'vitest';
import { landscape, portrait, screenshot, standIn, testApp } from './harness';

const app = testApp();

const gamePage = '^/stats/Widget/GamePage/5001';

describe('the whole-body loading view', () => {
  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ] as const)('puts its spinner in the middle of the page (%s)', async (name, viewport) => {
    // The long delay keeps the spinner on screen while the picture is taken and its box measured.
    await standIn.fault({ path: gamePage, mode: 'slow', delayMs: 8000 });
    const { page } = await app.start({ path: '/game/5001', seed: {}, viewport });
    const spinner = page.locator('.zolvin-loading ion-spinner');
    await spinner.waitFor({ timeout: 20_000 });
    await screenshot(page, `loading-${name}`);
    const box = (await spinner.boundingBox())!;
    // Centres are compared with under 2 px of slack: in portrait, 390 wide, the spinner's centre
    // must lie between 193 and 197.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  });
});

describe('the failure view', () => {
  it.each(['light', 'dark'] as const)(
    'shows "Назад" as a plain text button, which on a page opened by its address goes to the first tab (%s)',
    async (colorScheme) => {
      await standIn.fault({ path: gamePage, mode: 'status500', message: 'Сервер прилёг' });
      const { page } = await app.start({ path: '/game/5001', seed: {}, colorScheme });
      const retry = page.getByRole('button', { name: 'Повторить' });
      const back = page.getByRole('button', { name: 'Назад' });
      await back.waitFor({ timeout: 20_000 });
      await screenshot(page, `failure-${colorScheme}`);
      const look = (button: typeof back) =>
        button.evaluate((element) => {
          const style = getComputedStyle(element);
          return { background: style.backgroundColor, colour: style.color, page: getComputedStyle(document.body).backgroundColor };
        });
      const [filled, plain] = [await look(retry), await look(back)];
      // A fully transparent background computes to rgba(…, 0) and an opaque one to rgb(…), so one
      // pattern tells the plain button from the filled one.
      expect(filled.background).not.toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
      expect(plain.background).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
      // Its text is the theme's main colour, not the white of the filled button.
      expect(plain.colour).toBe(colorScheme === 'light' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');

      await back.click();
      await page.locator('ion-tab-bar').waitFor({ timeout: 20_000 });
      expect(new URL(page.url()).pathname).toBe('/');
      await page.locator('ion-tab-button.tab-selected', { hasText: 'Лента' }).waitFor();
    },
  );
});
