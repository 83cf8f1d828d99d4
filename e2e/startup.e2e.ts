import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, launch, newContext, openApp, standIn } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => standIn.reset());

const background = (page: import('playwright-core').Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

describe('start-up', () => {
  it.each([
    ['light', 'rgb(244, 244, 244)', false],
    ['dark', 'rgb(48, 48, 48)', true],
  ] as const)('opens on onboarding and follows a %s system scheme', async (scheme, colour, darkClass) => {
    const context = await newContext(browser, { colorScheme: scheme });
    const page = await openApp(context);
    await expect.poll(() => page.title()).toBe('ЗОЛВИН');
    await page.getByRole('button', { name: 'Продолжить' }).waitFor();
    await expect.poll(() => background(page)).toBe(colour);
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(darkClass);
    await context.close();
  });

  it.each([
    ['light', false, 'rgb(244, 244, 244)'],
    ['dark', false, 'rgb(48, 48, 48)'],
    ['light', true, 'rgb(48, 48, 48)'],
  ] as const)('shows the splash (%s scheme, stored dark %s) while a slow remote configuration keeps the start, then the first page', async (scheme, storedDark, colour) => {
    await standIn.fault({ path: '^/config/', mode: 'slow', delayMs: 2_000, times: 1 });
    const context = await newContext(browser, { colorScheme: scheme });
    if (storedDark) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.settings_model', JSON.stringify({ darkTheme: true })));
    const page = await context.newPage();
    await page.goto(`${appUrl}/`, { waitUntil: 'domcontentloaded' });
    const splash = page.locator('#zolvin-splash');
    expect(await splash.isVisible()).toBe(true);
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
    expect(await splash.locator('img').evaluate((img) => (img as HTMLImageElement).src)).toMatch(/\/logo\.png$/);
    await page.getByRole('button', { name: 'Продолжить' }).waitFor({ timeout: 20_000 });
    await splash.waitFor({ state: 'detached' });
    await context.close();
  });

  it('starts even when the remote configuration never answers', async () => {
    await standIn.fault({ path: '^/config/', mode: 'slow', delayMs: 30_000 });
    const context = await newContext(browser);
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: 'Продолжить' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => lines.some((l) => l.startsWith('Не удалось получить удаленную конфигурацию: '))).toBe(true);
    await context.close();
  });
});
