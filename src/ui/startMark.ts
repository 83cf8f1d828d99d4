/** The performance mark of the moment the start page (welcome page or first tab) has been painted uncovered. */
export const startPageMark = 'zolvin-start-page';

/** A cover over the start page, such as the app's splash. */
export interface StartCover {
  covers(): boolean;
  whenGone(callback: () => void): void;
}

/** Work held back for the start page waits no longer than this, should the page never show. */
export const startPageWaitLimitMs = 3_000;

let requested = false;
let awaited = false;
const afterShown = new Set<() => void>();

function shown(): void {
  performance.mark(startPageMark);
  awaited = false;
  for (const callback of [...afterShown]) callback();
  afterShown.clear();
}

// Called at any point of a frame or between frames: the second frame callback from here runs
// only once a frame that shows the page has been painted.
const markAfterNextPaint = () => requestAnimationFrame(() => requestAnimationFrame(shown));

/**
 * Called when the start page has entered; sets the mark once the first frame that shows it
 * without `cover` over it has been painted. Once per page load; later calls do nothing.
 */
export function markStartPageShown(cover?: StartCover): void {
  if (requested) return;
  requested = true;
  if (cover?.covers()) cover.whenGone(markAfterNextPaint);
  else markAfterNextPaint();
}

/** Whether work held back for the start page still waits. */
export function startPageAwaited(): boolean {
  return awaited;
}

/** Called by the start before its first render when that render builds the start page. */
export function awaitStartPage(): void {
  if (!requested) awaited = true;
}

/**
 * Runs `callback` once the start page has been shown, so that work the start page's first frame
 * does not need does not hold it back; at once when no start page is awaited, and at the latest
 * after `startPageWaitLimitMs`. Gives the cancel.
 */
export function afterStartPageShown(callback: () => void): () => void {
  if (!awaited) {
    callback();
    return () => undefined;
  }
  const run = () => {
    clearTimeout(limit);
    afterShown.delete(run);
    callback();
  };
  const limit = setTimeout(run, startPageWaitLimitMs);
  afterShown.add(run);
  return () => {
    clearTimeout(limit);
    afterShown.delete(run);
  };
}
