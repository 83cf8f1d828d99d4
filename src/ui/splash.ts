const splashId = 'zolvin-splash';
const waiting: (() => void)[] = [];

/** Whether the start page's splash (see index.html) still covers the page. */
export const splashShown = (): boolean => document.getElementById(splashId) !== null;

/** Takes away the splash and runs what waited for it; safe to call more than once. */
export function hideSplash(): void {
  document.getElementById(splashId)?.remove();
  for (const callback of waiting.splice(0)) callback();
}

/** Runs `callback` once the splash is gone: at once when there is none, else when it is taken away. */
export function whenSplashGone(callback: () => void): void {
  if (splashShown()) waiting.push(callback);
  else callback();
}

// Ionic keeps a page invisible until its first transition is done; the splash waits for that.
const shownPage = '.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';
const longestWaitFrames = 300;

/** Hides the splash, from a frame callback, on the frame after the first page has become visible (at the latest after about 5 s). */
export function hideSplashWhenShown(): void {
  let frames = 0;
  const check = () => {
    if (document.querySelector(shownPage) || ++frames > longestWaitFrames) requestAnimationFrame(hideSplash);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
