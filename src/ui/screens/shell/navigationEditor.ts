// Edits of the stored tab list, in place: the record is what the editor shows.
import type { AppNavigationItem } from '../../../data/local/settingsModel';

/** At least two tabs stay shown: when fewer are, the first hidden entry in list order is switched on. */
export function validateNavigation(list: AppNavigationItem[]): void {
  if (list.filter((item) => item.show).length >= 2) return;
  const hidden = list.find((item) => !item.show);
  if (hidden) hidden.show = true;
}

/**
 * Moves the entry at `oldIndex` to a drop position counted before it is taken out, as a
 * reorderable list reports a drag: a drop at the end is the list's length.
 */
export function reorderNavigation(list: AppNavigationItem[], oldIndex: number, dropIndex: number): void {
  if (oldIndex < 0 || oldIndex >= list.length) return;
  const [item] = list.splice(oldIndex, 1);
  const target = oldIndex < dropIndex ? dropIndex - 1 : dropIndex;
  list.splice(Math.min(Math.max(target, 0), list.length), 0, item);
  validateNavigation(list);
}

/** Ionic reports the final index; the drop position counts the moved entry's old place too. */
export function dropIndexOf(from: number, to: number): number {
  return from < to ? to + 1 : to;
}

export function switchNavigationItem(list: AppNavigationItem[], item: AppNavigationItem, show: boolean): void {
  item.show = show;
  validateNavigation(list);
}
