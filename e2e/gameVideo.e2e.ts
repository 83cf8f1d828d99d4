/*
 * Checks how each kind of video gets from its source to a player: the partner and webcaster
 * streams, the YouTube embed and the feed's video sheet. openGame prepares a browser context and
 * opens the game in it, and startPlaying carries a stream to the point where its clock moves.
 * requestsTo reads back what standIn was asked, so tests can verify the requests behind a picture
 * too. Faults are set on standIn before the page opens, because the first request has to meet
 * them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../server/faults';
import { landscape, portrait, standIn, testApp, type AppPage } from './harness';

const games = { youtube: 5001, partner: 5002, webcast: 5020 };
const partnerAuthorization = `Basic ${Buffer.from('zolvin:stand-in').toString('base64')}`;

const app = testApp();

/** A stand-in for the YouTube IFrame API: the player is an iframe of the embed address. */
const youTubeApiStub = `
window.YT = { Player: function (element, options) {
  var frame = document.createElement('iframe');
  frame.src = 'https://www.youtube.com/embed/' + options.videoId + '?autoplay=' + options.playerVars.autoplay;
  element.replaceWith(frame);
  this.destroy = function () {};
} };
window.onYouTubeIframeAPIReady();
`;

async function openGame(
  gameId: number,
  options: { withoutNativeHls?: boolean; viewport?: { width: number; height: number } } = {},
): Promise<AppPage> {
  // The context is made separately from the page because the route and the init script must be in
  // place before the page loads its first script.
  const context = await app.context({ seed: {}, viewport: options.viewport ?? portrait });
  await context.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: youTubeApiStub }),
  );
  // A browser without HLS of its own: the player has to bring hls.js.
  if (options.withoutNativeHls) await context.addInitScript(() => (HTMLMediaElement.prototype.canPlayType = () => ''));
  return app.open(context, `/game/${gameId}`);
}

const video = (page: Page) => page.getByTestId('native-video');
const currentTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
/**
 * The log is fetched anew on each call, so counts taken before and after an action can be
 * compared.
 */
const requestsTo = async (prefix: string) => (await standIn.requests()).filter((request) => request.url.startsWith(prefix));

async function startPlaying(page: Page) {
  await video(page).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Воспроизвести' }).click();
  // A clock past half a second shows that media is being decoded, which a click on the button
  // alone would not prove.
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
}

