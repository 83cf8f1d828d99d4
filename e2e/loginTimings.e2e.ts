import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInPort, testApp } from './harness';
import { account, input, sheet, tabScreen } from './screens';

const app = testApp();

/** The addresses of the page's resource timing entries that carry a password. */
const passwordEntries = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('password=')),
  );

async function submit(page: Page, password: string) {
  const form = sheet(page);
  await input(form, 'Ваш E-mail').fill(account.email);
  await input(form, 'Ваш пароль').fill(password);
  await form.getByRole('button', { name: 'Войти' }).click();
}

describe('the login address', () => {
  it('is gone from the resource timings a few seconds after a refused and after a successful sign-in', async () => {
    // As on the development server, the page and the site are on two origins, and the main thread is busy.
    const context = await app.context({ seed: {} });
    const page = await context.newPage();
    await page.goto(`http://localhost:${standInPort}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.locator('ion-tab-button', { hasText: 'Профиль' }).click({ timeout: 20_000 });
    await tabScreen(page).getByRole('button', { name: 'Авторизация' }).click();
    await sheet(page).getByRole('button', { name: 'Войти в существующий аккаунт' }).click();

    await submit(page, 'wrong-password');
    await page.locator('ion-toast').getByText('Неверный e-mail или пароль', { exact: true }).waitFor();
    await page.waitForTimeout(3000);
    expect(await passwordEntries(page)).toEqual([]);

    await submit(page, account.password);
    await tabScreen(page).getByText(account.name).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(3000);
    expect(await passwordEntries(page)).toEqual([]);
  });
});
