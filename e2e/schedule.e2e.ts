import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, it } from 'vitest';
import { appUrl, landscape, launch, newContext, portrait, standIn } from './harness';

const storedKey = 'CapacitorStorage.settings_model';
const shots = process.env.SHOTS_DIR;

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

interface CatalogueItem {
  id: number;
  title: string;
  type: number;
  properties: Record<string, unknown>;
  children: CatalogueItem[];
}

async function competitionItems(): Promise<CatalogueItem[]> {
  const top = (await (await fetch(`${appUrl}/site/api/v2/app-subscriptions`)).json()) as CatalogueItem[];
  const flat = (items: CatalogueItem[]): CatalogueItem[] => items.flatMap((item) => [item, ...flat(item.children)]);
  return flat(top).filter((item) => item.type === 3);
}

const navigation = [
  { id: 'schedule', title: 'Расписание', description: '', show: true },
  { id: 'feed', title: 'Лента', description: '', show: true },
  { id: 'showcase', title: 'Витрина', description: '', show: true },
  { id: 'profile', title: 'Профиль', description: '', show: true },
  { id: 'statistics', title: 'Статистика', description: '', show: false },
];

/** Onboarding done and the schedule tab first, following the given competitions. */
async function seeded(compIds: number[], options: Parameters<typeof newContext>[1] = {}, record: Record<string, unknown> = {}) {
  const comps = await competitionItems();
  const subscriptions = compIds.map((id, position) => ({ ...comps.find((item) => item.properties.competitionId === id)!, position }));
  context = await newContext(browser, options);
  await context.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [storedKey, JSON.stringify({ onBoardingCompleted: true, navigation, subscriptions, ...record })] as const,
  );
}

async function start(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page.locator('.schedule-screen').waitFor({ timeout: 20_000 });
  return page;
}

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('schedule', () => {
  it.each([
    ['portrait', portrait, 'light'],
    ['portrait', portrait, 'dark'],
    ['landscape', landscape, 'light'],
    ['landscape', landscape, 'dark'],
  ] as const)('shows today in %s (%s)', async (name, viewport, colorScheme) => {
    await seeded([1, 2], { viewport, colorScheme });
    const page = await start();
    await page.locator('.endless-pager__slide .schedule-game, .endless-pager__slide .empty-text').first().waitFor();
    await shot(page, `today-${name}-${colorScheme}`);
  });
});
