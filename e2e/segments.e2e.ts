/*
 * Walks the app to each screen that has a segmented control, once per colour scheme, and checks
 * from measured boxes and computed colours that the checked segment stands out. A table pairs
 * start options with an `open` function that navigates and returns the control's locator. The test
 * waits for a checked button and for the indicator to settle, then reads sizes and colours in one
 * evaluation inside the page. The contrast arithmetic runs on the test side, with the body's
 * background as the ground under translucent colours.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { landscape, portrait, screenshot, testApp, type StartOptions } from './harness';
import { tabs } from './screens';

const app = testApp();

/**
 * Pages left under a pushed one carry `ion-page-hidden`; of the rest the last in document order is
 * taken, so the locator resolves to a single page.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

interface Screen {
  name: string;
  start: StartOptions;
  /** Opens the control on the started page and gives its `ion-segment`. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Returns an opener for the table rather than opening anything itself. `block` limits the search
 * to one part of the screen, and `first()` settles the case of several matching controls.
 */
const gameTab = (tab: string, block: string) => async (page: Page) => {
  await page.getByRole('tab', { name: tab }).click({ timeout: 20_000 });
  return page.locator(`${block} ion-segment`).first();
};

/**
 * The statistics tab is named first because the shell selects its first tab at start, so
 * `pickLeague` finds its button without a tab click.
 */
const statistics = { seed: { settings: { navigation: tabs('statistics', 'feed', 'showcase', 'profile') } } };

async function pickLeague(page: Page) {
  await page.getByRole('button', { name: 'Выбрать турнир' }).click();
  await page.locator('.subs-row', { hasText: 'Единая лига ЗОЛВИН' }).click();
}

// Every screen with a segmented control, opened the way a fan gets there.
const screens: Screen[] = [
  { name: 'box score team switch', start: { path: '/game/5001', seed: {} }, open: gameTab('Протокол', '.game-switch') },
  { name: 'timeline period switch', start: { path: '/game/5001', seed: {} }, open: gameTab('Ход игры', '.game-switch') },
  { name: 'game leaders switch', start: { path: '/game/5001', seed: {} }, open: gameTab('Результаты', '.game-results-leaders-block') },
  { name: 'preview leaders switch', start: { path: '/game/5003', seed: {} }, open: gameTab('Превью', '.game-results-leaders-block') },
  {
    name: 'competition statistics switch',
    start: { path: '/competition/1', seed: {} },
    open: async (page) => {
      await shown(page).getByRole('tab', { name: 'Статистика' }).click({ timeout: 20_000 });
      // Waiting for a rating card means the segment is looked up once the statistics are drawn.
      await shown(page).locator('.rating-card').first().waitFor();
      return shown(page).locator('ion-segment').first();
    },
  },
  {
    name: 'bracket tree switch',
    start: { ...statistics, viewport: landscape },
    open: async (page) => {
      await pickLeague(page);
      await page.locator('.comp-structure__row', { hasText: 'Сетка плей-офф' }).click();
      await shown(page).locator('[data-node="1-3-0"]').waitFor({ timeout: 20_000 });
      return shown(page).locator('.comp-bracket__switch ion-segment');
    },
  },
  {
    name: 'search categories',
    start: { seed: {}, ready: '.primary-feed__body' },
    open: async (page) => {
      await page.locator('ion-buttons[slot="end"] ion-button').click();
      return page.locator('.search-screen ion-segment');
    },
  },
  {
    name: 'career mode',
    start: { path: '/player/20101', seed: {}, ready: '.player-page' },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Карьера' }).click();
      return page.locator('.player-career ion-segment');
    },
  },
  {
    name: 'competition picker',
    start: { path: '/__picker', seed: {}, ready: null },
    open: async (page) => {
      await page.getByRole('button', { name: 'Выбрать турнир' }).click();
      return page.locator('.subs-picker ion-segment');
    },
  },
];

interface SegmentLook {
  segment: { width: number; height: number };
  indicator: { width: number; height: number };
  indicatorColour: string;
  trackColour: string;
  checkedText: string;
  otherText: string;
  indicatorRadius: number;
}

