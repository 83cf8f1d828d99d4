// The e2e fixture: one browser per file, a fresh stand-in session per test, contexts that keep
// every request on this machine and in that session, seeded storage, the start and the console.
// A test fails on any page error or console error of its pages that it did not declare.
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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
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

/** A context whose requests stay on this machine and go into the running test's stand-in session; `url` is where the app is served. */
export async function newContext(browser: Browser, { seed, ...options }: AppOptions = {}, url = appUrl): Promise<BrowserContext> {
  // A user in Moscow: the stand-in's days are Moscow days, and a page in another zone would see dates as yesterday or tomorrow.
  const context = await browser.newContext({ viewport: portrait, locale: 'ru-RU', timezoneId: 'Europe/Moscow', ...options });
  // Added below the page, so the app's own same-origin requests carry it too (and route.fetch of a test's handler).
  await context.setExtraHTTPHeaders(sessionHeaders());
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) => route.abort());
  if (seed) {
    await context.addInitScript(
      ([origin, entries, everyLoad]) => {
        // Only the app's pages: a new tab's blank page and an article's sandboxed frame may not touch storage.
        if (location.origin !== origin) return;
        for (const [key, text] of entries) if (everyLoad || localStorage.getItem(key) === null) localStorage.setItem(key, text);
      },
      [new URL(url).origin, seedEntries(seed), seed.everyLoad === true] as const,
    );
  }
  return context;
}

/** Every page's console, kept from the page's first line: the pages a test opens itself and its popups too. */
const consoles = new WeakMap<Page, { lines: string[]; errors: string[] }>();

function listen(page: Page): { lines: string[]; errors: string[] } {
  const known = consoles.get(page);
  if (known) return known;
  const heard = { lines: [] as string[], errors: [] as string[] };
  consoles.set(page, heard);
  page.on('console', (message) => {
    heard.lines.push(message.text());
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) heard.errors.push(message.text());
  });
  page.on('pageerror', (error) => heard.errors.push(error.message));
  return heard;
}

async function open(context: BrowserContext, path = '/', url = appUrl): Promise<AppPage> {
  const page = await context.newPage();
  const heard = listen(page);
  await page.goto(`${url}${path}`);
  return { page, context, ...heard };
}

/** The errors of these pages that match none of the declared patterns, each with its page's address. */
export function undeclaredErrors(pages: readonly { url: string; errors: readonly string[] }[], declared: readonly RegExp[]): string[] {
  return pages.flatMap(({ url, errors }) =>
    errors.filter((error) => !declared.some((pattern) => pattern.test(error))).map((error) => `${url}: ${error}`),
  );
}

/** Resolves after the page's next frame and the task after it: whatever an answer it already has set off has run by then. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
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
  /** Declares the page errors and console errors this test provokes on purpose; any other fails it. */
  expectErrors(...patterns: RegExp[]): void;
  /** Throws when a page of this test had an error it did not declare; runs after every test. */
  checkErrors(): void;
}

export interface TestAppOptions {
  /** Where the app is served; by default the stand-in serves the e2e build. */
  url?: string;
}

/** Sets up the file's browser and each test's session and contexts. */
export function testApp({ url = appUrl }: TestAppOptions = {}): App {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  // This test's pages, closed ones too, and the errors it declared.
  const pages: Page[] = [];
  const declared: RegExp[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => renewSession());
  afterEach(async () => {
    try {
      app.checkErrors();
    } finally {
      pages.length = 0;
      declared.length = 0;
      await Promise.all(contexts.splice(0).map((context) => context.close()));
    }
  });

  const app: App = {
    get browser() {
      if (!browser) throw new Error('The browser starts before the first test');
      return browser;
    },
    async context(options = {}) {
      const context = await newContext(app.browser, options, url);
      context.on('page', (page) => {
        listen(page);
        pages.push(page);
      });
      contexts.push(context);
      return context;
    },
    open: (context, path) => open(context, path, url),
    async start({ path = '/', ready, ...options } = {}) {
      const opened = await open(await app.context(options), path, url);
      if (ready === undefined) await firstScreen(opened.page);
      else if (ready !== null) await opened.page.locator(ready).first().waitFor({ timeout: startLimitMs });
      return opened;
    },
    expectErrors(...patterns) {
      declared.push(...patterns);
    },
    checkErrors() {
      const heard = pages.map((page) => ({ url: page.url(), errors: listen(page).errors }));
      const undeclared = undeclaredErrors(heard, declared);
      if (undeclared.length > 0) throw new Error(`Errors this test did not declare (app.expectErrors):\n${undeclared.join('\n')}`);
    },
  };
  return app;
}
