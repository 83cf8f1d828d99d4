import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, screenshot, settingsKey, standIn, testApp, type AppOptions, type AppPage } from './harness';
import { account } from './screens';

const reviewKey = 'CapacitorStorage.review_prompt';

const app = testApp();

/** A fresh install: the context starts with empty storage. */
const start = (options: AppOptions = {}): Promise<AppPage> => app.start({ ready: '[data-testid="onboarding"]', ...options });

/** The page in view: the only one of the pager that is not inert. */
const shown = (page: Page): Locator => page.locator('.onboarding-pager .pager__slide:not([inert])');
/**
 * Counts from 0 over the pager's slides. While all of them are inert the result is -1, which a
 * poll takes as not there yet.
 */
const shownIndex = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.onboarding-pager .pager__slide')].findIndex((p) => !p.hasAttribute('inert')));
/**
 * The computed transform is a single string, so equal strings before and after a gesture mean the
 * track stands exactly where it stood.
 */
const trackTransform = (page: Page) =>
  page.locator('.onboarding-pager .pager__container').evaluate((track) => getComputedStyle(track).transform);
/**
 * The search stays within the slide in view because names such as "Продолжить" occur on more than
 * one page of the pager.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const onboardingEvents = (lines: string[]) => lines.filter((line) => line.startsWith('Событие: onboarding_'));
const tabLabels = (page: Page) => page.locator('ion-tab-button ion-label').allTextContents();
/**
 * Either trace is enough: the review prompt's entry in storage or a device registration in the
 * request log. False therefore means that neither has appeared.
 */
const shellStarted = async (page: Page) =>
  (await page.evaluate((key) => localStorage.getItem(key), reviewKey)) !== null ||
  (await standIn.requests()).some((request) => request.url.includes('device/register'));

/**
 * Polls, because the click that turns the page may return before the slides have changed their
 * `inert` attributes.
 */
async function toPage(page: Page, index: number) {
  await expect.poll(() => shownIndex(page)).toBe(index);
}

