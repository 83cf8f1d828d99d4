/** The performance mark of the moment the start page (welcome page or first tab) is on screen. */
export const startPageMark = 'zolvin-start-page';

/** Sets the mark once per page load; later calls do nothing. */
export function markStartPageShown(): void {
  if (performance.getEntriesByName(startPageMark, 'mark').length === 0) performance.mark(startPageMark);
}