/** The checked segment's indicator box and colours, and an unchecked segment's text colour. */
const look = (control: Locator): Promise<SegmentLook> =>
  control.evaluate((segment) => {
    // Buttons are matched by the class Ionic puts on the checked one. The indicator sits in that
    // button's shadow root, which a selector run from the light DOM cannot reach.
    const buttons = [...segment.querySelectorAll('ion-segment-button')];
    const checked = buttons.find((button) => button.classList.contains('segment-button-checked'));
    const other = buttons.find((button) => button !== checked);
    const indicator = checked?.shadowRoot?.querySelector('[part="indicator-background"]');
    if (!checked || !other || !indicator) throw new Error('no checked segment with an indicator beside another one');
    const box = (element: Element) => {
      // A `DOMRect` keeps its sizes in prototype getters, which are lost when the result is
      // serialised, so they are copied into a plain object.
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    };
    const textColour = (button: Element) => getComputedStyle(button.shadowRoot?.querySelector('[part="native"]') ?? button).color;
    return {
      segment: box(checked),
      indicator: box(indicator),
      indicatorColour: getComputedStyle(indicator).backgroundColor,
      trackColour: getComputedStyle(segment).backgroundColor,
      checkedText: textColour(checked),
      otherText: textColour(other),
      indicatorRadius: parseFloat(getComputedStyle(indicator).borderTopLeftRadius),
    };
  });

/** WCAG contrast of two opaque-enough colours, each over the page's backdrop. */
function contrast(a: string, b: string, backdrop: string): number {
  // Takes the numbers out of a computed colour: `rgb(244, 67, 54)` gives [244, 67, 54]. A fourth
  // number, if present, is the alpha; without one the colour counts as opaque.
  const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const over = (colour: number[], under: number[]) => {
    const alpha = colour[3] ?? 1;
    // Blends each channel with the ground: black at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5
    // = 127.5.
    return [0, 1, 2].map((i) => colour[i] * alpha + under[i] * (1 - alpha));
  };
  const luminance = ([r, g, b]: number[]) => {
    const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const base = rgba(backdrop).slice(0, 3);
  // Sorted lighter first, so argument order does not matter and the ratio is at least 1. White has
  // luminance 1 and black 0, which gives 1.05 / 0.05 = 21.
  const [la, lb] = [luminance(over(rgba(a), base)), luminance(over(rgba(b), base))].sort((x, y) => y - x);
  return (la + 0.05) / (lb + 0.05);
}

describe('segmented controls', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it.each(screens)(`show the chosen segment plainly: $name (${colorScheme})`, async ({ name, start, open }) => {
      // Spread order matters: an entry's own viewport, such as the bracket's landscape, replaces
      // portrait, while the colour scheme comes last and cannot be overridden.
      const { page } = await app.start({ viewport: portrait, ...start, colorScheme });
      const control = await open(page);
      await control.locator('ion-segment-button.segment-button-checked').waitFor({ timeout: 20_000 });
      // The indicator slides in over 300 ms.
      await page.waitForTimeout(400);
      const seen = await look(control);
      await screenshot(page, `segments-${name.replaceAll(' ', '-')}-${colorScheme}`);

      // The indicator covers its whole segment, not a line of it.
      expect(seen.indicator.height).toBeGreaterThanOrEqual(seen.segment.height - 4);
      expect(seen.indicator.width).toBeGreaterThanOrEqual(seen.segment.width - 4);
      const backdrop = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // A fully transparent track blends to the backdrop itself, a ratio of exactly 1, and the
      // backdrop is then used as the ground.
      const track = contrast(seen.trackColour, backdrop, backdrop) > 1 ? seen.trackColour : backdrop;
      // The chosen pill stands out from the track, and each text reads on its own ground.
      expect(contrast(seen.indicatorColour, track, backdrop)).toBeGreaterThan(3);
      expect(contrast(seen.checkedText, seen.indicatorColour, backdrop)).toBeGreaterThan(4.5);
      expect(contrast(seen.otherText, track, backdrop)).toBeGreaterThan(4.5);
      expect(seen.checkedText).not.toBe(seen.otherText);
      // A pill, rounded like its track.
      expect(seen.indicatorRadius).toBeGreaterThan(0);
    });
  }
});
