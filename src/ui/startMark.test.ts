/*
 * Checks when the start page's performance mark is set and when work held back for that page runs.
 * Each test loads a fresh copy of the modules and steps through frames by hand with `runFrame`,
 * because the mark comes two frame callbacks after the page is free of its cover. Work is queued
 * after `awaitStartPage` and let go by the mark or, failing that, by the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../test/frames';

let runFrame: () => void;

async function load() {
  // `requested` and `awaited` live in the module and are not reset by it, so without a fresh copy
  // a second test's `markStartPageShown` would return at once.
  vi.resetModules();
  const { createSplash } = await import('./splash');
  const startMark = await import('./startMark');
  // A count, so that a mark set twice shows up.
  const marks = () => performance.getEntriesByName(startMark.startPageMark, 'mark').length;
  return { ...startMark, splash: createSplash({ hide: async () => {} }), marks };
}

beforeEach(() => {
  ({ runFrame } = holdFrames());
  // Performance entries outlive a module reset, so they are cleared separately.
  performance.clearMarks();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('markStartPageShown', () => {
  it('without a cover marks once, when the frame after the one that paints the page begins', async () => {
    const { markStartPageShown, marks } = await load();
    markStartPageShown();
    markStartPageShown();
    runFrame();
    // The first frame callback merely requests the second, which sets the mark.
    expect(marks()).toBe(0);
    runFrame();
    expect(marks()).toBe(1);
    runFrame();
    markStartPageShown();
    runFrame();
    expect(marks()).toBe(1);
  });

  it('waits for the splash to go, then marks when the frame after one painted without it begins', async () => {
    document.body.innerHTML = '<div id="zolvin-splash"></div>';
    const { splash, markStartPageShown, marks } = await load();
    markStartPageShown(splash);
    // While the splash covers the page no mark callback is requested: it waits in the splash's own
    // list.
    runFrame();
    runFrame();
    expect(marks()).toBe(0);
    // The page turns visible between frames: the splash goes at once, before the frame that paints it.
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.append(page);
    splash.hideWhenShown();
    page.classList.remove('ion-page-invisible');
    // Mutation observers report in a microtask, so this await lets the observer remove the splash
    // and start the two-frame wait.
    await Promise.resolve();
    expect(splash.covers()).toBe(false);
    // The splash's own frame check calls `hide` again in this frame, but its waiting list is
    // already empty, so no second mark follows.
    runFrame();
    expect(marks()).toBe(0);
    runFrame();
    expect(marks()).toBe(1);
  });
});

describe('afterStartPageShown', () => {
  it('runs at once when no start page is awaited', async () => {
    const { afterStartPageShown } = await load();
    const work = vi.fn();
    afterStartPageShown(work);
    expect(work).toHaveBeenCalledOnce();
  });

  it('holds work back until the start page is marked, and drops cancelled work', async () => {
    const { afterStartPageShown, awaitStartPage, markStartPageShown, marks } = await load();
    // Has to come before `markStartPageShown`; once a mark is requested it changes nothing.
    awaitStartPage();
    // The check inside proves the order: the mark exists before held work runs.
    const work = vi.fn(() => expect(marks()).toBe(1));
    const cancelled = vi.fn();
    afterStartPageShown(work);
    afterStartPageShown(cancelled)();
    markStartPageShown();
    runFrame();
    expect(work).not.toHaveBeenCalled();
    runFrame();
    expect(work).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    const later = vi.fn();
    afterStartPageShown(later);
    expect(later).toHaveBeenCalledOnce();
  });

  it('waits no longer than its limit for a start page that never shows', async () => {
    // Faking just these two leaves the frames to `holdFrames`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { afterStartPageShown, awaitStartPage, startPageWaitLimitMs } = await load();
    awaitStartPage();
    const work = vi.fn();
    afterStartPageShown(work);
    vi.advanceTimersByTime(startPageWaitLimitMs - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });
});
