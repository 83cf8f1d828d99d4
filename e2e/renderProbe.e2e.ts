// The build with test hooks counts the game page's views by their components' names (the
// performance script's check of what a live tick draws again relies on it).
import { describe, expect, it } from 'vitest';
import { testApp } from './harness';

const app = testApp();
const liveGame = 5002;
const views = [
  'GameWidget',
  'GamePortrait',
  'GameLandscape',
  'GameAppBar',
  'GameTabBar',
  'GameTicker',
  'GameVideoArea',
  'ProtocolBlock',
  'PlaysTimeline',
  'PlaysTimeline row',
  'TeamSwitch',
  'PeriodSwitch',
  'Recounted',
];

describe('render counts of the game page', () => {
  it('counts the views from the first render on, and a live refresh draws the score again but not the tab bar', async () => {
    const { page, errors } = await app.start({ path: `/game/${liveGame}`, seed: {}, ready: '[data-testid="game-ticker"]' });
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    await page.locator('[data-testid="play-tile"]').first().waitFor();
    // Each call reads the counters anew, so first keeps the numbers of its moment while the page
    // goes on counting.
    const counts = () => page.evaluate(() => ({ ...window.__zolvinRenders }));
    const first = await counts();
    for (const view of ['GameWidget', 'GamePortrait', 'GameTabBar', 'GameTicker', 'PlaysTimeline', 'PlaysTimeline row'])
      expect(first[view], view).toBeGreaterThan(0);
    // A counted name outside views fails here, so a newly counted component has to be added to
    // that list. Listed views that were not drawn, such as the landscape one, are allowed.
    expect(Object.keys(first).filter((name) => !views.includes(name))).toEqual([]);

    // A higher ticker count shows that a refresh has been drawn. Without waiting for it, the equal
    // tab bar count below would prove nothing.
    await expect.poll(async () => (await counts()).GameTicker, { timeout: 20_000 }).toBeGreaterThan(first.GameTicker);
    expect((await counts()).GameTabBar).toBe(first.GameTabBar);
    expect(errors).toEqual([]);
  });
});
