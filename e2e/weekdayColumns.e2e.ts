/*
 * Checks that the weekday and the day number stay on two separate, unwrapped lines in the team
 * calendar and in the player's tables. `openRewritten` alters the statistics answers so that the
 * games fall on seven consecutive days, `columns` measures the drawn cells in the browser, and
 * `expectClean` judges the measurements. Covering all seven weekdays matters because their labels
 * differ in width.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { portrait, screenshot, testApp, type AppPage } from './harness';

const app = testApp();

type Row = Record<string, unknown>;

// Monday 4 to Sunday 10 January 2027: one game on each weekday.
const week = ['04', '05', '06', '07', '08', '09', '10'].map((day) => ({ text: `${day}.01.2027`, int: Number(`202701${day}`) }));
const weekdays = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/** Opens `path` with the answers under `pattern` changed by `change`. */
async function openRewritten(path: string, pattern: RegExp, change: (body: unknown) => unknown, ready: string): Promise<AppPage> {
  const context = await app.context({ seed: {}, viewport: portrait });
  // Set before the page opens, so that the first matching request is already rewritten.
  await context.route(pattern, async (route: Route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: change(await answer.json()) });
  });
  const opened = await app.open(context, path);
  await opened.page.locator(ready).waitFor({ timeout: 20_000 });
  return opened;
}

interface CellLines {
  texts: string[];
  /** Line boxes of each text: 1 when it does not wrap. */
  lines: number[];
  /** Each text inside its row and clear of the row's other cells. */
  clear: boolean;
  /** The day's line under the weekday's. */
  stacked: boolean;
}

/** The weekday column of every row: its two texts, how many lines each takes and whether they keep to their place. */
const columns = (page: Page, selector: string): Promise<CellLines[]> =>
  page.locator(selector).evaluateAll((cells) =>
    cells.map((cell) => {
      const row = cell.parentElement!.getBoundingClientRect();
      // The first or last cell of a row has a neighbour on one side only; the missing one is
      // dropped.
      const neighbours = [cell.previousElementSibling, cell.nextElementSibling].flatMap((element) =>
        element ? [element.getBoundingClientRect()] : [],
      );
      const parts = [...cell.children].map((part) => {
        // A range around the contents measures the text itself. The element's own box could be
        // wider than its text and would not tell how many lines it takes.
        const range = document.createRange();
        range.selectNodeContents(part);
        return {
          text: part.textContent ?? '',
          lines: range.getClientRects().length,
          ink: range.getBoundingClientRect(),
          box: part.getBoundingClientRect(),
        };
      });
      // Two boxes are clear when one lies wholly beside, above or below the other. Half a pixel of
      // overlap is allowed for rounding: a right edge at 50.4 is still clear of a left edge at 50.
      const clearOf = (a: DOMRect, b: DOMRect) =>
        a.right <= b.left + 0.5 || a.left >= b.right - 0.5 || a.bottom <= b.top + 0.5 || a.top >= b.bottom - 0.5;
      return {
        texts: parts.map((part) => part.text),
        lines: parts.map((part) => part.lines),
        clear: parts.every(({ ink }) => ink.left >= row.left && ink.right <= row.right && neighbours.every((other) => clearOf(ink, other))),
        stacked: parts.length === 2 && parts[1].box.top >= parts[0].box.bottom - 0.5,
      };
    }),
  );

function expectClean(cells: CellLines[]) {
  // Both lists are sorted because the order of the rows is not the point here. A missing or
  // repeated weekday fails, and so does an empty page.
  expect(cells.map((cell) => cell.texts[0]).sort()).toEqual([...weekdays].sort());
  for (const cell of cells) {
    expect(cell.texts).toHaveLength(2);
    expect(cell.texts[1]).toMatch(/^(0[4-9]|10)$/);
    // The second argument of `expect` is the failure message, so a broken cell is named by its
    // texts.
    expect(cell, cell.texts.join(' ')).toMatchObject({ lines: [1, 1], clear: true, stacked: true });
  }
}

describe('weekday columns', () => {
  it('the team calendar shows weekday over day on two clean lines on every weekday', async () => {
    // The first seven games get one day each, in both date fields; fewer than seven would leave
    // weekdays out and fail the check.
    const { page } = await openRewritten(
      '/team/201',
      /\/Widget\/TeamGames\//,
      (body) => (body as Row[]).slice(0, 7).map((row, i) => ({ ...row, GameDate: week[i].text, GameDateInt: week[i].int })),
      '.team-header__name',
    );
    await page.locator('.profile-page__tab', { hasText: 'Календарь' }).click();
    await page.locator('.team-game').first().waitFor();
    await screenshot(page, `weekdays-team`);
    expectClean(await columns(page, '.team-game__day'));
  });

  it("the player's month tables show weekday over day on two clean lines on every weekday", async () => {
    const { page } = await openRewritten(
      '/player/20101',
      /\/Widget\/PlayerStats\//,
      (body) => {
        const answer = body as { GameStats: Row[] };
        // Repeats the existing games in turn until there are seven: with three, the rows use 0, 1,
        // 2, 0, 1, 2, 0. An empty list would give rows with nothing but a date.
        const rows = Array.from({ length: 7 }, (_, i) => ({ ...answer.GameStats[i % answer.GameStats.length], GameDate: week[i].text }));
        return { ...answer, GameStats: rows };
      },
      '.player-page',
    );
    await page.locator('.profile-page__tab', { hasText: 'Статистика' }).click();
    await page.locator('.player-game').first().waitFor({ timeout: 20_000 });
    await screenshot(page, `weekdays-player`);
    expectClean(await columns(page, '.player-game__date'));
  });
});
