/*
 * Checks that a sign-in answered with something unusable ends in a short Russian text in the red
 * bar. Each case replaces the login answer for its browser context, opens the app with the profile
 * tab first, submits the form and reads the bar.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from './harness';
import { account, errorBar, input, sheet, tabs, tabScreen as profile } from './screens';

/**
 * The body alone repeats a 22-character paragraph 150 times, 3300 characters, so markup leaking
 * into the bar could not pass for the short text.
 */
const errorPage = `<!DOCTYPE html>\n<html lang="ru"><head><title>502</title></head><body>${'<p>Шлюз недоступен</p>'.repeat(150)}</body></html>`;

const app = testApp();

describe('the red bar of a failed login', () => {
  it.each([
    [
      'a 200 answer of the wrong shape',
      { status: 200, contentType: 'application/json', body: '{"user":{"id":"seven"},"accessToken":5}' },
      'Произошла ошибка',
    ],
    [
      'an HTML error page with a doctype and attributes',
      { status: 502, contentType: 'text/html; charset=utf-8', body: errorPage },
      'Ошибка на сервере статистики',
    ],
  ])('shows the user text for %s', async (_, answer, text) => {
    const context = await app.context({ seed: { settings: { navigation: tabs('profile', 'feed') } } });
    await context.route(/\/api\/v2\/login\?/, (route) => route.fulfill(answer));
    const { page, lines } = await app.open(context);
    await profile(page).getByRole('button', { name: 'Авторизация' }).click({ timeout: 20_000 });
    await sheet(page).getByRole('button', { name: 'Войти в существующий аккаунт' }).click();
    const form = sheet(page);
    await input(form, 'Ваш E-mail').fill(account.email);
    await input(form, 'Ваш пароль').fill(account.password);
    await form.getByRole('button', { name: 'Войти' }).click();

    const bar = errorBar(page);
    await bar.locator('.toast-message').waitFor();
    expect((await bar.locator('.toast-message').textContent())?.trim()).toBe(text);
    // The reader's detail goes to the console only.
    if (answer.status === 200) expect(lines.some((line) => line.includes('user.id'))).toBe(true);
  });
});
