/*
 * Drives `createSplash` with a fake platform launch screen and a bare page that holds the splash
 * element and an empty root. Fake time stands in for the render checks, the frames and the limit
 * timer, so a test adds a page or drops a class, moves the clock and then looks at two things: how
 * often the platform's `hide` ran, and whether the splash element is still in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LaunchScreen } from '../platform/launchScreen';
import { createSplash } from './splash';

let launch: { hide: ReturnType<typeof vi.fn<LaunchScreen['hide']>> };

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="zolvin-splash"><img alt="" /></div><div id="root"></div>';
  launch = { hide: vi.fn<LaunchScreen['hide']>(async () => {}) };
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Looks the element up afresh on each call, so null means it has left the document.
 */
const pageSplash = () => document.getElementById('zolvin-splash');
const addPage = (classes: string) => {
  const page = document.createElement('div');
  page.className = classes;
  document.getElementById('root')!.append(page);
  return page;
};

describe('the start splashes', () => {
  it('takes the launch screen away once the first screen is in the page, and the page splash once it is visible', async () => {
    const splash = createSplash(launch);
    splash.hideWhenShown();
    // 500 ms covers about ten render checks, 50 ms apart, and none of them finds a page.
    await vi.advanceTimersByTimeAsync(500);
    expect(launch.hide).not.toHaveBeenCalled();

    // ion-app carries the page class too, but it is no screen yet.
    document.getElementById('root')!.append(Object.assign(document.createElement('ion-app'), { className: 'ion-page hydrated' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(launch.hide).not.toHaveBeenCalled();

    // Still in its enter transition: the look-alike page splash covers it.
    const page = addPage('ion-page ion-page-invisible');
    // The page now matches `renderedPage` but not yet `shownPage`, so the next render check takes
    // just the launch screen.
    await vi.advanceTimersByTimeAsync(100);
    expect(launch.hide).toHaveBeenCalledTimes(1);
    expect(pageSplash()).not.toBeNull();

    // Dropping the class wakes the mutation observer, which calls `hide`. The launch screen is
    // already down, so the platform must not be called again.
    page.classList.remove('ion-page-invisible');
    await vi.advanceTimersByTimeAsync(100);
    expect(pageSplash()).toBeNull();
    expect(launch.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the first screen is in the page', 300],
    ['after the limit when no screen comes', 10_000],
  ])('takes the launch screen away while it holds back every frame: %s', async (_label, at) => {
    // Frame callbacks never run here, so the launch screen can go only through the 50 ms timer
    // checks or the limit.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const splash = createSplash(launch);
    splash.limitLaunchScreen(10_000);
    splash.hideWhenShown();
    // The 10,000 row adds no page, which leaves the limit timer as the one way out.
    if (at < 10_000) setTimeout(() => addPage('ion-page ion-page-invisible'), at);
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(launch.hide).not.toHaveBeenCalled();
    // This stops at `at` + 49 ms. In the 300 row that is 349, before the check at 350, so the
    // check at 300 has to find the page; the page's timer was armed earlier and runs first.
    await vi.advanceTimersByTimeAsync(50);
    expect(launch.hide).toHaveBeenCalledTimes(1);
    // In the 300 row the limit also fires during this stretch, and `launchScreenUp` keeps it from
    // hiding twice.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(launch.hide).toHaveBeenCalledTimes(1);
    expect(pageSplash()).not.toBeNull();
    vi.unstubAllGlobals();
  });

  it('gives up waiting for a visible screen after about 5 s of frames', async () => {
    const splash = createSplash(launch);
    splash.hideWhenShown();
    addPage('ion-page ion-page-invisible');
    // At about 60 frames a second, 4 s is some 240 frames, under the limit of 300; 6 s is some
    // 360, past it.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(pageSplash()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(pageSplash()).toBeNull();
  });

  it('hides both at once for a screen that is no app page, and a launch screen that refuses is one console line', async () => {
    launch.hide.mockRejectedValue(new Error('no activity'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const splash = createSplash(launch);
    splash.hide();
    splash.hide();
    // A third way to the same launch screen, whose timer fires within the 10 ms below.
    splash.limitLaunchScreen(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(pageSplash()).toBeNull();
    expect(launch.hide).toHaveBeenCalledTimes(1);
    expect(error.mock.calls.map((call) => call[0])).toEqual(['Не удалось убрать заставку запуска:']);
    error.mockRestore();
  });
});
