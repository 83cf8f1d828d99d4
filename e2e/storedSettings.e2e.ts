/*
 * Checks how the app starts from a damaged or unusable settings record. `startOn` lets the page
 * finish its own start, overwrites the record in localStorage, reloads and returns the console
 * lines of the second start. `corrupted` builds a full record with one field replaced, so a test
 * can see that the other fields survive and that the damaged text is kept word for word under a
 * backup key. The last test uses a readable record whose navigation hides every tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settingsKey, standIn, testApp } from './harness';

const backupKey = 'CapacitorStorage.settings_model_backup';

type Item = { id: number; title: string };
/** A followable competition of the stand-in's catalogue, so that the start-up refresh keeps it. */
async function catalogueCompetition(): Promise<Item> {
  // Looked up by title; if the catalogue lacked it, the result would be undefined in spite of the
  // `!` and only fail later in the test.
  return (await standIn.get<Item[]>('/site/api/v2/app-subscriptions/search?type=3&term=')).find(
    (item) => item.title === 'Единая лига ЗОЛВИН',
  )!;
}
const favourite = {
  id: 3,
  title: 'Итоги тура',
  image: null,
  content: '<p>Текст</p>',
  date: '2024-03-05T18:30:00.000',
  source: { type: 1, url: null, title: 'Лига', image: null },
  type: 1,
  category: null,
  shareUrl: null,
  photos: [],
};
/**
 * Titles equal ids here, so tabs taken from the record read "schedule" or "feed", while default
 * tabs show their Russian names.
 */
const navigation = (show: (id: string) => boolean) =>
  ['schedule', 'feed', 'showcase', 'profile', 'statistics'].map((id) => ({ id, title: id, description: '', show: show(id) }));

/** A record the user built up, with one field of the wrong type. */
const corrupted = (competition: Item, broken: Record<string, unknown>) =>
  JSON.stringify({
    onBoardingCompleted: true,
    darkTheme: true,
    navigation: navigation((id) => id !== 'statistics'),
    subscriptions: [competition],
    favourites: [favourite],
    ...broken,
  });

const app = testApp();

const tabTitles = (page: Page) => page.locator('ion-tab-bar ion-tab-button').allTextContents();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Opens the app once, then starts it again on `text` as the stored record; gives the console lines of that start. */
async function startOn(page: Page, text: string): Promise<string[]> {
  // The page's own start must be over first, or it would read the text written for the next one.
  await page.locator('[data-testid="onboarding"], ion-tab-bar').first().waitFor({ timeout: 20_000 });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [settingsKey, text] as const);
  const lines: string[] = [];
  // Attached after the first start is over and before the reload, so the list begins with the
  // start under test.
  const listen = (message: { text(): string }) => lines.push(message.text());
  page.on('console', listen);
  await page.reload();
  await page.locator('ion-tab-bar ion-tab-button').first().waitFor({ timeout: 20_000 });
  return lines;
}

describe('a stored settings record with an unreadable field', () => {
  it('keeps follows, favourites, tabs and theme, backs the text up, and a second corruption keeps the first backup', async () => {
    const { page } = await app.start();
    const competition = await catalogueCompetition();
    const first = corrupted(competition, { completedRating: 'да' });
    const lines = await startOn(page, first);

    // The record hides `statistics`, so four of its five tabs show, in the stored order.
    expect(await tabTitles(page)).toEqual(['schedule', 'feed', 'showcase', 'profile']);
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    const record = await page.evaluate(() => window.__zolvin!.settings());
    // Only the broken field falls back: the text "да" becomes false while the two valid flags stay
    // true.
    expect(record).toMatchObject({ onBoardingCompleted: true, darkTheme: true, completedRating: false });
    expect((record.subscriptions as { id: number }[]).map((item) => item.id)).toEqual([competition.id]);
    expect((record.favourites as { id: number }[]).map((item) => item.id)).toEqual([favourite.id]);
    expect(await stored(page, backupKey)).toBe(first);
    // Evaluated before the second start, because the listener stays attached and `lines` would go
    // on growing.
    const told = lines.filter((line) => line.includes('completedRating'));
    expect(told).toHaveLength(1);
    expect(told[0]).toContain('settings_model_backup');

    const second = corrupted(competition, { hideScores: 7 });
    await startOn(page, second);
    expect(await stored(page, backupKey)).toBe(first);
    // The second damaged text gets a key of its own, ending in `_2`, and the first backup stays as
    // it was.
    expect(await stored(page, `${backupKey}_2`)).toBe(second);
    expect(await tabTitles(page)).toEqual(['schedule', 'feed', 'showcase', 'profile']);
  });
});

describe('a stored navigation that shows no tab', () => {
  it('is replaced by the default tabs', async () => {
    const { page } = await app.start();
    // `onBoardingCompleted` has to be true, since `startOn` waits for a tab button after the
    // reload.
    await startOn(page, JSON.stringify({ onBoardingCompleted: true, navigation: navigation(() => false) }));
    expect(await tabTitles(page)).toEqual(['Лента', 'Витрина', 'Профиль']);
  });
});
