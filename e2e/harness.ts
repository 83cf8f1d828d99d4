// The e2e fixture: one browser per file, a fresh stand-in session per test, contexts that keep
// every request on this machine and in that session, seeded storage, the start and the console.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { appUrl, renewSession, sessionHeaders } from './standIn';

export { appUrl, standIn, standInPort } from './standIn';

export const portrait = { width: 390, height: 844 };
export const landscape = { width: 844, height: 390 };

/** The folder `screenshot` writes to (E2E_SHOTS); without it no picture is taken. */
const shotsDir = process.env.E2E_SHOTS;
/** Whether this run keeps pictures: for steps taken only to show more of a screen. */
export const shotsWanted = Boolean(shotsDir);

/** A picture of the page as `<name>.png` in the E2E_SHOTS folder, for a person to look at; nothing without it. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`), ...options });
}

export const settingsKey = 'CapacitorStorage.settings_model';
export const authKey = 'CapacitorStorage.auth';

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

export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

/** What the app finds in its storage at the start. */
export interface Seed {
  /** Fields of the settings record, over a completed onboarding. */
  settings?: Record<string, unknown>;
  /** The signed-in user of the stored auth record. */
  user?: Record<string, unknown>;
  /** Further entries by their storage key, as stored text. */
  storage?: Record<string, string>;
  /** Written before every load; by default only where storage is empty, so that a reload keeps what the app saved. */
  everyLoad?: boolean;
}

export interface AppOptions extends BrowserContextOptions {
  /** Absent: a fresh install. */
  seed?: Seed;
}

export interface StartOptions extends AppOptions {
  path?: string;
  /** What shows the first screen is there: a selector, or null to wait for nothing. By default the first page of the stack. */
  ready?: string | null;
}

/** An opened page with everything its console said. */
export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console message's text. */
  lines: string[];
  /** Uncaught errors and console errors (the browser's own notes of failed loads left out: the tests cause those). */
  errors: string[];
}

const startLimitMs = 30_000;

function seedEntries(seed: Seed): [string, string][] {
  const entries: [string, string][] = [[settingsKey, JSON.stringify({ onBoardingCompleted: true, ...seed.settings })]];
  if (seed.user) entries.push([authKey, JSON.stringify(seed.user)]);
  return [...entries, ...Object.entries(seed.storage ?? {})];
}

/** A context whose requests stay on this machine and go into the running test's stand-in session. */
export async function newContext(browser: Browser, { seed, ...options }: AppOptions = {}): Promise<BrowserContext> {
  // A user in Moscow: the stand-in's days are Moscow days, and a page in another zone would see dates as yesterday or tomorrow.
  const context = await browser.newContext({ viewport: portrait, locale: 'ru-RU', timezoneId: 'Europe/Moscow', ...options });
  // Added below the page, so the app's own same-origin requests carry it too (and route.fetch of a test's handler).
  await context.setExtraHTTPHeaders(sessionHeaders());
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  if (seed) {
    await context.addInitScript(
      ([entries, everyLoad]) => {
        for (const [key, text] of entries) if (everyLoad || localStorage.getItem(key) === null) localStorage.setItem(key, text);
      },
      [seedEntries(seed), seed.everyLoad === true] as const,
    );
  }
  return context;
}

async function open(context: BrowserContext, path = '/'): Promise<AppPage> {
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appUrl}${path}`);
  return { page, context, lines, errors };
}

/** The first page of the stack has entered: the start gate, or the pushed screen an address opens on. */
async function firstScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)') !== null, undefined, {
    timeout: startLimitMs,
  });
}

export interface App {
  readonly browser: Browser;
  /** A fresh context of this test; closed after it. */
  context(options?: AppOptions): Promise<BrowserContext>;
  /** A new page of `context` at `path`, its console captured from the first line. */
  open(context: BrowserContext, path?: string): Promise<AppPage>;
  /** A context of its own and the app opened in it, once its first screen is there. */
  start(options?: StartOptions): Promise<AppPage>;
}

/** Sets up the file's browser and each test's session and contexts. */
export function testApp(): App {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => renewSession());
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  const app: App = {
    get browser() {
      if (!browser) throw new Error('The browser starts before the first test');
      return browser;
    },
    async context(options = {}) {
      const context = await newContext(app.browser, options);
      contexts.push(context);
      return context;
    },
    open,
    async start({ path = '/', ready, ...options } = {}) {
      const opened = await open(await app.context(options), path);
      if (ready === undefined) await firstScreen(opened.page);
      else if (ready !== null) await opened.page.locator(ready).first().waitFor({ timeout: startLimitMs });
      return opened;
    },
  };
  return app;
}
