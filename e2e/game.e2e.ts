import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, standIn, testApp, type AppOptions, type AppPage } from './harness';

const games = { finished: 5001, live: 5002, scheduled: 5003, overtime: 5011, streaming: 5012, noVideo: 5013, photosFail: 5014 };

const app = testApp();

/** The game page opened straight from its address, onboarding done; links the app opens are recorded, not followed. */
async function openGame(gameId: number, options: Pick<AppOptions, 'viewport' | 'colorScheme'> = {}): Promise<AppPage> {
  const context = await app.context({ ...options, seed: {} });
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return app.open(context, `/game/${gameId}`);
}

const ticker = (page: Page) => page.getByTestId('game-ticker');
const tabTitles = (page: Page) => page.locator('.game-tabs').getByRole('tab').allInnerTexts();
const tileClocks = (page: Page) => page.locator('[data-testid="play-tile"] .timeline__clock').allInnerTexts();
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

function descending(clocks: string[]): boolean {
  return clocks.every((clock, i) => i === 0 || clocks[i - 1] >= clock);
}

describe('live game', () => {
  it('moves the clock and the scores, lists the newest play first and grows the box score', async () => {
    const { page, lines, errors } = await openGame(games.live);
    await ticker(page).waitFor({ timeout: 20_000 });
    const before = await ticker(page).innerText();
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    const firstClocks = await tileClocks(page);
    expect(firstClocks.length).toBeGreaterThan(3);
    expect(descending(firstClocks)).toBe(true);

    await expect.poll(() => lines.filter((line) => line === `Онлайн игры ${games.live} обновлен`).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => ticker(page).innerText(), { timeout: 20_000 }).not.toBe(before);
    const later = await tileClocks(page);
    expect(descending(later)).toBe(true);
    expect(later[0] >= firstClocks[0]).toBe(true);

    await page.locator('.game-switch ion-segment-button', { hasText: /^1$/ }).click();
    await expect.poll(async () => (await tileClocks(page)).every((clock) => clock <= '10:00')).toBe(true);
    expect(descending(await tileClocks(page))).toBe(true);

    await page.getByRole('tab', { name: 'Протокол' }).click();
    const rows = page.locator('[data-testid="sliver-grid-body"] .zolvin-grid__row');
    const points = () => rows.evaluateAll((list) => list.reduce((sum, row) => sum + Number(row.children[1]?.textContent ?? 0), 0));
    // Team 1's attempts, rebounds and fouls: they grow even while nobody scores.
    const everything = () =>
      rows.evaluateAll((list) =>
        list.reduce((sum, row) => {
          const cells = [...row.children].map((cell) => cell.textContent ?? '');
          const attempts = cells.slice(2, 5).reduce((a, cell) => a + Number(/\/(\d+)/.exec(cell)?.[1] ?? 0), 0);
          return sum + attempts + Number(cells[7]) + Number(cells[12]);
        }, 0),
      );
    const score1 = async () => Number(await page.getByTestId('score1').innerText());
    expect(await points()).toBe(await score1());
    const first = await everything();
    await expect.poll(everything, { timeout: 45_000 }).toBeGreaterThan(first);
    expect(await points()).toBe(await score1());
    expect(errors).toEqual([]);
  });

  it('keeps period, team and the video player when turned to landscape, and shows the pager', async () => {
    const { page } = await openGame(games.live);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Протокол' }).click();
    await page.locator('.game-switch ion-segment-button').nth(1).click();
    const team2 = await page.locator('.game-switch ion-segment-button').nth(1).innerText();
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    await page.locator('.game-switch ion-segment-button', { hasText: /^2$/ }).click();
    await page.getByTestId('video-player').evaluate((node) => Object.assign(node, { __mark: 'kept' }));

    await page.setViewportSize(landscape);
    const pager = page.getByTestId('landscape-pager');
    await pager.waitFor();
    expect(await pager.locator('[data-game-page]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-game-page')))).toEqual([
      'video', 'results', 'protocol', 'plays', 'chart', 'photos',
    ]);
    expect(await page.getByTestId('video-player').evaluate((node) => (node as unknown as { __mark?: string }).__mark)).toBe('kept');
    expect(await page.locator('[data-game-page="plays"] ion-segment-button.segment-button-checked').innerText()).toBe('2');
    expect(await page.locator('[data-game-page="protocol"] ion-segment-button.segment-button-checked').innerText()).toBe(team2);
    await expect.poll(async () => descending(await page.locator('[data-game-page="plays"] [data-testid="play-tile"] .timeline__clock').allInnerTexts())).toBe(true);

    await page.setViewportSize(portrait);
    await ticker(page).waitFor();
    expect(await page.getByTestId('video-player').evaluate((node) => (node as unknown as { __mark?: string }).__mark)).toBe('kept');
  });

  it('prints the failure of a refresh and stays as it was, then refreshes again', async () => {
    const { page, lines } = await openGame(games.live);
    await ticker(page).waitFor({ timeout: 20_000 });
    await standIn.fault({ path: `^/stats/Api/GetOnlinePlays/${games.live}`, mode: 'status500', message: 'Сбой онлайна', times: 1 });
    await expect.poll(() => lines.some((line) => line.startsWith(`Ошибка обновления онлайна игры ${games.live}: `)), { timeout: 15_000 }).toBe(true);
    expect(await ticker(page).isVisible()).toBe(true);
    const failedAt = lines.length;
    await expect.poll(() => lines.slice(failedAt).includes(`Онлайн игры ${games.live} обновлен`), { timeout: 15_000 }).toBe(true);
  });
});

