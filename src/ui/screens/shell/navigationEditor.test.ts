/*
 * Checks the list edits behind the navigation editor without any page: moving an entry, turning
 * Ionic's final index into a drop position, and keeping at least two entries shown. The functions
 * change the list they are given, so each case builds a list, edits it and compares ids.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigationItem } from '../../../data/local/settingsModel';
import { dropIndexOf, reorderNavigation, switchNavigationItem } from './navigationEditor';

const order = (list: AppNavigationItem[]) => list.map((item) => item.id);
const shown = (list: AppNavigationItem[]) => list.filter((item) => item.show).map((item) => item.id);

/** The default entries in the given order, shown exactly when listed in `visible`. */
function list(ids: string[], visible: string[]): AppNavigationItem[] {
  // Looks entries up by id so that a case can list them in any order. The entries' `show` flags
  // are overwritten, whatever the defaults say.
  const byId = new Map(AppNavigationItem.initial.map((item) => [item.id, item]));
  return ids.map((id) => {
    const item = byId.get(id)!;
    item.show = visible.includes(id);
    return item;
  });
}

const defaults = ['feed', 'showcase', 'profile', 'schedule', 'statistics'];

describe('reorderNavigation', () => {
  // The drop position is counted before the entry is taken out. From 1 with drop 3, removal shifts
  // the target to 2, giving feed, profile, showcase. With drop 9 the target 8 is capped at 4, the
  // length after removal.
  it.each([
    ['first to the end (drop = length)', 0, 5, ['showcase', 'profile', 'schedule', 'statistics', 'feed']],
    ['last to the top', 4, 0, ['statistics', 'feed', 'showcase', 'profile', 'schedule']],
    ['onto its own place', 2, 2, defaults],
    ['just after its own place', 2, 3, defaults],
    ['one down', 1, 3, ['feed', 'profile', 'showcase', 'schedule', 'statistics']],
    ['past the end', 0, 9, ['showcase', 'profile', 'schedule', 'statistics', 'feed']],
  ])('%s', (_name, from, drop, expected) => {
    // The list is edited in place, so the cases rely on `initial` giving a fresh list at each
    // read.
    const navigation = AppNavigationItem.initial;
    reorderNavigation(navigation, from, drop);
    expect(order(navigation)).toEqual(expected);
  });

  it.each([
    [0, 4],
    [4, 0],
    [1, 2],
    [3, 3],
  ])("turns Ionic's final index into the drop position: %i to %i", (from, to) => {
    const navigation = AppNavigationItem.initial;
    const expected = [...order(navigation)];
    // The inner splice runs first, so `to` is an index in the shortened list, which is what
    // Ionic's final index means. For 0 to 4, dropIndexOf gives 5 and reorderNavigation brings it
    // back to 4.
    expected.splice(to, 0, ...expected.splice(from, 1));
    reorderNavigation(navigation, from, dropIndexOf(from, to));
    expect(order(navigation)).toEqual(expected);
  });
});

// The correction picks the first hidden entry in list order, not the one just switched. With
// "profile" and "statistics" shown, switching "statistics" off turns "feed" on, because "feed"
// comes first.
describe('switchNavigationItem keeps two tabs shown', () => {
  it.each([
    ['switching off one of two shown bounces back when it is the first hidden', ['feed', 'profile'], 'feed', ['feed', 'profile']],
    [
      'switching off one of two shown switches on the first hidden entry before it instead',
      ['profile', 'statistics'],
      'statistics',
      ['feed', 'profile'],
    ],
    ['a third shown tab may go', ['feed', 'showcase', 'profile'], 'showcase', ['feed', 'profile']],
  ])('%s', (_name, visible, off, expected) => {
    const navigation = list(defaults, visible);
    switchNavigationItem(
      navigation,
      navigation.find((item) => item.id === off)!,
      false,
    );
    expect(shown(navigation)).toEqual(expected);
  });

  // The check runs after the move, so the new order decides: "statistics" is now at index 0 and is
  // switched on, where "feed" would have been before the drag.
  it('a reorder that leaves fewer than two shown switches on the first hidden entry', () => {
    const navigation = list(defaults, ['profile']);
    reorderNavigation(navigation, 4, 0);
    expect(order(navigation)[0]).toBe('statistics');
    expect(shown(navigation)).toEqual(['statistics', 'profile']);
  });
});
