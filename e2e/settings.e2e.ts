/*
 * Drives the running app through the `window.__zolvin` hook and checks the results where they
 * land: the settings record in `localStorage`, the message bars and confirm dialog in the DOM, and
 * the credential key in IndexedDB. Tests start a page and wait for the hook before calling it.
 * Those about stored data write to storage, reload and wait for the hook again, because a start is
 * when the app reads its storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settingsKey, testApp } from './harness';

const backupKey = 'CapacitorStorage.settings_model_backup';

const app = testApp();

async function started(page: Page): Promise<void> {
  // The hook belongs to the window object, so this wait has to be repeated after a reload. Later
  // calls dereference the hook with `!` and would throw if they ran before it exists.
  await page.waitForFunction(() => window.__zolvin !== undefined, undefined, { timeout: 20_000 });
}

async function openStarted(): Promise<Page> {
  const { page } = await app.start();
  await started(page);
  return page;
}

const settings = (page: Page) => page.evaluate(() => window.__zolvin!.settings());
/**
 * `getItem` gives null for an absent key, which lets the tests tell "never written" from an empty
 * value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('settings record at start', () => {
  it('starts from the default record with empty storage and writes it only on a save', async () => {
    const page = await openStarted();
    const record = await settings(page);
    expect(record).toMatchObject({
      onBoardingCompleted: false,
      favourites: [],
      subscriptions: [],
      enablePushNotifications: true,
      darkTheme: false,
    });
    // Reduced to `id:show` strings, the comparison covers order and visibility and ignores titles
    // and descriptions.
    expect((record.navigation as { id: string; show: boolean }[]).map(({ id, show }) => `${id}:${show}`)).toEqual([
      'feed:true',
      'showcase:true',
      'profile:true',
      'schedule:false',
      'statistics:false',
    ]);
    expect(await stored(page, settingsKey)).toBeNull();

    await page.evaluate(() => window.__zolvin!.saveSettings());
    const text = (await stored(page, settingsKey))!;
    // `toEqual` ignores key order, so the leading key of the written text is checked separately;
    // parsing keeps the order in which such keys appear.
    expect(Object.keys(JSON.parse(text))[0]).toBe('wasFirstLaunch');
    expect(JSON.parse(text)).toEqual(record);
  });

  it('starts with a corrupt stored record, keeping its text under the backup key', async () => {
    // Cut off inside `true`, so `JSON.parse` throws on it.
    const corrupt = '{"darkTheme": tru';
    const page = await openStarted();
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [settingsKey, corrupt] as const);
    const lines: string[] = [];
    // Attached before the reload, so that lines logged during the start are caught too.
    page.on('console', (message) => lines.push(message.text()));
    await page.reload();
    await started(page);
    expect((await settings(page)).darkTheme).toBe(false);
    expect(await stored(page, backupKey)).toBe(corrupt);
    // The broken text is moved, not copied: its old key is left empty while the defaults are used
    // in memory.
    expect(await stored(page, settingsKey)).toBeNull();
    expect(lines.filter((line) => line.includes('settings_model_backup'))).toHaveLength(1);
  });

  it('reads a stored record and keeps a valid reordered navigation', async () => {
    const page = await openStarted();
    // The order differs from the default, and the feed entry has no `show`; the expected list
    // below has it as `feed:true`, so a missing flag counts as shown.
    const navigation = [
      { id: 'statistics', title: 'Статистика', description: '', show: true },
      { id: 'feed', title: 'Лента', description: '' },
      { id: 'schedule', title: 'Расписание', description: '', show: true },
      { id: 'profile', title: 'Профиль', description: '', show: false },
      { id: 'showcase', title: 'Витрина', description: '', show: true },
    ];
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
      settingsKey,
      JSON.stringify({ hideScores: true, navigation }),
    ] as const);
    await page.reload();
    await started(page);
    const record = await settings(page);
    expect(record.hideScores).toBe(true);
    // A stored record is not filled up from the defaults: the absent `favourites` reads as null,
    // where a fresh start gives an empty list.
    expect(record.favourites).toBeNull();
    expect((record.navigation as { id: string; show: boolean }[]).map(({ id, show }) => `${id}:${show}`)).toEqual([
      'statistics:true',
      'feed:true',
      'schedule:true',
      'profile:false',
      'showcase:true',
    ]);
  });
});

describe('message bars', () => {
  it.each([
    ['showError', 'zolvin-bar-error', 'Ошибка', 'rgb(244, 67, 54)'],
    ['showSuccess', 'zolvin-bar-success', 'Успех', 'rgb(76, 175, 80)'],
  ] as const)('%s shows a grounded bar of plain text for 5 seconds', async (show, cssClass, title, colour) => {
    const page = await openStarted();
    const text = '<b>Сервер</b> недоступен';
    // Taken before the call, so the limits below include the time the bar needs to appear.
    const shownAt = Date.now();
    await page.evaluate(([name, message]) => window.__zolvin![name](message), [show, text] as const);
    const bar = page.locator(`ion-toast.${cssClass}`);
    await bar.locator('.toast-header').waitFor();
    expect(await bar.locator('.toast-header').textContent()).toBe(title);
    expect((await bar.locator('.toast-message').textContent())?.trim()).toBe(text);
    // The markup in the message has to come out as literal characters, so no `b` element may exist
    // inside the bar.
    expect(await bar.locator('b').count()).toBe(0);

    const wrapper = bar.locator('.toast-wrapper');
    expect(await wrapper.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour);
    const box = (await wrapper.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.x).toBe(0);
    expect(box.width).toBe(viewport.width);
    expect(Math.round(box.y + box.height)).toBe(viewport.height);

    expect(await wrapper.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

    // Waits only for what is left of the first 4 seconds: if the checks took 1,200 ms, the pause
    // is 2,800 ms. `Math.max` covers checks that took longer than that.
    await page.waitForTimeout(Math.max(0, 4_000 - (Date.now() - shownAt)));
    expect(await bar.count()).toBe(1);
    await bar.waitFor({ state: 'detached', timeout: 4_000 });
    expect(Date.now() - shownAt).toBeLessThan(7_500);
  });

  it.each([false, true])('paints the bar fully once it has entered, animations on: %s', async (animated) => {
    const page = await openStarted();
    // The switch is set before the bar is created, so that its entrance runs under the chosen
    // setting.
    await page.evaluate(
      (on) => (window as unknown as { Ionic: { config: { set(key: string, value: boolean): void } } }).Ionic.config.set('animated', on),
      animated,
    );
    await page.evaluate(() => window.__zolvin!.showError('Сервер недоступен'));
    const bar = page.locator('ion-toast.zolvin-bar-error');
    const wrapper = bar.locator('.toast-wrapper');
    const bottom = async () => {
      const box = await wrapper.boundingBox();
      // `boundingBox` gives null while the wrapper is not laid out. Passing that null on makes the
      // poll try again instead of throwing.
      return box && Math.round(box.y + box.height);
    };
    await expect.poll(bottom, { timeout: 4_000 }).toBe(page.viewportSize()!.height);
    expect(await wrapper.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });
});

describe('confirm dialog', () => {
  const open = (page: Page) => page.evaluate(() => window.__zolvin!.confirmDlg('Удалить профиль?', 'Удаление'));
  // A count, not a flag: it stays 0 after "Нет" and after the backdrop, and an action run twice on
  // "Да" would show as 2.
  const confirmed = (page: Page) => page.evaluate(() => window.__zolvin!.confirmed);

  it('runs its action only on "Да"', async () => {
    const page = await openStarted();
    const alert = page.locator('ion-alert');

    await open(page);
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Удаление');
    expect(await alert.locator('.alert-message').textContent()).toBe('Удалить профиль?');
    // As drawn: Material's upper-casing of dialog buttons is switched off.
    expect(await alert.locator('button').allInnerTexts()).toEqual(['Да', 'Нет']);
    await alert.getByRole('button', { name: 'Нет' }).click();
    // The old alert must be gone before the next one opens, or the locator would match two.
    await alert.waitFor({ state: 'detached' });
    expect(await confirmed(page)).toBe(0);

    await open(page);
    // A point near the corner, because the default click in the middle would land on the dialog.
    await alert.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await alert.waitFor({ state: 'detached' });
    expect(await confirmed(page)).toBe(0);

    await open(page);
    await alert.getByRole('button', { name: 'Да' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => confirmed(page)).toBe(1);
  });
});

describe('credential store in the browser', () => {
  it('keeps only ciphertext in page storage, under a key that cannot be exported, and reads it after a reload', async () => {
    const page = await openStarted();
    const token = 'tok-e2e-5f1c9a';
    await page.evaluate((value) => window.__zolvin!.secureStorage.set('accessToken', value), token);
    // A token without a user would be dropped at the next start.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.auth',
        JSON.stringify({ id: 77, name: 'Иван Б.', fullName: 'Иван Болельщиков', role: 'user' }),
      ),
    );
    // Keys are part of this text as well as values, so finding the entry's name below proves that
    // the searched text includes the credential's entry.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(everything).not.toContain(token);
    expect(everything).toContain('zolvin.secure.accessToken');

    await page.reload();
    await started(page);
    // The reload dropped everything held in memory, so the value has to come from the stored
    // ciphertext and the persisted key.
    expect(await page.evaluate(() => window.__zolvin!.secureStorage.get('accessToken'))).toBe(token);
    // IndexedDB reports through events, hence the promise. Only two plain fields are resolved,
    // since a `CryptoKey` object itself would not survive the trip out of the page.
    const key = await page.evaluate(
      () =>
        new Promise<{ extractable: boolean; algorithm: string }>((resolve, reject) => {
          const open = indexedDB.open('zolvin-secure');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').getAll();
            get.onsuccess = () => {
              const [stored] = get.result as CryptoKey[];
              resolve({ extractable: stored.extractable, algorithm: stored.algorithm.name });
            };
          };
        }),
    );
    expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM' });
  });
});
