import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, standIn, testApp, type AppOptions, type AppPage } from './harness';

const games = {
  finished: 5001,
  live: 5002,
  scheduled: 5003,
  liveWhiteShirts: 5004,
  overtime: 5011,
  streaming: 5012,
  noVideo: 5013,
  photosFail: 5014,
};

const app = testApp();

/** The game page opened straight from its address, onboarding done; links the app opens are recorded, not followed. */
async function openGame(gameId: number, options: Pick<AppOptions, 'viewport' | 'colorScheme'> = {}): Promise<AppPage> {
  // The script has to be added between creating the context and opening the page, so that the
  // replaced window.open is in place before the app runs. It returns null, as a browser does when
  // no window opens, and keeps the addresses in the order of the calls.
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
  // Compares the clocks as text, which orders them properly only at equal width: "09:58" sorts
  // before "10:02", but "9:58" would sort after it. Equal neighbours pass, as several plays can
  // share a second, and so does an empty list. Callers that need plays check the number
  // themselves.
  return clocks.every((clock, i) => i === 0 || clocks[i - 1] >= clock);
}

describe('live game', () => {
  it('moves the clock and the scores, lists the newest play first and grows the box score', async () => {
    const { page, lines, errors } = await openGame(games.live);
    await ticker(page).waitFor({ timeout: 20_000 });
    const before = await ticker(page).innerText();
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    // The clock of a play counts up through the game, so newest first means falling values. More
    // than three tiles are required because the order of a nearly empty list proves little.
    const firstClocks = await tileClocks(page);
    expect(firstClocks.length).toBeGreaterThan(3);
    expect(descending(firstClocks)).toBe(true);

    // First the console confirms that a refresh took place, then the ticker is given longer to
    // change, since a refresh need not bring a different text.
    await expect
      .poll(() => lines.filter((line) => line === `Онлайн игры ${games.live} обновлен`).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => ticker(page).innerText(), { timeout: 20_000 }).not.toBe(before);
    const later = await tileClocks(page);
    expect(descending(later)).toBe(true);
    // The newest play may be the same as before but never an earlier one.
    expect(later[0] >= firstClocks[0]).toBe(true);

    // The label is matched whole; a plain "1" could also match an overtime button. Plays of the
    // first period have clocks up to 10:00, and the poll waits until the other periods' tiles are
    // gone.
    await page.locator('.game-switch ion-segment-button', { hasText: /^1$/ }).click();
    await expect.poll(async () => (await tileClocks(page)).every((clock) => clock <= '10:00')).toBe(true);
    expect(descending(await tileClocks(page))).toBe(true);

    await page.getByRole('tab', { name: 'Протокол' }).click();
    const rows = page.locator('[data-testid="sliver-grid-body"] .zolvin-grid__row');
    // Adds up the second cell of every row of the box score; a missing cell counts as 0. The sum
    // has to equal the first team's score in the ticker, which ties the two views to the same
    // data.
    const points = () => rows.evaluateAll((list) => list.reduce((sum, row) => sum + Number(row.children[1]?.textContent ?? 0), 0));
    // Team 1's attempts, rebounds and fouls: they grow even while nobody scores.
    const everything = () =>
      rows.evaluateAll((list) =>
        list.reduce((sum, row) => {
          const cells = [...row.children].map((cell) => cell.textContent ?? '');
          // The three shooting cells read like "3/7", and only the number after the slash is
          // taken. Cells of "3/7", "1/2" and "0/0" add 7 + 2 + 0 = 9, and a cell without a slash
          // adds nothing.
          const attempts = cells.slice(2, 5).reduce((a, cell) => a + Number(/\/(\d+)/.exec(cell)?.[1] ?? 0), 0);
          return sum + attempts + Number(cells[7]) + Number(cells[12]);
        }, 0),
      );
    const score1 = async () => Number(await page.getByTestId('score1').innerText());
    expect(await points()).toBe(await score1());
    const first = await everything();
    // The long limit leaves time for several refreshes. The points are compared with the ticker
    // again afterwards, so the table and the score must have grown together.
    await expect.poll(everything, { timeout: 45_000 }).toBeGreaterThan(first);
    expect(await points()).toBe(await score1());
    expect(errors).toEqual([]);
  });

  it('keeps period, team and the video player when turned to landscape, and shows the pager', async () => {
    const { page } = await openGame(games.live);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Протокол' }).click();
    await page.locator('.game-switch ion-segment-button').nth(1).click();
    // The label is read while the protocol tab is still open, to be compared with the checked
    // button once all pages are shown in landscape.
    const team2 = await page.locator('.game-switch ion-segment-button').nth(1).innerText();
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    await page.locator('.game-switch ion-segment-button', { hasText: /^2$/ }).click();
    // A property set on the node exists on that one element only. If turning the device built a
    // new player, the mark would be missing, and playback would have started over.
    await page.getByTestId('video-player').evaluate((node) => Object.assign(node, { __mark: 'kept' }));

    await page.setViewportSize(landscape);
    const pager = page.getByTestId('landscape-pager');
    await pager.waitFor();
    // In landscape the tabs become pages of one pager, the video among them, and this is their
    // order.
    expect(await pager.locator('[data-game-page]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-game-page')))).toEqual([
      'video',
      'results',
      'protocol',
      'plays',
      'chart',
      'photos',
    ]);
    expect(await page.getByTestId('video-player').evaluate((node) => (node as unknown as { __mark?: string }).__mark)).toBe('kept');
    // The period and the team were picked in portrait. Each is looked up inside its own page,
    // because both switches are now in the document together.
    expect(await page.locator('[data-game-page="plays"] ion-segment-button.segment-button-checked').innerText()).toBe('2');
    expect(await page.locator('[data-game-page="protocol"] ion-segment-button.segment-button-checked').innerText()).toBe(team2);
    await expect
      .poll(async () =>
        descending(await page.locator('[data-game-page="plays"] [data-testid="play-tile"] .timeline__clock').allInnerTexts()),
      )
      .toBe(true);

    await page.setViewportSize(portrait);
    await ticker(page).waitFor();
    expect(await page.getByTestId('video-player').evaluate((node) => (node as unknown as { __mark?: string }).__mark)).toBe('kept');
  });

  it('prints the failure of a refresh and stays as it was, then refreshes again', async () => {
    const { page, lines } = await openGame(games.live);
    await ticker(page).waitFor({ timeout: 20_000 });
    // Set after the page has loaded and for a single answer, so it hits a refresh rather than the
    // first load, and the refresh after it succeeds.
    await standIn.fault({ path: `^/stats/Api/GetOnlinePlays/${games.live}`, mode: 'status500', message: 'Сбой онлайна', times: 1 });
    await expect
      .poll(() => lines.some((line) => line.startsWith(`Ошибка обновления онлайна игры ${games.live}: `)), { timeout: 15_000 })
      .toBe(true);
    expect(await ticker(page).isVisible()).toBe(true);
    // Earlier refreshes have printed the same success line. Searching only from this point on
    // proves that one came after the failure.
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
    // Without play there are no results, protocol or plays to show, so just these two tabs are
    // expected.
    await expect.poll(() => tabTitles(page)).toEqual(['Превью', 'Фото']);
    const clock = () => page.getByRole('timer').innerText();
    const first = await clock();
    // The text is compared with an earlier reading, so the test needs no knowledge of the
    // remaining time.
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
    // The order goes from an overtime back to a regular period and then to the full list, so each
    // pick replaces an earlier filter.
    for (const label of ['ОТ1', '3', 'Все']) {
      await page.locator('.game-switch ion-segment-button', { hasText: new RegExp(`^${label}$`, 'i') }).click();
      const clocks = await tileClocks(page);
      expect(clocks.length).toBeGreaterThan(0);
      // Rising clocks, the reverse of a live game. Equal values are allowed here as well.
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
  // Three hours after the start the page shows a notice and links to the streaming service. At 26
  // and 30 hours it shows its own player, and the link leads to the game's video page.
  it.each<[number, string, RegExp]>([
    [3, 'streaming-notice', /^https:\/\/streaming\.example\/.*clientSessionId=.*sso=false/],
    [26, 'video-player', new RegExp(`/site/games/${games.streaming}/video$`)],
    [30, 'video-player', new RegExp(`/site/games/${games.streaming}/video$`)],
  ])('%i hours after the start shows %s and the browser action opens its page', async (hours, shown, link) => {
    await standIn.streamingStart(hours);
    const { page } = await openGame(games.streaming);
    await page.getByTestId(shown).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Смотреть в браузере' }).click();
    // Comparing the whole list also proves that one press opens one link.
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(link)]);
    if (shown === 'streaming-notice') {
      // The notice has a link of its own, which adds a second entry to the record.
      await page.getByText('Перейти', { exact: true }).click();
      await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    }
  });

  it('counts down to the start in Moscow, three hours ahead', async () => {
    // A negative number of hours puts the start in the future, here three hours from now.
    await standIn.streamingStart(-3);
    const { page } = await openGame(games.streaming);
    await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
    const digits = await page
      .getByTestId('flip-panel')
      .evaluateAll((panels) => panels.map((panel) => (panel as HTMLElement).dataset.value).join(''));
    // The eight digits are days, hours, minutes and seconds, two each: 00 02 59 41 a few seconds
    // after the start was set. Minutes 58 and 59 leave up to two minutes for loading. A time zone
    // mistake of one hour would show 01 or 03 as the hours and fail.
    expect(digits).toMatch(/^00025[89]\d\d$/);
  });
});

