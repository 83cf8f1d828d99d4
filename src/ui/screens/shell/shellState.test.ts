/*
 * Checks the tab state functions without rendering anything. The cases build a state with
 * startShell, pass it through selectTab or rebuildTabs, and inspect the returned object, so
 * `state` has to be reassigned after a step. The tab ids matter: those in the event table get a
 * created screen and an event, others stay placeholders.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigationItem } from '../../../data/local/settingsModel';
import { rebuildTabs, selectTab, selectedEvent, startShell, type ShellState } from './shellState';

/** A navigation list of the given ids, all shown unless listed in `hidden`. */
function navigation(ids: string[], hidden: string[] = []): AppNavigationItem[] {
  return ids.map((id) => new AppNavigationItem({ id, title: id, description: '', show: !hidden.includes(id) }));
}

const ids = (state: ShellState) => state.navItems.map((item) => item.id);
/**
 * An index outside the list gives undefined here instead of throwing, so a bad index fails as a
 * plain mismatch.
 */
const selectedId = (state: ShellState) => state.navItems[state.selectedIndex]?.id;

describe('navigation shell state', () => {
  it('starts with the shown entries in stored order, the first selected and only its screen created', () => {
    const state = startShell(AppNavigationItem.initial);
    expect(ids(state)).toEqual(['feed', 'showcase', 'profile']);
    expect(state.selectedIndex).toBe(0);
    expect(state.created).toEqual([true, false, false]);
    expect(selectedEvent(state)).toBe('view_feed');
  });

  it('creates a screen on first selection, keeps it, and counts a repeated selection as a new one', () => {
    let state = startShell(AppNavigationItem.initial);
    state = selectTab(state, 2);
    expect(state.created).toEqual([true, false, true]);
    // startShell already counts one selection and the step above a second, so the case compares
    // with the value before the repeat, not with a fixed number.
    const before = state.selections;
    state = selectTab(state, 2);
    expect(state.selections).toBe(before + 1);
    expect(selectedEvent(state)).toBe('view_profile');
  });

  it('keeps the placeholder and logs nothing for an unknown id', () => {
    // The index does move to 1; only the creation and the event are withheld, because 'news' is
    // not in the event table.
    const state = selectTab(startShell(navigation(['feed', 'news'])), 1);
    expect(state.created).toEqual([true, false]);
    expect(selectedEvent(state)).toBeUndefined();
  });

  it.each([
    // shown before, selected index, shown after, selected id after
    ['third of three selected, one hidden: the new last tab', ['feed', 'showcase', 'profile'], 2, ['feed', 'profile'], 'profile'],
    [
      'second selected, first hidden: whatever moved to second place',
      ['feed', 'showcase', 'profile'],
      1,
      ['showcase', 'profile'],
      'profile',
    ],
    ['a tab shown in addition keeps the index', ['feed', 'showcase', 'profile'], 1, ['statistics', 'feed', 'showcase', 'profile'], 'feed'],
  ])('rebuild: %s', (_name, before, index, after, expected) => {
    // This list fixes the stored order, and the rows only decide what is shown, so their `after`
    // ids must follow it.
    const all = ['statistics', 'feed', 'showcase', 'profile', 'schedule'];
    let state = selectTab(
      startShell(
        navigation(
          all,
          all.filter((id) => !before.includes(id)),
        ),
      ),
      index,
    );
    // With index 2 and two tabs left, the index is clamped to 1, which is 'profile'.
    state = rebuildTabs(
      state,
      navigation(
        all,
        all.filter((id) => !after.includes(id)),
      ),
    );
    expect(ids(state)).toEqual(after);
    expect(selectedId(state)).toBe(expected);
  });

  it('rebuild returns every tab to its placeholder except the selected one, under a new generation', () => {
    // Tabs 0 and 1 are both created before the rebuild, so the false at index 1 afterwards proves
    // the reset.
    let state = selectTab(startShell(AppNavigationItem.initial), 1);
    state = selectTab(state, 0);
    const rebuilt = rebuildTabs(state, AppNavigationItem.initial);
    expect(rebuilt.created).toEqual([true, false, false]);
    expect(rebuilt.generation).toBe(state.generation + 1);
    expect(rebuilt.selections).toBe(state.selections + 1);
  });
});