describe('stream players', () => {
  it('plays the partner stream, changes speed, seeks, and keeps playing through a turn', async () => {
    const { page, lines } = await openGame(games.partner);
    await startPlaying(page);

    await page.getByTitle('Playback speed').click();
    await page.getByRole('menuitemradio', { name: '2.0x' }).click();
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(2);
    // The label follows the element's own rate change event, a task later.
    await expect.poll(() => page.getByTitle('Playback speed').innerText()).toBe('2.0x');

    const bar = page.getByRole('slider', { name: 'Позиция' });
    const box = (await bar.boundingBox())!;
    // The click lands at three quarters of the bar. Under Vitest's default poll limit of one
    // second, playback at double speed adds only about two seconds, so passing 8 takes a seek
    // unless the clock was already close.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(8);

    // Taken before the turn, so that an equal count afterwards shows the stream's address was not
    // asked for again.
    const asked = (await requestsTo('/partner/')).length;
    await page.setViewportSize(landscape);
    // The pause gives the landscape layout time to take effect; without it the two size changes
    // could pass as one.
    await page.waitForTimeout(300);
    await page.setViewportSize(portrait);
    const before = await currentTime(page);
    // A player rebuilt by the turn could pass this by starting over from zero, which is why the
    // request count is compared as well.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(before);
    expect((await requestsTo('/partner/')).length).toBe(asked);

    // The credential goes with both partner hops and nowhere else; no line prints the stream's address.
    const log = await standIn.requests();
    const partner = log.filter((request) => request.url.startsWith('/partner/'));
    // Exact equality fixes the order, embed first and then tokenizer, and rules out a repeated
    // hop.
    expect(partner.map((request) => request.url)).toEqual([`/partner/kesh/embed/${games.partner}`, `/partner/tokenizer/${games.partner}`]);
    // Both sides are booleans, so this fails in either direction: a partner request without the
    // header, or any other request carrying it.
    for (const request of log) expect(request.headers.authorization === partnerAuthorization).toBe(request.url.startsWith('/partner/'));
    expect(lines.some((line) => line.includes('/hls/'))).toBe(false);
    expect(lines).toContain('Default player created');
  });

  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ])('shows all eight speeds in %s, each one on top where it is tapped', async (_name, viewport) => {
    const { page } = await openGame(games.partner, { viewport });
    await video(page).waitFor({ timeout: 20_000 });
    await page.getByTitle('Playback speed').click();
    const items = page.getByRole('menuitemradio');
    await items.first().waitFor();
    const reachable = await items.evaluateAll((list) =>
      list.map((item) => {
        const box = item.getBoundingClientRect();
        const inside = box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
        // Its top and bottom edges too: an entry cut by the menu's or the video's edge is no whole entry.
        const hits = [box.top + 2, box.top + box.height / 2, box.bottom - 2].map((y) =>
          document.elementFromPoint(box.left + box.width / 2, y),
        );
        // elementFromPoint gives the topmost element, or null outside the viewport. contains()
        // accepts the entry itself and its children and is false for null, so a covered or cut
        // entry reads as hidden. The check mark is removed because it would alter the label of the
        // chosen speed, and keeping the label in the string lets a failed comparison name the
        // entry.
        return `${item.textContent?.replace('✓', '')} ${inside && hits.every((hit) => item.contains(hit)) ? 'reachable' : 'hidden'}`;
      }),
    );
    expect(reachable).toEqual(['0.25x', '0.5x', '1.0x', '1.5x', '2.0x', '3.0x', '5.0x', '10.0x'].map((label) => `${label} reachable`));
    await items.filter({ hasText: '10.0x' }).click();
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(10);
    expect(await items.count()).toBe(0);
  });

  it('closes the speed menu on a tap beside it, leaving the speed and the playback as they were', async () => {
    const { page } = await openGame(games.partner);
    await video(page).waitFor({ timeout: 20_000 });
    await page.getByTitle('Playback speed').click();
    await page.getByRole('menuitemradio').first().waitFor();
    await page.mouse.click(20, 600);
    expect(await page.getByRole('menuitemradio').count()).toBe(0);
    expect(await page.getByTitle('Playback speed').innerText()).toBe('1.0x');
    // Playback was never started here, so a tap that closed the menu and also reached a play
    // control would show as paused being false.
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  });

  it('plays the webcaster stream, asking for its event by the live id', async () => {
    const { page } = await openGame(games.webcast);
    await startPlaying(page);
    // The query is part of the comparison: the event is asked for by zolvin-5020, not by the bare
    // game id 5020.
    expect((await requestsTo('/webcaster/')).map((request) => request.url)).toEqual([
      '/webcaster/api/v4/zolvin-league/event.json?id=zolvin-5020',
    ]);
  });

  it('brings hls.js where the browser plays no HLS itself', async () => {
    const { page } = await openGame(games.partner, { withoutNativeHls: true });
    await startPlaying(page);
    // hls.js feeds the element through a MediaSource, whose object URL starts with blob:. Native
    // playback would leave the stream's own address there.
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.src.startsWith('blob:'))).toBe(true);
  });
});

