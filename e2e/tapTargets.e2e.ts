/*
 * Checks that small controls accept taps over a 40×40 area although they are drawn smaller. The
 * table of cases pairs a way to reach a screen with a locator on it, and `missedPoints` hit-tests
 * each target inside the browser, returning the offsets that land elsewhere, so a failure names
 * them. A last test makes a real click beside a link.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testApp } from './harness';
import { tabScreen as screenShown } from './screens';

const app = testApp();

/** The points of the 40×40 square around the target's centre (corners, edge middles) that do not land on it. */
function missedPoints(target: Locator): Promise<string[]> {
  return target.evaluate((found) => {
    // A button drawn inside a shadow root counts by its host, which is what a hit test answers.
    const root = found.getRootNode();
    const element = root instanceof ShadowRoot ? root.host : found;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const missed: string[] = [];
    // Nine points, the centre included. Half a pixel short of 20 keeps them inside the square,
    // since its very edge may already belong to a neighbour.
    for (const dx of [-19.5, 0, 19.5]) {
      for (const dy of [-19.5, 0, 19.5]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        // A point outside the viewport gives null and counts as missed; a hit on a descendant
        // counts as landing.
        if (hit === null || !element.contains(hit)) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  });
}

async function onboardingSignIn(): Promise<Page> {
  const { page } = await app.start();
  await page.getByRole('button', { name: 'Продолжить' }).click({ timeout: 20_000 });
  await page.locator('.onboarding-pager .pager__slide:not([inert])').getByText('Авторизация').waitFor();
  return page;
}

const shell = async (): Promise<Page> => (await app.start({ seed: {}, ready: 'ion-tab-bar' })).page;

describe('small tap targets', () => {
  it.each([
    [
      'the onboarding links',
      onboardingSignIn,
      (page: Page) => page.locator('.onboarding-pager .pager__slide:not([inert]) .onboarding__link'),
    ],
    ['the app-bar search', shell, (page: Page) => screenShown(page).getByRole('button', { name: 'Поиск' })],
    ['the publication favourite', shell, (page: Page) => screenShown(page).locator('.feed-pub__action[aria-label="Избранное"]').first()],
    [
      'the profile gear',
      async () => {
        const page = await shell();
        await page.locator('ion-tab-button', { hasText: 'Профиль' }).click();
        return page;
      },
      (page: Page) => screenShown(page).getByRole('button', { name: 'Настройки' }),
    ],
  ])('%s take taps over at least 40×40', async (_name, open, targets) => {
    const page = await open();
    const all = targets(page);
    // `all` does not wait, and with no targets the loop would pass without checking anything.
    await all.first().waitFor();
    for (const target of await all.all()) {
      expect(await missedPoints(target)).toEqual([]);
    }
  });

  it('a tap just off the drawn link still opens it, and the link looks as before', async () => {
    const page = await onboardingSignIn();
    const link = page.locator('.onboarding-pager .pager__slide:not([inert])').getByRole('button', { name: 'Зарегистрируйтесь' });
    const box = (await link.boundingBox())!;
    expect(box.height).toBeLessThan(24);
    // A link lower than 24 needs more than 8 extra pixels on each side to fill 40, since (40 − 24)
    // / 2 = 8, so this point lies outside the drawn box but inside the tap area.
    await page.mouse.click(box.x + box.width / 2, box.y - 8);
    await page.locator('ion-modal.zolvin-floating-sheet .zolvin-app-bar__title', { hasText: 'Регистрация' }).waitFor();
  });
});
