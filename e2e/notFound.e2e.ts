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
    await page.waitForTimeout(500);
    const id = path.split('/').at(-1)!;
    const asked = (await standIn.requests()).map((r) => new URL(r.url, 'http://stand-in').pathname).filter((url) => url !== path && url.split('/').includes(id));
    expect(asked).toEqual([]);
    expect(await page.locator('.load-failure').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
