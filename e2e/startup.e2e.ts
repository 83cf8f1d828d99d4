/*
 * Checks what is on screen while the app starts: the page colour, the theme class, the splash and
 * the first screen when the remote configuration is late. Most tests go through `app.start`; those
 * that must act before the page loads create the context first, and the splash tests return at
 * `commit` to catch the page early. A slow fault on the configuration address holds the start open
 * long enough to look at it. Colours are compared as `rgb(…)` text, taken from computed styles or,
 * through `paintedAt`, from a pixel of a screenshot.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { themeVariables, ZolvinTheme } from '../src/consts/theme';
import { appUrl, standIn, testApp } from './harness';

const app = testApp();

const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

describe('start-up', () => {
  it.each([
    ['light', 'rgb(244, 244, 244)', false],
    ['dark', 'rgb(48, 48, 48)', true],
  ] as const)('opens on onboarding and follows a %s system scheme', async (scheme, colour, darkClass) => {
    const { page } = await app.start({ colorScheme: scheme });
    await expect.poll(() => page.title()).toBe('ЗОЛВИН');
    await page.getByRole('button', { name: 'Продолжить' }).waitFor();
    // Polled because a single read could catch the colour before the theme is applied or in the
    // middle of a fade.
    await expect.poll(() => background(page)).toBe(colour);
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(darkClass);
  });

  // Every frame's page colour from the very first one, sampled before each paint.
  const sampleFrames = (context: BrowserContext) =>
    context.addInitScript(() => {
      const frames: string[] = [];
      // Kept on `window` because `frames` reads it from a separate `evaluate` call, which shares
      // no variables with this script.
      (window as unknown as { __frames: string[] }).__frames = frames;
      const sample = () => {
        // The script runs before the document is parsed, so the first frames may have no body yet;
        // these are skipped.
        if (document.body) frames.push(getComputedStyle(document.body).backgroundColor);
        // Each sample books the next one, so the list grows for as long as the page is open.
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
  const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);

  it.each([
    ['a dark system scheme', 'dark', undefined, ['rgb(48, 48, 48)']],
    ['a light system scheme', 'light', undefined, ['rgb(244, 244, 244)']],
    // The stored setting is read by script: the page may start light, but it turns dark at once, not through a fade.
    ['the always-dark setting', 'light', { settings: { darkTheme: true } }, ['rgb(244, 244, 244)', 'rgb(48, 48, 48)']],
    // Once a start has stored it, the page's copy of the setting is read before the first paint.
    [
      'the always-dark setting and its start page copy',
      'light',
      { settings: { darkTheme: true }, storage: { 'zolvin.darkTheme': 'dark' } },
      ['rgb(48, 48, 48)'],
    ],
  ] as const)('paints the first frames in the right theme with %s', async (_name, colorScheme, seed, colours) => {
    // The sampler has to be added to the context before the page opens, or the earliest frames
    // would be missed, so context and page are made in separate steps.
    const context = await app.context({ colorScheme, seed });
    await sampleFrames(context);
    const { page } = await app.open(context);
    await page.locator('ion-app').waitFor({ timeout: 20_000 });
    // More than 30 frames is about half a second at 60 Hz, enough for a change soon after the
    // first paint to be in the list.
    await expect.poll(async () => (await frames(page)).length).toBeGreaterThan(30);
    const seen = await frames(page);
    // A `Set` keeps the order of first appearance, so light, light, dark, dark becomes light,
    // dark. A fade would add the shades in between and fail the comparison.
    expect([...new Set(seen)]).toEqual(colours);
    // The set looks the same for light, dark, light as for light, dark; only the last sample shows
    // where the page settled.
    expect(seen.at(-1)).toBe(colours.at(-1));
  });

  it('fades every colour that differs between the themes once a theme is in place', async () => {
    const light = themeVariables(ZolvinTheme.primary());
    const dark = themeVariables(ZolvinTheme.dark());
    const changing = Object.keys(light).filter((name) => light[name] !== dark[name]);
    const { page } = await app.start();
    await page.getByRole('button', { name: 'Продолжить' }).waitFor();
    // Collects the names that fail either condition, missing from the transition list or not
    // computed as a colour, so a failure names the variables at fault.
    const root = await page.evaluate((names) => {
      const style = getComputedStyle(document.documentElement);
      const faded = style.transitionProperty.split(',').map((name) => name.trim());
      // A colour only fades when it is registered as one: then it computes to rgb(…), not to its text.
      return names.filter((name) => !faded.includes(name) || !/^rgba?\(/.test(style.getPropertyValue(name)));
    }, changing);
    // Without this, two themes with no differences would give an empty list below and pass without
    // testing anything.
    expect(changing.length).toBeGreaterThan(10);
    expect(root).toEqual([]);
  });

  it('starts even when the remote configuration never answers', async () => {
    // No `times` is given, so the delay is not limited to the first request.
    await standIn.fault({ path: '^/config/', mode: 'slow', delayMs: 30_000 });
    const { page, lines } = await app.start();
    await page.getByRole('button', { name: 'Продолжить' }).waitFor();
    await expect.poll(() => lines.some((l) => l.startsWith('Не удалось получить удаленную конфигурацию: '))).toBe(true);
  });
});

describe('splash', () => {
  it('shows the logo on the theme background while a slow remote configuration holds the start, then the first screen', async () => {
    await standIn.fault({ path: '^/config/', mode: 'slow', delayMs: 3_000, times: 1 });
    const page = await (await app.context({ colorScheme: 'dark' })).newPage();
    // `commit` returns once the response has begun, without waiting for the page to load, which
    // might leave too little of the splash to observe.
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    const splash = page.locator('#zolvin-splash');
    await splash.locator('img').waitFor();
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(48, 48, 48)');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it has content.
    expect(await splash.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    // Still held by the configuration: no screen yet, the splash covers the page.
    expect(await page.getByRole('button', { name: 'Продолжить' }).count()).toBe(0);
    const box = (await splash.boundingBox())!;
    expect([box.width, box.height]).toEqual([page.viewportSize()!.width, page.viewportSize()!.height]);

    await page.getByRole('button', { name: 'Продолжить' }).waitFor({ timeout: 20_000 });
    await splash.waitFor({ state: 'detached' });
  });

  it('paints the splash dark for the always-dark setting on a light system, from what the start before stored', async () => {
    const { page } = await app.start({ colorScheme: 'light', seed: { settings: { darkTheme: true } }, ready: 'ion-tab-bar' });
    const shell = page.locator('ion-tab-bar');

    // Set after the first start, so the single delay is spent on the reload and not on the start
    // that stores the setting.
    await standIn.fault({ path: '^/config/', mode: 'slow', delayMs: 3_000, times: 1 });
    await page.reload({ waitUntil: 'commit' });
    const splash = page.locator('#zolvin-splash');
    await splash.locator('img').waitFor();
    // A pixel shows what really covers that corner, whichever element paints it.
    expect(await paintedAt(page, 10, 10)).toBe('rgb(48, 48, 48)');
    // With no tab bar yet, the pixel above was taken while the start was still held.
    expect(await shell.count()).toBe(0);
    await shell.waitFor({ timeout: 20_000 });
    await splash.waitFor({ state: 'detached' });
  });
});

/** The colour painted at a point of the screen, read back from a screenshot. */
async function paintedAt(page: Page, x: number, y: number): Promise<string> {
  // With animations disabled Playwright finishes running transitions first, so the pixel is not a
  // shade from the middle of a fade.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  // Node has no canvas of its own, so the page decodes the picture; it crosses over as base64
  // because arguments have to be serialisable.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // On a screen with a higher pixel density the picture is larger than 1×1, and only its top
    // left pixel lands on this canvas.
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The fourth byte, alpha, is dropped, so the text has the same form as an opaque computed
    // colour.
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png.toString('base64'));
}
