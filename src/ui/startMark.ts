/** The performance mark of the moment the start page (welcome page or first tab) has been painted uncovered. */
export const startPageMark = 'zolvin-start-page';

/** A cover over the start page, such as the app's splash, that is taken away from a frame callback. */
export interface StartCover {
  covers(): boolean;
  whenGone(callback: () => void): void;
}

let requested = false;

// The frame after the one that paints the page begins only once that one has been painted.
const markOnNextFrame = () => requestAnimationFrame(() => performance.mark(startPageMark));

/**
 * Called when the start page has entered; sets the mark once the first frame that shows it
 * without `cover` over it has been painted. Once per page load; later calls do nothing.
 */
export function markStartPageShown(cover?: StartCover): void {
  if (requested) return;
  requested = true;
  // The cover goes from a frame callback: that frame is the first to show the page.
  if (cover?.covers()) cover.whenGone(markOnNextFrame);
  else requestAnimationFrame(markOnNextFrame);
}
