import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, launch, newContext, standIn } from './harness';

const settingsKey = 'CapacitorStorage.settings_model';
const navigation = [
  { id: 'profile', title: 'Профиль', description: '', show: true },
  { id: 'feed', title: 'Лента', description: '', show: true },
  { id: 'showcase', title: 'Витрина', description: '', show: false },
  { id: 'schedule', title: 'Расписание', description: '', show: false },
  { id: 'statistics', title: 'Статистика', description: '', show: false },
];
const errorPage = `<!DOCTYPE html>\n<html lang="ru"><head><title>502</title></head><body>${'<p>Шлюз недоступен</p>'.repeat(150)}</body></html>`;

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await standIn.reset();
  context = await newContext(browser);
  await context.addInitScript(
    ([key, text]) => localStorage.setItem(key, text),
    [settingsKey, JSON.stringify({ onBoardingCompleted: true, navigation })] as const,
  );
});
afterEach(async () => {
  await context.close();
});

const profile = (page: Page) => page.locator('.app-navigation__screen:not([hidden])');
const sheet = (page: Page) => page.locator('ion-modal.zolvin-floating-sheet:not(.overlay-hidden)').last();
const input = (scope: Locator, label: string) =>
  scope.locator('ion-input', { has: scope.page().locator('.label-text', { hasText: label }) }).locator('input');

describe('the red bar of a failed login', () => {
  it.each([
    ['a 200 answer of the wrong shape', { status: 200, contentType: 'application/json', body: '{"user":{"id":"seven"},"accessToken":5}' }, 'Произошла ошибка'],
    ['an HTML error page with a doctype and attributes', { status: 502, contentType: 'text/html; charset=utf-8', body: errorPage }, 'Ошибка на сервере статистики'],
  ])('shows the user text for %s', async (_, answer, text) => {
    await context.route(/\/api\/v2\/login\?/, (route) => route.fulfill(answer));
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(`${appUrl}/`);
    await profile(page).getByRole('button', { name: 'Авторизация' }).click({ timeout: 20_000 });
    await sheet(page).getByRole('button', { name: 'Войти в существующий аккаунт' }).click();
    const form = sheet(page);
    await input(form, 'Ваш E-mail').fill('fan@zolvin.test');
    await input(form, 'Ваш пароль').fill('zolvin123');
    await form.getByRole('button', { name: 'Войти' }).click();

    const bar = page.locator('ion-toast.zolvin-bar-error');
    await bar.locator('.toast-message').waitFor();
    expect((await bar.locator('.toast-message').textContent())?.trim()).toBe(text);
    // The reader's detail goes to the console only.
    if (answer.status === 200) expect(lines.some((line) => line.includes('user.id'))).toBe(true);
  });
});
