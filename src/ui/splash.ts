import { launchScreen, type LaunchScreen } from '../platform/launchScreen';

// Ionic keeps a page invisible until its first transition is done; the start page's splash waits for that.
// ion-app carries the page class too and is never invisible: it does not count.
const renderedPage = '.ion-page:not(ion-app)';
const shownPage = `${renderedPage}:not(.ion-page-invisible):not(.ion-page-hidden)`;
const longestWaitFrames = 300;
const renderCheckMs = 50;

/** The start's two splashes: the start page's own (see index.html) and the platform's launch screen above it. */
export interface Splash {
  /** Takes both away at once; safe to call more than once. */
  hide(): void;
  /**
   * The launch screen goes as soon as the first screen is in the page; the start page's splash, which
   * looks alike, in the first frame that shows that screen visible (at the latest after about 5 s).
   */
  hideWhenShown(): void;
  /** Whatever happens, the launch screen goes after `limitMs`, so it can never stay up for good. */
  limitLaunchScreen(limitMs: number): void;
  /** Whether the start page's splash still covers the page. */
  covers(): boolean;
  /** Runs `callback` right after the start page's splash is taken away (at once when it is gone). */
  whenGone(callback: () => void): void;
}

export function createSplash(platform: LaunchScreen, page: Document = document): Splash {
  let launchScreenUp = true;
  const waiting: (() => void)[] = [];
  const covers = () => page.getElementById('zolvin-splash') !== null;
  const hideLaunchScreen = () => {
    if (!launchScreenUp) return;
    launchScreenUp = false;
    platform.hide().catch((error: unknown) => console.error('Не удалось убрать заставку запуска:', error));
  };
  const hide = () => {
    page.getElementById('zolvin-splash')?.remove();
    hideLaunchScreen();
    for (const callback of waiting.splice(0)) callback();
  };
  return {
    hide,
    hideWhenShown() {
      // By timer, not by frame: on Android the launch screen holds back the page's frames while it is up.
      const checkRendered = () => {
        if (page.querySelector(renderedPage)) hideLaunchScreen();
        else if (launchScreenUp) setTimeout(checkRendered, renderCheckMs);
      };
      checkRendered();
      // The screen turns visible when its enter transition takes a class away; gone in the same task,
      // the splash is in no frame that shows the screen, not even the costly first one.
      const turnsVisible = new MutationObserver(() => {
        if (page.querySelector(shownPage)) hide();
      });
      turnsVisible.observe(page, { subtree: true, attributes: true, attributeFilter: ['class'] });
      waiting.push(() => turnsVisible.disconnect());
      let frames = 0;
      const checkShown = () => {
        // Taken away from the frame callback, the splash is not in the frame that paints the screen.
        if (page.querySelector(shownPage) || ++frames > longestWaitFrames) hide();
        else requestAnimationFrame(checkShown);
      };
      requestAnimationFrame(checkShown);
    },
    limitLaunchScreen(limitMs) {
      setTimeout(hideLaunchScreen, limitMs);
    },
    covers,
    whenGone(callback) {
      if (covers()) waiting.push(callback);
      else callback();
    },
  };
}

/** The splashes of this start. */
export const splash = createSplash(launchScreen());