/** WCAG relative luminance of an sRGB colour given as 0–255 channels. */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB curve, so that the weighted sum follows light rather than stored values. The
  // weights add up to 1: black gives 0 and white gives 1.
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * How well the picture's shape stands out: the highest contrast ratio of any drawn pixel within 2 px
 * around the element against the page's colour at the corner of that frame.
 */
async function strongestContrast(page: Page, element: Locator): Promise<number> {
  const box = (await element.boundingBox())!;
  // Rounds outwards to whole pixels and adds 2 on each side. A box at 10.4 with a width of 20.3
  // becomes 8 with a width of 25, which reaches to 33 and so past its end at 30.7.
  const clip = { x: Math.floor(box.x) - 2, y: Math.floor(box.y) - 2, width: Math.ceil(box.width) + 4, height: Math.ceil(box.height) + 4 };
  const png = (await page.screenshot({ clip })).toString('base64');
  // The picture is decoded inside the page, where a canvas gives access to the pixels. A data
  // address counts as the page's own content, so reading the canvas back is allowed.
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, image.width, image.height);
    const list: number[][] = [];
    // Each pixel takes four bytes; the fourth, its opacity, is left out.
    for (let i = 0; i < bytes.length; i += 4) list.push([bytes[i], bytes[i + 1], bytes[i + 2]]);
    return list;
  }, png);
  // The first pixel is the top left corner of the frame, outside the element, and stands for the
  // background.
  const ground = luminance(pixels[0]);
  return Math.max(
    ...pixels.map((pixel) => {
      // Sorted so that the lighter one is always on top of the fraction. The result runs from 1
      // for equal colours to 21 for black against white: 1.05 / 0.05.
      const [lighter, darker] = [luminance(pixel), ground].sort((a, b) => b - a);
      return (lighter + 0.05) / (darker + 0.05);
    }),
  );
}

