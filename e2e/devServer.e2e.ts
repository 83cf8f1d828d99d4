// `npm start` as a new user meets it: the Vite dev server, where StrictMode mounts, unmounts and
// mounts every view once more, against the stand-in. Short checks of what the release-like build
// cannot show.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devServerUrl, startDevServer, type DevServer } from './devServer';
import { standIn, testApp } from './harness';
import { errorBar, passwordTimingsAfterSignIns } from './screens';

const app = testApp({ url: devServerUrl });
let server: DevServer | undefined;

beforeAll(async () => {
  server = await startDevServer();
}, 90_000);
afterAll(async () => {
  await server?.stop();
});

// The dev server compiles every module on its first request: the first screens take a while.
const firstLimitMs = 30_000;

const asked = async (pattern: RegExp) => (await standIn.requests()).filter((request) => pattern.test(request.url)).length;

describe('the dev server', () => {
  it('paints a gallery photo', async () => {
    const { page } = await app.start({ path: '/game/5001', seed: {} });
    await page.getByRole('tab', { name: 'Фото' }).click({ timeout: firstLimitMs });
    await page.locator('.photo-grid__cell').first().click();
    await page.waitForFunction(
      () => {
        const image = document.querySelector<HTMLImageElement>('.yarl__slide_current img');
        return image !== null && image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0;
      },
      undefined,
      { timeout: firstLimitMs },
    );
    expect(await page.locator('.yarl__slide_current .photo-gallery__progress').count()).toBe(0);
  });

  it.each([
    ['partner', 5002],
    ['webcaster', 5020],
  ])('plays the %s stream', async (_, gameId) => {
    const { page } = await app.start({ path: `/game/${gameId}`, seed: {} });
    const video = page.getByTestId('native-video');
    await video.waitFor({ timeout: firstLimitMs });
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
  });

  it('shows one bar for one failed load', async () => {
    await standIn.fault({ path: 'Widget/GetTeamSeasons/201', mode: 'status500', message: 'Сезоны недоступны' });
    const { page } = await app.start({ path: '/team/201', seed: {} });
    await errorBar(page).getByText('Сезоны недоступны').waitFor({ timeout: firstLimitMs });
    // Both mounts have asked and every answer is in: a second bar would be there by now.
    await expect.poll(() => asked(/Widget\/GetTeamSeasons\/201/)).toBe(2);
    await settled(page);
    expect(await errorBar(page).count()).toBe(1);
  });

  it('stops the requests of a live game page once it is left', async () => {
    const { page, lines } = await app.start({ path: '/', seed: {} });
    await page.locator('.online-game[data-game-id="5002"]').click({ timeout: firstLimitMs });
    await expect.poll(() => lines.filter((line) => line === 'Онлайн игры 5002 обновлен').length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.goBack();
    await page.locator('.online-game[data-game-id="5002"]').waitFor();
    const plays = await asked(/Api\/GetOnlinePlays\/5002/);
    // The feed's live scores refresh on the same period: two of their rounds span a game tick.
    const statuses = await asked(/Widget\/GetOnlineStatus/);
    await expect.poll(() => asked(/Widget\/GetOnlineStatus/), { timeout: 15_000 }).toBeGreaterThanOrEqual(statuses + 2);
    expect(await asked(/Api\/GetOnlinePlays\/5002/)).toBe(plays);
  });

  it('leaves no password in the resource timings after a sign-in', async () => {
    const { page } = await app.start({ seed: {} });
    expect(await passwordTimingsAfterSignIns(page, firstLimitMs)).toEqual({ refused: [], accepted: [] });
  });

  // The article carries a script and a handler that the frame must refuse: the browser says so.
  const refused =
    "Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.";
  it.each([
    ['the feed', '/', '.primary-feed__body [data-pub-id]', []],
    ['a team page', '/team/201', '.team-leader', []],
    ['a publication', '/publication/2001', 'iframe.publication-article__frame', [refused, refused]],
  ])('opens %s without a console error', async (_, path, shown, expected) => {
    if (expected.length > 0) app.expectErrors(/^Blocked script execution in 'about:srcdoc'/);
    const { page, errors } = await app.start({ path, seed: {} });
    await page.locator(shown).first().waitFor({ timeout: firstLimitMs });
    await settled(page);
    expect(errors).toEqual(expected);
  });
});

/** The page has taken in its answers. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}
