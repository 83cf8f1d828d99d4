/** Takes away the start page's splash (see index.html); safe to call more than once. */
export function hideSplash(): void {
  document.getElementById('zolvin-splash')?.remove();
}

// Ionic keeps a page invisible until its first transition is done; the splash waits for that.
const shownPage = '.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';
const longestWaitFrames = 300;

/** Hides the splash on the frame after the first page has become visible (at the latest after about 5 s). */
export function hideSplashWhenShown(): void {
  let frames = 0;
  const check = () => {
    if (document.querySelector(shownPage) || ++frames > longestWaitFrames) requestAnimationFrame(hideSplash);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
