import { describe, expect, it } from 'vitest';
import { standInPort, testApp } from './harness';
import { passwordTimingsAfterSignIns } from './screens';

// As on the development server, the page and the site are on two origins.
const app = testApp({ url: `http://localhost:${standInPort}` });

describe('the login address', () => {
  it('is gone from the resource timings a few seconds after a refused and after a successful sign-in', async () => {
    const { page, context } = await app.start({ seed: {} });
    // And the main thread is busy.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    expect(await passwordTimingsAfterSignIns(page, 20_000)).toEqual({ refused: [], accepted: [] });
  });
});
