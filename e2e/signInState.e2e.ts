import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { authKey, standIn, testApp, type AppPage } from './harness';
import { account, input, pickProfilePhoto, signIn as signInWithAccount, tabs, tabScreen as profile } from './screens';

const tokenKey = 'zolvin.secure.accessToken';

const app = testApp();

const signedOutPage = (page: Page) => profile(page).getByRole('button', { name: 'Авторизация' });

/** The profile tab first, seeded once so that reloads keep what the app saved. */
async function open(): Promise<AppPage> {
  const opened = await app.start({ seed: { settings: { navigation: tabs('profile', 'feed') } } });
  await profile(opened.page).locator('.zolvin-app-bar__title', { hasText: 'Профиль' }).waitFor({ timeout: 20_000 });
  return opened;
}

async function signIn(page: Page) {
  await signInWithAccount(page);
  // A test may reload or spoil the entry right after this helper, which would race with the write
  // if the token were not yet stored.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), tokenKey)).not.toBeNull();
}

/** A couple of frames, so that the page has handled an answer that has just arrived. */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

async function reloadProfile(page: Page) {
  await page.reload();
  await profile(page).locator('.zolvin-app-bar__title', { hasText: 'Профиль' }).waitFor({ timeout: 20_000 });
}

describe('account answers and a sign-out', () => {
  it('a photo upload answered after "Выход" leaves the user signed out, also after a reload', async () => {
    const { page } = await open();
    await signIn(page);
    const crop = await pickProfilePhoto(page, 'Выбрать из галлереи', 300, 300);

    await standIn.fault({ path: '/api/v2/profile/photo', mode: 'slow', delayMs: 1_500, times: 1 });
    // `waitForResponse` sees only responses that arrive after the call, so it starts before the
    // click and is awaited after the sign-out.
    const answered = page.waitForResponse((response) => response.url().includes('/api/v2/profile/photo'));
    await crop.getByRole('button', { name: 'Обрезать' }).click();
    // The crop page closes before the delayed answer, which leaves time to sign out while the
    // upload is still under way.
    await expect.poll(() => crop.count()).toBe(0);
    await profile(page).getByRole('button', { name: 'Выход' }).click();
    await signedOutPage(page).waitFor();
    await answered;
    // The next checks expect things to be absent and would pass for nothing if they ran before the
    // page had handled the answer.
    await frames(page);

    expect(await page.locator('ion-toast', { hasText: 'Фотография успешно обновлена' }).count()).toBe(0);
    expect(await signedOutPage(page).isVisible()).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), authKey)).toBeNull();
    await reloadProfile(page);
    await signedOutPage(page).waitFor();
  });

  it('a profile save answered after the editor was left still updates the signed-in user', async () => {
    const { page } = await open();
    await signIn(page);
    await profile(page).getByRole('button', { name: 'Мой профиль' }).click();
    // Visibility is part of the locator, so its count drops to 0 whether the editor is hidden or
    // removed.
    const editor = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)', {
      has: page.locator('.zolvin-app-bar__title', { hasText: 'Редактирование профиля' }),
    });
    await editor.getByRole('button', { name: 'Сохранить' }).waitFor();
    await input(editor, 'Имя').fill('Пётр');

    // The closing `$` keeps the fault to the profile address itself, apart from longer ones such
    // as `/api/v2/profile/photo`.
    await standIn.fault({ path: '/api/v2/profile$', mode: 'slow', delayMs: 1_500, times: 1 });
    // The method is checked too, since reading the profile from the same address would otherwise
    // end the wait early.
    const answered = page.waitForResponse(
      (response) => response.url().endsWith('/api/v2/profile') && response.request().method() === 'POST',
    );
    await editor.getByRole('button', { name: 'Сохранить' }).click();
    await editor.locator('ion-back-button').click();
    await expect.poll(() => editor.count()).toBe(0);
    await answered;
    // The site forms the short name, which the profile shows, from the saved names.
    await profile(page).getByText('Пётр Б.', { exact: true }).waitFor();
    expect(await profile(page).getByText(account.name).count()).toBe(0);
    const storedUser = () =>
      page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { name?: string; fullName?: string }, authKey);
    // Only the first name was edited, yet both the short and the full stored name have to follow
    // it.
    expect(await storedUser()).toMatchObject({ name: 'Пётр Б.', fullName: 'Пётр Болельщиков' });
  });
});

describe('a stored sign-in whose halves disagree', () => {
  // A row names the entry to spoil and its new text, with null for removal. Whichever half is hit,
  // both have to be gone afterwards.
  it.each([
    ['an unreadable stored user', authKey, '{"id": 5,'],
    ['a token that no longer decrypts', tokenKey, 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a stored user without a token', tokenKey, null],
    ['a token without a stored user', authKey, null],
  ])('%s signs out completely with one console line', async (_, key, spoilt) => {
    const { page, lines } = await open();
    await signIn(page);
    // Removal needs its own branch because `setItem` would store null as the text "null".
    await page.evaluate(([k, text]) => (text === null ? localStorage.removeItem(k) : localStorage.setItem(k, text)), [
      key,
      spoilt,
    ] as const);
    // Emptied in place, because the harness holds the same array; a new one would not receive the
    // lines of the reload.
    lines.length = 0;
    await reloadProfile(page);
    await signedOutPage(page).waitFor();
    // Polled because the button may appear before both entries have been removed.
    await expect
      .poll(() => page.evaluate(([a, t]) => [localStorage.getItem(a), localStorage.getItem(t)], [authKey, tokenKey] as const))
      .toEqual([null, null]);
    expect(lines.filter((line) => line.includes('выход из аккаунта'))).toHaveLength(1);
  });
});
