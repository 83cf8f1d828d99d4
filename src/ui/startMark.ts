import { splashShown, whenSplashGone } from './splash';

/** The performance mark of the moment the start page (welcome page or first tab) has been painted uncovered. */
export const startPageMark = 'zolvin-start-page';

let requested = false;

// The frame after the one that paints the page begins only once that one has been painted.
const markOnNextFrame = () => requestAnimationFrame(() => performance.mark(startPageMark));

/**
 * Called when the start page has entered; sets the mark once the first frame that shows it
 * without the splash over it has been painted. Once per page load; later calls do nothing.
 */
export function markStartPageShown(): void {
  if (requested) return;
  requested = true;
  // The splash is taken away from a frame callback: that frame is the first to show the page.
  if (splashShown()) whenSplashGone(markOnNextFrame);
  else requestAnimationFrame(markOnNextFrame);
}
