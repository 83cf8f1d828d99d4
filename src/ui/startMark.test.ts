import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

async function load() {
  vi.resetModules();
  const { createSplash } = await import('./splash');
  const { markStartPageShown, startPageMark } = await import('./startMark');
  const marks = () => performance.getEntriesByName(startPageMark, 'mark').length;
  return { splash: createSplash({ hide: async () => {} }), markStartPageShown, marks };
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  performance.clearMarks();
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('markStartPageShown', () => {
  it('without a cover marks once, when the frame after the one that paints the page begins', async () => {
    const { markStartPageShown, marks } = await load();
    markStartPageShown();
    markStartPageShown();
    runFrame();
    expect(marks()).toBe(0);
    runFrame();
    expect(marks()).toBe(1);
    runFrame();
    markStartPageShown();
    runFrame();
    expect(marks()).toBe(1);
  });

  it('waits for the splash to go, then marks when the frame after the one that took it away begins', async () => {
    document.body.innerHTML = '<div id="zolvin-splash"></div>';
    const { splash, markStartPageShown, marks } = await load();
    markStartPageShown(splash);
    runFrame();
    runFrame();
    expect(marks()).toBe(0);
    // The page shows: the splash goes in the frame that paints it.
    document.body.insertAdjacentHTML('beforeend', '<div class="ion-page"></div>');
    splash.hideWhenShown();
    expect(splash.covers()).toBe(true);
    runFrame();
    expect(splash.covers()).toBe(false);
    expect(marks()).toBe(0);
    runFrame();
    expect(marks()).toBe(1);
  });
});