describe('stream failures', () => {
  const tokenizer = `//127.0.0.1/partner/tokenizer/${games.partner}`;
  it.each<[string, Fault]>([
    ['the embed answers 500', { path: '^/partner/kesh/embed/', mode: 'status500' }],
    ['the embed answers an HTML page', { path: '^/partner/kesh/embed/', mode: 'html' }],
    ['the embed lacks the tokenizer', { path: '^/partner/kesh/embed/', mode: 'json', body: { playlist: tokenizer } }],
    [
      'the tokenizer is on another host',
      { path: '^/partner/kesh/embed/', mode: 'json', body: { playlist_tokenizer: '//evil.example/partner/tokenizer/1' } },
    ],
    ['the playlist lacks the stream', { path: '^/partner/tokenizer/', mode: 'json', body: { stream: '//127.0.0.1/hls/stream.m3u8' } }],
  ])('partner: %s shows the failure view, whose button asks again', async (_name, fault) => {
    // With times at 1 only the first matching request fails, so the button's second attempt gets
    // the normal answer.
    await standIn.fault({ ...fault, times: 1 });
    const { page, lines } = await openGame(games.partner);
    await page.getByText('Не удалось загрузить URL видео-потока').waitFor({ timeout: 20_000 });
    expect(lines.filter((line) => line.startsWith('Видео партнёра для игры'))).toHaveLength(1);
    // Partner failures show only the failure view, while the webcaster tests below expect the bar
    // as well.
    expect(await page.locator('.zolvin-bar').count()).toBe(0);
    const asked = (await requestsTo('/partner/kesh/embed/')).length;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await video(page).waitFor();
    // The retry starts again from the embed, even when it was the tokenizer that failed: one embed
    // request before the button, two after.
    expect((await requestsTo('/partner/kesh/embed/')).length).toBe(asked + 1);
    for (const request of await standIn.requests()) {
      if (!request.url.startsWith('/partner/')) expect(request.headers.authorization).toBeUndefined();
    }
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['the event answers 500', { mode: 'status500', message: 'Событие не найдено' }],
    ['the event lacks the stream', { mode: 'json', body: { id: 'zolvin-5020' } }],
    ['the stream is plain http elsewhere', { mode: 'json', body: { m3u8_url: 'http://cdn.example/stream.m3u8' } }],
  ])('webcaster: %s shows the error bar and the failure view', async (_name, fault) => {
    await standIn.fault({ path: '^/webcaster/', times: 1, ...fault });
    const { page } = await openGame(games.webcast);
    await page.getByText('Не удалось загрузить URL видео-потока').waitFor({ timeout: 20_000 });
    await page.locator('.zolvin-bar').first().waitFor();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await video(page).waitFor();
    // Exactly two requests, the failed one and the one from the button; an automatic retry would
    // make it three.
    expect(await requestsTo('/webcaster/')).toHaveLength(2);
  });

  it('shows the failure view for a stream the player cannot open', async () => {
    // No times limit is given, because the player may ask for the stream more than once. The
    // partner hops still succeed, so the message differs from the one for a missing address.
    await standIn.fault({ path: '^/hls/', mode: 'status500' });
    const { page } = await openGame(games.partner);
    await page.getByText('Не удалось загрузить видео-поток').waitFor({ timeout: 20_000 });
    // One embed and one tokenizer request: failing to open the stream must not restart the address
    // lookup.
    expect((await requestsTo('/partner/')).length).toBe(2);
  });
});

describe('YouTube player', () => {
  it('creates the player for the id in the game\u2019s iframe code', async () => {
    const { page } = await openGame(games.youtube);
    const frame = page.locator('[data-testid="youtube-host"] iframe');
    await frame.waitFor({ timeout: 20_000 });
    // The stub builds this address from the options given to the constructor, so the check covers
    // both the video id and the autoplay flag the app passed.
    expect(await frame.getAttribute('src')).toBe('https://www.youtube.com/embed/zolvin50011?autoplay=1');
  });
});

describe('feed video strip', () => {
  it('opens a tapped video in the sheet on its checked address with autoplay, logging the view once', async () => {
    const { page, lines } = await app.start({ seed: {} });
    const videos = await standIn.get<{ title: string; url: string }[]>('/site/api/v2/vk-video');

    const card = page.locator('[data-testid="vk-videos"] .vk-video-card__tap').nth(1);
    await card.waitFor({ timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    // The second card is paired with the second entry of the served list, so the strip has to keep
    // the server's order.
    expect(await card.innerText()).toContain(videos[1].title);
    await card.click();
    const frame = page.locator('.vk-video-sheet iframe');
    await frame.waitFor({ state: 'attached' });
    const src = new URL((await frame.getAttribute('src'))!);
    const expected = new URL(videos[1].url);
    // The address is compared in parts because autoplay is added to it and parameter order carries
    // no meaning; a comparison of whole strings would fail on either.
    expect(src.origin + src.pathname).toBe(expected.origin + expected.pathname);
    expect(src.searchParams.get('autoplay')).toBe('1');
    // Each parameter of the served address must survive with its value, not just the path.
    for (const [name, value] of expected.searchParams) expect(src.searchParams.get(name)).toBe(value);
    expect(lines.filter((line) => line === 'Событие: feed_view_video')).toHaveLength(1);
  });
});
