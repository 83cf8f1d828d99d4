// What several e2e files look for on the app's screens, and the stored records they start from.
import type { Locator, Page } from 'playwright-core';
import { testAccount } from '../server/data/accounts';
import type { Seed } from './harness';
import { standIn } from './standIn';

/** The stand-in's test account, with the name its profile shows. */
export const account = { ...testAccount, name: 'Иван Б.' };

/** A signed-in user as the auth record stores it. */
export const storedUser = { id: 7, name: 'Ирина', fullName: 'Ирина Соколова', picture: null, basketId: null, role: 'user' };

/** Storage of a signed-in user: the auth record and a token (the old preferences place is where a test can put one). */
export const signedIn: Seed = { user: storedUser, storage: { 'CapacitorStorage.accessToken': 'stand-in-token' } };

const tabTitles = { feed: 'Лента', showcase: 'Витрина', profile: 'Профиль', schedule: 'Расписание', statistics: 'Статистика' };
type TabId = keyof typeof tabTitles;

/** The stored navigation: these tabs shown in this order (the first opens at the start), the others hidden after them. */
export function tabs(...shown: TabId[]): { id: TabId; title: string; description: string; show: boolean }[] {
  const hidden = (Object.keys(tabTitles) as TabId[]).filter((id) => !shown.includes(id));
  return [...shown, ...hidden].map((id) => ({ id, title: tabTitles[id], description: '', show: shown.includes(id) }));
}

/** A PNG of the given size, drawn in the page. */
export async function picture(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1565c0';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffca28';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The tab screen in view. */
export const tabScreen = (page: Page) => page.locator('.app-navigation__screen:not([hidden])');
/** The sheet on top: the last floating sheet that is not leaving. */
export const sheet = (page: Page) => page.locator('ion-modal.zolvin-floating-sheet:not(.overlay-hidden)').last();
export const field = (scope: Locator, label: string) =>
  scope.locator('ion-input', { has: scope.page().locator('.label-text', { hasText: label }) });
export const input = (scope: Locator, label: string) => field(scope, label).locator('input');
export const errorBar = (page: Page) => page.locator('ion-toast.zolvin-bar-error');

export interface CatalogueItem {
  id: number;
  title: string;
  type: number;
  image: string | null;
  properties: Record<string, unknown>;
  children: CatalogueItem[];
  position: number | null;
}

/** Every item of the stand-in's subscription catalogue, the nested ones too. */
export async function catalogue(): Promise<CatalogueItem[]> {
  const flat = (items: CatalogueItem[]): CatalogueItem[] => items.flatMap((item) => [item, ...flat(item.children)]);
  return flat(await standIn.get<CatalogueItem[]>('/site/api/v2/app-subscriptions'));
}

/** Sends the open login form with the test account's e-mail and this password. */
export async function submitLogin(page: Page, password: string): Promise<void> {
  const form = sheet(page);
  await input(form, 'Ваш E-mail').fill(account.email);
  await input(form, 'Ваш пароль').fill(password);
  await form.getByRole('button', { name: 'Войти' }).click();
}

/** Signs in from the signed-out profile tab with the stand-in's test account. */
export async function signIn(page: Page): Promise<void> {
  await tabScreen(page).getByRole('button', { name: 'Авторизация' }).click();
  await sheet(page).getByRole('button', { name: 'Войти в существующий аккаунт' }).click();
  await submitLogin(page, account.password);
  await tabScreen(page).getByText(account.name).waitFor();
}

/** Signs in with a wrong password, then with the right one, and gives the resource timings that carry a password a few seconds after each. */
export async function passwordTimingsAfterSignIns(page: Page, profileLimitMs: number): Promise<{ refused: string[]; accepted: string[] }> {
  const passwordEntries = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('password=')),
    );
  await page.locator('ion-tab-button', { hasText: 'Профиль' }).click({ timeout: profileLimitMs });
  await tabScreen(page).getByRole('button', { name: 'Авторизация' }).click({ timeout: profileLimitMs });
  await sheet(page).getByRole('button', { name: 'Войти в существующий аккаунт' }).click();

  await submitLogin(page, 'wrong-password');
  await page.locator('ion-toast').getByText('Неверный e-mail или пароль', { exact: true }).waitFor();
  // Long enough for the browser to have recorded the entry however late: the clear must outlast it.
  await page.waitForTimeout(3000);
  const refused = await passwordEntries();

  await submitLogin(page, account.password);
  await tabScreen(page).getByText(account.name).waitFor({ timeout: profileLimitMs });
  await page.waitForTimeout(3000);
  return { refused, accepted: await passwordEntries() };
}

/** From the signed-in profile: picks a drawn photo of this size by `source` and gives the crop page once its window is there. */
export async function pickProfilePhoto(
  page: Page,
  source: 'Выбрать из галлереи' | 'Сфотографировать',
  width: number,
  height: number,
): Promise<Locator> {
  await tabScreen(page).getByRole('button', { name: 'Изменить фотографию' }).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: source }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(page, width, height) });
  const crop = page.locator('.crop-photo-page:not(.ion-page-hidden)');
  await crop.locator('.reactEasyCrop_CropArea').waitFor();
  return crop;
}
