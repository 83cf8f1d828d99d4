import { describe, expect, it } from 'vitest';
import { standInPort, testApp } from './harness';
import { passwordTimingsAfterSignIns } from './screens';

const app = testApp();

describe('the login address', () => {
  it('is gone from the resource timings a few seconds after a refused and after a successful sign-in', async () => {
    // As on the development server, the page and the site are on two origins, and the main thread is busy.
    const context = await app.context({ seed: {} });
    const page = await context.newPage();
    await page.goto(`http://localhost:${standInPort}/`);
    // Slowed once the app is up: the race is in the sign-in, not in the start.
    await page.locator('ion-tab-button', { hasText: 'Профиль' }).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    expect(await passwordTimingsAfterSignIns(page, 20_000)).toEqual({ refused: [], accepted: [] });
  });
});
