import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standIn, testApp } from './harness';

// The stand-in's finished, live and scheduled games.
const games = [5001, 5002, 5003];
const failureLine = 'Ошибка во время обновления онлайн статусов: ';

const app = testApp();

/**
 * The base address only lets URL parse a logged address that is a bare path; the result keeps the
 * arrival time and the query.
 */
async function statusRequests() {
  const log = await standIn.requests();
  return log
    .filter((r) => r.url.includes('/Widget/GetOnlineStatus'))
    .map((r) => ({ at: r.at, query: new URL(r.url, 'http://stand-in').searchParams }));
}

async function start(): Promise<{ page: Page; lines: string[] }> {
  const { page, lines } = await app.start();
  // Installed by the root's providers once the app runs, whatever screen it opens on.
  await page.waitForFunction(() => window.__zolvinOnline !== undefined);
  return { page, lines };
}

const register = (page: Page, ids: number[]) => page.evaluate((list) => list.forEach((id) => window.__zolvinOnline!.addGame(id)), ids);

const records = (page: Page) => page.evaluate(() => window.__zolvinOnline!.games());

describe('live scores', () => {
  it('asks nothing while no game is registered', async () => {
    const { page } = await start();
    await page.clock.install();
    // Reading the records starts the refresh timer; three rounds of it go by with nothing to ask.
    expect(await records(page)).toEqual({});
    await page.clock.runFor(15_000);
    await register(page, [games[0]]);
    await expect.poll(async () => (await statusRequests()).length).toBeGreaterThan(0);
    expect((await statusRequests()).map((request) => request.query.get('games'))).toEqual([String(games[0])]);
  });

  it('asks for every registered game once, in one request every 5 seconds', async () => {
    const { page } = await start();
    // The repeats must collapse: 5001, 5002, 5001, 5003, 5002 is to be asked for as
    // 5001,5002,5003.
    await register(page, [games[0], games[1], games[0], games[2], games[1]]);
    await expect.poll(async () => (await statusRequests()).length, { timeout: 15_000, interval: 250 }).toBeGreaterThanOrEqual(3);

    const requests = await statusRequests();
    // The first registration asks at once; the others wait for the timer.
    expect(requests[0].query.get('games')).toBe(String(games[0]));
    for (const request of requests) expect(request.query.get('format')).toBe('json');
    // Three requests or more leave at least two full rounds, hence at least one gap to measure.
    const rounds = requests.slice(1);
    for (const request of rounds) expect(request.query.get('games')).toBe(games.join(','));
    for (let i = 1; i < rounds.length; i++) {
      const gap = rounds[i].at - rounds[i - 1].at;
      expect(gap).toBeGreaterThan(4_500);
      expect(gap).toBeLessThan(5_500);
    }

    const known = await records(page);
    expect(Object.keys(known).map(Number).sort()).toEqual(games);
    expect(known[games[1]].timeIsGo).toBe(true);
    expect(known[games[2]].scoreA).toBeNull();
  });

  it('keeps the last records and prints the failure line when the service fails', async () => {
    const { page, lines } = await start();
    await register(page, games);
    // All three records must be in before the fault is set, or the kept set could be incomplete.
    await expect.poll(async () => Object.keys(await records(page)).length, { timeout: 10_000 }).toBe(3);

    await standIn.fault({ path: 'Widget/GetOnlineStatus', mode: 'status500', message: 'Статистика недоступна' });
    const failures = () => lines.filter((l) => l.startsWith(failureLine)).length;
    await expect.poll(failures, { timeout: 12_000 }).toBe(1);
    expect(lines).toContain(`${failureLine}Статистика недоступна`);
    // No answer can land after a failed one, so these are the records of the last good answer.
    const kept = await records(page);
    // A second failure proves that polling goes on after the first and still leaves the records
    // alone.
    await expect.poll(failures, { timeout: 12_000 }).toBe(2);
    expect(await records(page)).toEqual(kept);
    expect(Object.keys(kept).map(Number).sort()).toEqual(games);
  });
});
