/*
 * Checks that a settings change whose write fails is reported and undone on screen, and that a
 * later write works again. The failure is made inside the page by wrapping
 * Storage.prototype.setItem, with a flag on window that turns it on and off. Each test opens its
 * screen first and switches the failure on just before the change, so the start and the navigation
 * run with normal storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settingsKey, testApp } from './harness';
import { errorBar, signedIn, tabScreen } from './screens';

const app = testApp();

/** Onboarding done and a user signed in, seeded once so that a reload keeps what the app saved. */
const start = async () => (await app.start({ seed: signedIn })).page;

/**
 * Pages under the current one can stay in the DOM, so hidden ones are skipped and the last of the
 * rest is taken.
 */
const manager = (page: Page) => page.locator('.subs-page:not(.ion-page-hidden)').last();
/**
 * The anchored pattern matches the whole title; a longer title containing these words would
 * otherwise match as well.
 */
const league = (page: Page) =>
  manager(page).locator('.subs-row', { has: page.locator('.subs-row__title', { hasText: /^Единая лига ЗОЛВИН$/ }) });

/** From now on the settings record cannot be written, as with a full store; `false` lifts it. */
const failSettingsWrites = (page: Page, failing = true) =>
  page.evaluate(
    ([key, on]) => {
      // The state sits on the page's window because a function run in the page cannot reach
      // variables of the test. A reload therefore drops both the flag and the wrapper.
      const w = window as unknown as { settingsWriteFails?: boolean; originalSetItem?: Storage['setItem'] };
      w.settingsWriteFails = on;
      // A second call changes the flag and stops here; wrapping again would stack one wrapper on
      // another.
      if (w.originalSetItem) return;
      const original = Storage.prototype.setItem;
      w.originalSetItem = original;
      // A plain function, not an arrow, so that `this` is the storage object being written and can
      // be handed to the original.
      Storage.prototype.setItem = function (name: string, value: string) {
        // Other keys are still written, so the settings save is the one thing that breaks.
        if (name === key && w.settingsWriteFails) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        original.call(this, name, value);
      };
    },
    [settingsKey, failing] as const,
  );

describe('a settings change whose save fails', () => {
  it('shows the red bar and the follow as it is stored; a later save that works keeps it across a reload', async () => {
    const page = await start();
    await page.locator('ion-tab-button', { hasText: 'Профиль' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Мои подписки' }).click();
    await league(page).waitFor();

    await failSettingsWrites(page);
    await league(page).click();
    await errorBar(page).getByText('Произошла ошибка').waitFor();
    expect(await errorBar(page).locator('.toast-header').textContent()).toBe('Ошибка');
    // Polled because the row may show the follow for a moment before it goes back to the stored
    // state.
    await expect.poll(() => league(page).getAttribute('aria-pressed')).toBe('false');
    expect(await manager(page).getByTestId('subs-badge').textContent()).toBe('0');

    await failSettingsWrites(page, false);
    await league(page).click();
    await expect.poll(() => league(page).getAttribute('aria-pressed')).toBe('true');
    await page.reload();
    // The app comes back on the same page after the reload, so the row is awaited without
    // navigating again.
    await league(page).waitFor({ timeout: 20_000 });
    expect(await league(page).getAttribute('aria-pressed')).toBe('true');
  });

  it('puts a settings switch back to what is stored', async () => {
    const page = await start();
    await page.locator('ion-tab-button', { hasText: 'Профиль' }).click({ timeout: 20_000 });
    await tabScreen(page).getByRole('button', { name: 'Настройки' }).first().click();
    const hideScores = page
      .locator('.settings-row', { has: page.locator('.settings-row__title', { hasText: /^Скрывать результат матчей$/ }) })
      .locator('ion-toggle');
    await hideScores.waitFor();

    await failSettingsWrites(page);
    await hideScores.click();
    await errorBar(page).getByText('Произошла ошибка').waitFor();
    await expect.poll(() => hideScores.evaluate((toggle: HTMLIonToggleElement) => toggle.checked)).toBe(false);
    // The record in memory must agree with the switch; a value left there would reach storage with
    // the next successful save.
    expect(await page.evaluate(() => window.__zolvin!.settings().hideScores)).toBe(false);
  });
});
