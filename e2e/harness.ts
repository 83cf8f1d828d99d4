import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

/** The port the e2e build is pointed at (.env.e2e, or E2E_PORT); the app itself is served from there too. */
export const standInPort = Number(process.env.E2E_PORT ?? 8797);
export const appUrl = `http://127.0.0.1:${standInPort}`;

export const portrait = { width: 390, height: 844 };
export const landscape = { width: 844, height: 390 };

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context whose requests never leave the machine. */
export async function newContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: portrait, locale: 'ru-RU', ...options });
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  return context;
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl}${path}`);
  return page;
}

/** Talks to the stand-in server's control routes. */
export const standIn = {
  async reset(): Promise<void> {
    await fetch(`${appUrl}/__control/reset`, { method: 'POST' });
  },
  async fault(fault: { path: string; mode: string; message?: string; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    await fetch(`${appUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(fault) });
  },
  async remoteConfig(values: Record<string, unknown>): Promise<void> {
    await fetch(`${appUrl}/__control/remote-config`, { method: 'POST', body: JSON.stringify(values) });
  },
  async requests(): Promise<{ method: string; url: string; headers: Record<string, string>; at: number }[]> {
    return (await fetch(`${appUrl}/__control/requests`)).json();
  },
};