/** Every shirt of the game in one plain colour, numbers included: its shape is all that can show. */
async function plainShirts(context: BrowserContext, colour: string) {
  const shirt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><path d="M30 8 L42 4 Q50 14 58 4 L70 8 L92 22 L82 42 L72 36 L72 96 L28 96 L28 36 L18 42 L8 22 Z" fill="${colour}"/></svg>`;
  await context.route(/\/games\/uniform/, (route) => route.fulfill({ contentType: 'image/svg+xml', body: shirt }));
}

describe('timeline and box score rows', () => {
  it('pads the clock box around its 15-size text and keeps each shirt beside its surname', async () => {
    const { page } = await openGame(games.finished, { viewport: { width: 360, height: 800 } });
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    const clock = page.locator('[data-testid="play-tile"] .timeline__clock').first();
    await clock.waitFor();
    const clockBox = await clock.evaluate((element) => {
      const text = element.querySelector('.auto-fit-text')!;
      return {
        height: element.getBoundingClientRect().height,
        fontSize: getComputedStyle(text).fontSize,
        paddingTop: getComputedStyle(element).paddingTop,
      };
    });
    // The height may differ from 22 by less than half a pixel, as line heights need not be whole.
    // The font size also shows that the fitted text was not shrunk at this narrow width.
    expect(clockBox).toEqual({ height: expect.closeTo(22, 0) as number, fontSize: '15px', paddingTop: '2px' });

    const shirtLines = page.locator('.timeline__line:has(img.timeline__uniform)');
    await expect.poll(() => shirtLines.count()).toBeGreaterThan(3);
    const pairs = await shirtLines.evaluateAll((lines) =>
      lines.map((line) => {
        const shirt = line.querySelector('img.timeline__uniform')!.getBoundingClientRect();
        // Takes the first bold sibling after the shirt, which is the surname beside it.
        const name = line.querySelector('img.timeline__uniform ~ b')!.getBoundingClientRect();
        return {
          line: line.textContent,
          gap: name.left - shirt.right,
          rise: Math.abs(name.top + name.height / 2 - (shirt.top + shirt.height / 2)),
        };
      }),
    );
    // The name must begin 0 to 8 px after the shirt, with the two middles less than 4 px apart. A
    // shirt from 100 to 120 has its middle at 110; a name from 102 to 120 has it at 111, a rise of
    // 1. The line's text is part of the comparison so that a failure names the row.
    for (const pair of pairs)
      expect({ line: pair.line, together: pair.gap >= 0 && pair.gap < 8 && pair.rise < 4 }).toEqual({ line: pair.line, together: true });
  });

  // The worst case for each scheme: a shirt in the background's own colour shows only if something
  // is drawn around it. A ratio of 3 is the WCAG minimum for graphics.
  it.each<['light' | 'dark', string]>([
    ['light', '#FFFFFF'],
    ['dark', '#000000'],
  ])('keeps a shirt of the %s page\u2019s own colour visible in the timeline and the box score', async (colorScheme, colour) => {
    const context = await app.context({ seed: {}, colorScheme });
    await plainShirts(context, colour);
    const { page } = await app.open(context, `/game/${games.liveWhiteShirts}`);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Ход игры' }).click();
    const timelineShirt = page.locator('img.timeline__uniform').first();
    await timelineShirt.waitFor();
    // An image that failed to load also reports itself complete; the natural width tells whether
    // there is a picture to measure.
    await expect.poll(() => timelineShirt.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await strongestContrast(page, timelineShirt)).toBeGreaterThanOrEqual(3);

    await page.getByRole('tab', { name: 'Протокол' }).click();
    const boxShirt = page.locator('img.box-score__uniform-image').first();
    await boxShirt.waitFor();
    await expect.poll(() => boxShirt.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await strongestContrast(page, boxShirt)).toBeGreaterThanOrEqual(3);
  });
});

describe('failures', () => {
  it('shows the bar and the error view when the game cannot load, and "Повторить" loads it once the server heals', async () => {
    // The fault covers one answer: the first load fails and the retry gets the game.
    await standIn.fault({ path: `^/stats/Widget/GamePage/${games.finished}`, mode: 'status500', message: 'Сервер прилёг', times: 1 });
    const { page, errors } = await openGame(games.finished);
    await page.getByText('Не удалось загрузить данные игры').waitFor({ timeout: 20_000 });
    await page.locator('ion-toast').getByText('Сервер прилёг').waitFor();
    await page.getByText('Повторить', { exact: true }).click();
    await ticker(page).waitFor();
    // Even the failed load must leave no entry in the list of page errors.
    expect(errors).toEqual([]);
  });

  it('shows the bar and no photo tab when the photos fail', async () => {
    const { page } = await openGame(games.photosFail);
    await ticker(page).waitFor({ timeout: 20_000 });
    await page.locator('ion-toast').getByText('Фотографии недоступны').waitFor();
    // The other tabs stay, so a failure of the photos costs the reader nothing but the photo tab.
    expect(await tabTitles(page)).toEqual(['Превью', 'Результаты', 'Протокол', 'Ход игры']);
  });
});