/** A sideways drag with the mouse, one with a finger, and a sideways wheel over the pager. */
async function swipeSideways(page: Page) {
  const box = (await page.locator('.onboarding-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // The mouse goes from 20 px inside the right edge to 20 px inside the left in 12 steps, so the
  // pager gets a run of move events and not one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
  const cdp = await page.context().newCDPSession(page);
  // Touch goes through the DevTools protocol because Playwright's touchscreen offers a tap but no
  // drag.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
  // Twelve steps of 25 px make 300 px: on a pager filling a 390 px wide screen the finger goes
  // from x = 370 to x = 70.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 25, y }] });
  }
  // The list names the fingers still down, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A wheel event goes to what lies under the mouse, which the drag left near the left edge, so
  // the pointer returns to the pager's middle first.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.wheel(600, 0);
  // The wheel call does not wait for scrolling to end. Without this pause the caller could measure
  // before a late movement shows.
  await page.waitForTimeout(400);
}

describe('onboarding', () => {
  it('shows on a fresh install, with the fade-ins, and no sideways swipe moves its pages', async () => {
    const { page, lines } = await start({ hasTouch: true });
    await shown(page).getByRole('heading', { name: 'Золвиния' }).waitFor();
    // The texts fade in 1.1 s after the start: longer than the poll's default wait.
    await expect.poll(() => shown(page).locator('.onboarding__fade--in').count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(() => onboardingEvents(lines)).toEqual(['Событие: onboarding_start']);

    const before = await trackTransform(page);
    await swipeSideways(page);
    // A swipe could show as another slide in view, as a shifted track or as a scrolled viewport,
    // so all three are checked.
    expect(await shownIndex(page)).toBe(0);
    expect(await trackTransform(page)).toBe(before);
    expect(await page.locator('.onboarding-pager .pager__viewport').evaluate((pager) => pager.scrollLeft)).toBe(0);

    await button(page, 'Продолжить').click();
    await toPage(page, 1);
    const onSignIn = await trackTransform(page);
    await swipeSideways(page);
    expect(await shownIndex(page)).toBe(1);
    expect(await trackTransform(page)).toBe(onSignIn);
  });

  it('refuses a blank e-mail, then signs in and welcomes the user by name; "Сменить аккаунт" brings the form back', async () => {
    const { page } = await start();
    await button(page, 'Продолжить').click();
    await toPage(page, 1);

    // The native input inside is addressed, since `fill` and `inputValue` need a real form field.
    // A locator is resolved anew at each use, so `email` still works after the form has gone and
    // come back.
    const email = shown(page).locator('ion-input').nth(0).locator('input');
    const password = shown(page).locator('ion-input').nth(1).locator('input');
    // With the password filled in, the e-mail is the one blank field, so the refusal can only be
    // about that.
    await password.fill(account.password);
    await button(page, 'Авторизоваться').click();
    await page.locator('ion-toast').getByText('Введите ваш E-mail').waitFor();
    expect((await standIn.requests()).some((request) => request.url.includes('/api/v2/login'))).toBe(false);

    await email.fill(account.email);
    await button(page, 'Авторизоваться').click();
    await shown(page).getByText('Добро пожаловать,').waitFor();
    await shown(page).getByText(`${account.name}!`).waitFor();
    expect(await button(page, 'Продолжить').isVisible()).toBe(true);
    expect(await button(page, 'Пропустить').count()).toBe(0);
    await screenshot(page, 'onboarding-signed-in');

    await button(page, 'Сменить аккаунт').click();
    await button(page, 'Авторизоваться').waitFor();
    expect(await email.inputValue()).toBe(account.email);
    expect(await button(page, 'Пропустить').isVisible()).toBe(true);
  });

  it('returns from the subscriptions manager to page 3, keeping what was followed', async () => {
    const { page, lines } = await start();
    await button(page, 'Продолжить').click();
    await button(page, 'Пропустить').click();
    await toPage(page, 2);

    await button(page, 'Настроить подписки').click();
    // Ionic can keep a covered page in the document, marked `ion-page-hidden`. The filter drops
    // such pages and `last` takes the topmost of the rest.
    const manager = page.locator('.subs-page:not(.ion-page-hidden)').last();
    await manager.getByRole('heading', { name: 'Настройка подписок' }).waitFor();
    await manager.locator('.subs-row', { hasText: 'Единая лига ЗОЛВИН' }).first().click();
    await manager.getByRole('button', { name: /^Готово/ }).click();

    await expect.poll(() => page.locator('.subs-page:not(.ion-page-hidden)').count()).toBe(0);
    await shown(page).getByRole('heading', { name: 'Персонализация' }).waitFor();
    expect(await shownIndex(page)).toBe(2);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(lines.some((line) => line === 'Событие: view_subscriptions')).toBe(false);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), settingsKey);
    // A record without the field counts like one holding false: leaving the manager must not
    // complete the onboarding.
    expect(stored.onBoardingCompleted ?? false).toBe(false);
    expect(stored.subscriptions.map((item: { title: string }) => item.title)).toEqual(['Единая лига ЗОЛВИН']);

    await button(page, 'Назад').click();
    await toPage(page, 1);
  });

  it('starts nothing of the shell before "Завершить", then opens it with the tabs as edited, for good', async () => {
    const { page, lines } = await start();
    await button(page, 'Продолжить').click();
    await button(page, 'Пропустить').click();
    await button(page, 'Продолжить').click();
    await toPage(page, 3);
    await shown(page).getByRole('heading', { name: 'Навигация' }).waitFor();

    // This turns on the tab that is expected fourth in the bar, after the three others.
    await shown(page).locator('ion-toggle[aria-label="Статистика"]').click();
    await expect
      .poll(() => page.evaluate(() => window.__zolvin!.settings().navigation))
      .toContainEqual(expect.objectContaining({ id: 'statistics', show: true }));
    // A moment for anything that would start too early.
    await page.waitForTimeout(1_000);
    expect(await shellStarted(page)).toBe(false);
    expect(await page.locator('ion-tab-bar').count()).toBe(0);

    await button(page, 'Завершить').click();
    await page.locator('ion-tab-bar').waitFor();
    expect(await tabLabels(page)).toEqual(['Лента', 'Витрина', 'Профиль', 'Статистика']);
    await screenshot(page, 'onboarding-completed');
    await expect.poll(() => shellStarted(page)).toBe(true);
    // The list is compared whole and in order, so a repeated start or completion event would fail
    // too.
    await expect.poll(() => onboardingEvents(lines)).toEqual(['Событие: onboarding_start', 'Событие: onboarding_complete']);
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').onBoardingCompleted, settingsKey))
      .toBe(true);

    // The reload waits until the completed flag has been seen in storage; an earlier one could
    // open the onboarding again. As nothing is seeded, the app finds just what it saved itself.
    await page.reload();
    await page.locator('ion-tab-bar').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('onboarding').count()).toBe(0);
    expect(await tabLabels(page)).toEqual(['Лента', 'Витрина', 'Профиль', 'Статистика']);
  });

  it.each([
    ['portrait', 'light', portrait],
    ['portrait', 'dark', portrait],
    ['landscape', 'light', landscape],
    ['landscape', 'dark', landscape],
  ] as const)('lays every page out in %s, %s', async (name, colorScheme, viewport) => {
    const { page } = await start({ viewport, colorScheme });
    // The texts fade in 1.1 s after the start: longer than the poll's default wait.
    await expect.poll(() => shown(page).locator('.onboarding__fade--in').count(), { timeout: 10_000 }).toBe(3);
    // The button that leaves each page, by index: `moves[1]` passes the sign-in page without an
    // account. The last page, index 3, has no entry, hence the `index < 3` below.
    const moves = ['Продолжить', 'Пропустить', 'Продолжить'];
    for (let index = 0; index < 4; index++) {
      await toPage(page, index);
      const current = shown(page);
      // The buttons at the bottom stay inside the screen; what is above them may scroll.
      const bottom = current.locator('.onboarding-welcome__bottom button, .onboarding-login__bottom button, .onboarding-step__foot button');
      // Without this check a selector that matches nothing would let the loop below pass with no
      // button measured.
      expect(await bottom.count()).toBeGreaterThan(0);
      for (const control of await bottom.all()) {
        const box = (await control.boundingBox())!;
        // In landscape, 390 high, a button 48 px tall may start no lower than y = 342.
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }
      await screenshot(page, `onboarding-${index + 1}-${name}-${colorScheme}`);
      if (index < 3) await button(page, moves[index]).click();
    }
  });
});
