import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, landscape, launch, newContext, portrait, standIn } from './harness';

const storedKey = 'CapacitorStorage.settings_model';
const shots = process.env.FEED_SHOTS;

interface CatalogueItem {
  type: number;
  properties: Record<string, unknown>;
  children: CatalogueItem[];
}

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => standIn.reset());
afterEach(async () => {
  await context?.close();
});

/** Both competitions and one team followed, as a returning user would have them. */
async function followed(): Promise<CatalogueItem[]> {
  const top = (await (await fetch(`${appUrl}/site/api/v2/app-subscriptions`)).json()) as CatalogueItem[];
  const flat = (items: CatalogueItem[]): CatalogueItem[] => items.flatMap((item) => [item, ...flat(item.children)]);
  const all = flat(top);
  return [
    ...all.filter((item) => item.type === 3 && [1, 2].includes(item.properties.competitionId as number)),
    ...all.filter((item) => item.type === 4 && item.properties.teamId === 203),
  ].map((item, position) => ({ ...item, position }));
}

async function seeded(options: Parameters<typeof newContext>[1] = {}, record: Record<string, unknown> = {}) {
  const subscriptions = await followed();
  context = await newContext(browser, options);
  await context.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [storedKey, JSON.stringify({ onBoardingCompleted: true, subscriptions, ...record })] as const,
  );
}

async function start(): Promise<{ page: Page; lines: string[] }> {
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${appUrl}/`);
  await page.locator('.primary-feed__body').waitFor({ timeout: 20_000 });
  return { page, lines };
}

const sections = (page: Page) =>
  page.locator('.primary-feed__body > [data-section]').evaluateAll((nodes) =>
    nodes.filter((node) => node.childElementCount > 0).map((node) => node.getAttribute('data-section')),
  );

describe('home feed', () => {
  it.each([
    ['portrait', portrait, 'light', ['matchBar', 'pubs-0', 'teamGames', 'pubs-1', 'partners', 'pubs-2', 'onlineGames', 'pubs-3']],
    ['landscape', landscape, 'dark', ['matchBar', 'pubs-0', 'pubs-2', 'partners', 'pubs-4', 'onlineGames', 'pubs-6']],
  ] as const)('lays out its sections in order (%s, %s)', async (name, viewport, colorScheme, order) => {
    await seeded({ viewport, colorScheme });
    const { page } = await start();
    await page.locator('[data-testid="online-games"]').waitFor();
    await page.locator('.bar-game').first().waitFor();
    await expect.poll(() => sections(page)).toEqual(order);
    if (shots) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/feed-${name}-${colorScheme}.png` });
      await page.locator('ion-content.primary-feed').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 900));
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/feed-${name}-${colorScheme}-2.png` });
      await page.locator('ion-content.primary-feed').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 1800));
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/feed-${name}-${colorScheme}-3.png` });
    }
  });
});
