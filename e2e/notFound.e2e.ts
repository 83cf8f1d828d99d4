/*
 * Opens addresses with ids that cannot be valid and checks that the app settles them by itself: a
 * notice, no request about the id, no load failure and no error. The last case measures where the
 * notice stands and follows the back button to the root address. The empty seed gives a completed
 * onboarding, so each address opens on its own screen.
 */
import { describe, expect, it } from 'vitest';
import { standIn, testApp } from './harness';

const app = testApp();

describe('an address whose id does not read', () => {
  // Ids are positive decimal integers written plainly: no sign, no leading zero, nothing after.
  it.each([
    ['/game/0', 'Игра', 'Игра не найдена'],
    ['/game/-1', 'Игра', 'Игра не найдена'],
    ['/game/007', 'Игра', 'Игра не найдена'],
    ['/team/-1', 'Команда', 'Команда не найдена'],
    ['/player/0', 'Игрок', 'Игрок не найден'],
    ['/coach/+3', 'Тренер', 'Тренер не найден'],
    ['/competition/0', 'Турнир', 'Турнир не найден'],
    ['/stage/table/-2', 'Турнир', 'Этап не найден'],
    ['/publication/0', 'Публикация', 'Публикация не найдена'],
  ])('%s shows the not-found notice and asks the services for nothing', async (path, title, text) => {
    const { page, errors } = await app.start({ path, seed: {} });
    await page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
    expect(await page.locator('.zolvin-app-bar__title', { hasText: title }).count()).toBeGreaterThan(0);
    // A request sent late would be missed if the log were read the moment the notice shows.
    await page.waitForTimeout(500);
    const id = path.split('/').at(-1)!;
    // Whole path segments are compared: for /game/0 a path with the segment 0 counts, one with
    // 5001 does not. The page's own address is left out, since loading the document requests it.
    const asked = (await standIn.requests())
      .map((r) => new URL(r.url, 'http://stand-in').pathname)
      .filter((url) => url !== path && url.split('/').includes(id));
    expect(asked).toEqual([]);
    expect(await page.locator('.load-failure').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the not-found page opened by its address', () => {
  it('centres its notice and leads back to the first tab', async () => {
    const { page } = await app.start({ path: '/game/0', seed: {} });
    const notice = page.getByText('Игра не найдена', { exact: true });
    await notice.waitFor();
    const box = (await notice.boundingBox())!;
    const content = (await page.locator('ion-content').last().boundingBox())!;
    expect(Math.abs(box.y + box.height / 2 - (content.y + content.height / 2))).toBeLessThan(2);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.locator('.primary-feed__body').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