describe('scheduled game', () => {
  it('counts down, shows dashes, a hollow dot and the preview with photos', async () => {
    const { page } = await openGame(games.scheduled);
    await ticker(page).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('score1').innerText()).toBe('--');
    expect(await page.getByTestId('score2').innerText()).toBe('--');
    expect(await page.getByTestId('status-dot').getAttribute('class')).toContain('--scheduled');
    await page.getByTestId('countdown').getByText('До начала матча').waitFor();
    await expect.poll(() => tabTitles(page)).toEqual(['Превью', 'Фото']);
    const clock = () => page.getByRole('timer').innerText();
    const first = await clock();
    await expect.poll(clock, { timeout: 5_000 }).not.toBe(first);
  });
});

describe('finished games', () => {
  it('keeps the oldest play first after every period pick, with overtimes in the switch', async () => {
    const { page } = await openGame(games.overtime);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    const labels = await page.locator('.game-switch ion-segment-button').allInnerTexts();
    expect(labels).toEqual(['Все', '1', '2', '3', '4', 'ОТ1', 'ОТ2']);
    for (const label of ['ОТ1', '3', 'Все']) {
      await page.locator('.game-switch ion-segment-button', { hasText: new RegExp(`^${label}$`, 'i') }).click();
      const clocks = await tileClocks(page);
      expect(clocks.length).toBeGreaterThan(0);
      expect(clocks.every((clock, i) => i === 0 || clocks[i - 1] <= clock)).toBe(true);
    }
  });

  it('opens a player from the box score', async () => {
    const { page, lines } = await openGame(games.finished);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Протокол' }).click();
    await page.locator('.box-score__player').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/player\/\d+$/);
    expect(lines).toContain('Событие: view_player');
  });

  it('has no video area nor browser action without video', async () => {
    const { page } = await openGame(games.noVideo);
    await ticker(page).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('video-area').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Смотреть в браузере' }).count()).toBe(0);
  });
});

describe('streaming league', () => {
  it.each<[number, string, RegExp]>([
    [3, 'streaming-notice', /^https:\/\/streaming\.example\/.*clientSessionId=.*sso=false/],
    [26, 'video-player', new RegExp(`/site/games/${games.streaming}/video$`)],
    [30, 'video-player', new RegExp(`/site/games/${games.streaming}/video$`)],
  ])('%i hours after the start shows %s and the browser action opens its page', async (hours, shown, link) => {
    await standIn.streamingStart(hours);
    const { page } = await openGame(games.streaming);
    await page.getByTestId(shown).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Смотреть в браузере' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(link)]);
    if (shown === 'streaming-notice') {
      await page.getByText('Перейти', { exact: true }).click();
      await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    }
  });

  it('counts down to the start in Moscow, three hours ahead', async () => {
    await standIn.streamingStart(-3);
    const { page } = await openGame(games.streaming);
    await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
    const digits = await page.getByTestId('flip-panel').evaluateAll((panels) => panels.map((panel) => (panel as HTMLElement).dataset.value).join(''));
    expect(digits).toMatch(/^00025[89]\d\d$/);
  });
});

describe('timeline and box score rows', () => {
  it('pads the clock box around its 15-size text and keeps each shirt beside its surname', async () => {
    const { page } = await openGame(games.finished, { viewport: { width: 360, height: 800 } });
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    const clock = page.locator('[data-testid="play-tile"] .timeline__clock').first();
    await clock.waitFor();
    const clockBox = await clock.evaluate((element) => {
      const text = element.querySelector('.auto-fit-text')!;
      return { height: element.getBoundingClientRect().height, fontSize: getComputedStyle(text).fontSize, paddingTop: getComputedStyle(element).paddingTop };
    });
    expect(clockBox).toEqual({ height: expect.closeTo(22, 0) as number, fontSize: '15px', paddingTop: '2px' });

    const shirtLines = page.locator('.timeline__line:has(img.timeline__uniform)');
    await expect.poll(() => shirtLines.count()).toBeGreaterThan(3);
    const pairs = await shirtLines.evaluateAll((lines) =>
      lines.map((line) => {
        const shirt = line.querySelector('img.timeline__uniform')!.getBoundingClientRect();
        const name = line.querySelector('img.timeline__uniform ~ b')!.getBoundingClientRect();
        return { line: line.textContent, gap: name.left - shirt.right, rise: Math.abs(name.top + name.height / 2 - (shirt.top + shirt.height / 2)) };
      }),
    );
    for (const pair of pairs) expect({ line: pair.line, together: pair.gap >= 0 && pair.gap < 8 && pair.rise < 4 }).toEqual({ line: pair.line, together: true });
  });
});

describe('failures', () => {
  it('shows the bar and the error view when the game cannot load, and "Повторить" loads it once the server heals', async () => {
    await standIn.fault({ path: `^/stats/Widget/GamePage/${games.finished}`, mode: 'status500', message: 'Сервер прилёг', times: 1 });
    const { page, errors } = await openGame(games.finished);
    await page.getByText('Не удалось загрузить данные игры').waitFor({ timeout: 20_000 });
    await page.locator('ion-toast').getByText('Сервер прилёг').waitFor();
    await page.getByText('Повторить', { exact: true }).click();
    await ticker(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the bar and no photo tab when the photos fail', async () => {
    const { page } = await openGame(games.photosFail);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.locator('ion-toast').getByText('Фотографии недоступны').waitFor();
    expect(await tabTitles(page)).toEqual(['Превью', 'Результаты', 'Протокол', 'Ход игры']);
  });
});
