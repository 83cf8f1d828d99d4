/*
 * Drives the navigation settings page inside the whole shell and checks three places that can
 * differ: the rows on the page, the stored record in Settings.instance and the shell's tab bar.
 * Each test gets a fresh shell, opens the page through openEditor and then edits by sending
 * Ionic's own events. A drag is saved at once and a switch is not, while the tab bar keeps its old
 * tabs until "Применить" is tapped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../api/settings';
import { SettingsModel } from '../../../data/local/settingsModel';
import { navigationSettingsPath } from './paths';
import { freshShell, renderShell, tabBar } from './testing/renderShell';

// The gate's onboarding is not under test here.
vi.mock('../onboarding/OnBoardingWidget', () => ({ OnBoardingWidget: () => null }));
// A plain paragraph replaces the profile page, so these tests need nothing that page would load.
vi.mock('../profile/ProfileWidget', () => ({ ProfileWidget: () => <p>Профиль</p> }));

/**
 * Reads the DOM anew on each call, so waitFor can poll it while React rebuilds the rows.
 */
const rows = () => [...document.querySelectorAll('.navigation-editor__row')];
/**
 * Reads the stored record, not the page, so an edit can be checked before the rows are redrawn.
 */
const order = () => Settings.instance.navigation.map((item) => item.id);
const shown = () => Settings.instance.navigation.filter((item) => item.show).map((item) => item.id);
/**
 * Null when the entry has no switch, which is how the "Профиль" row is checked.
 */
const toggleOf = (title: string) => document.querySelector<HTMLIonToggleElement>(`ion-toggle[aria-label="${title}"]`);

/**
 * Sends the event Ionic fires when a switch is flipped. The element's checked property is not
 * touched here; the handler sees only the detail.
 */
function switchTo(title: string, checked: boolean) {
  act(() => {
    toggleOf(title)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' }, bubbles: true }));
  });
}

/**
 * `from` and `to` are Ionic's indexes, with `to` being the final place: 0 to 4 moves the first of
 * five entries to the end. The returned mock shows how the editor finished the drag.
 */
function drag(from: number, to: number) {
  const complete = vi.fn();
  act(() => {
    document
      .querySelector('ion-reorder-group')!
      .dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from, to, complete }, bubbles: true }));
  });
  return complete;
}

/** The shell, with the settings page pushed over it as the settings screen does. */
async function openEditor() {
  const view = renderShell();
  // The push has to wait for the tab bar, since the shell is not ready right after the render.
  await waitFor(() => expect(tabBar().labels.length).toBeGreaterThan(0));
  act(() => view.navigation().push(navigationSettingsPath));
  // Five rows, because hidden entries are listed too; the tab bar shows just three of them by
  // default.
  await waitFor(() => expect(rows()).toHaveLength(5));
  return view;
}

let shell: Awaited<ReturnType<typeof freshShell>>;
beforeEach(async () => {
  // A new shell for each test, since edits change the shared settings record in place and would
  // leak into the next test. Its `save` counts how often the record is stored.
  shell = await freshShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('navigation editor', () => {
  it('lists every entry in stored order with title and description, and no switch for "Профиль"', async () => {
    await openEditor();
    expect(screen.getByText('Настройки навигации')).toBeTruthy();
    expect(rows().map((row) => row.querySelector('h2')?.textContent)).toEqual(['Лента', 'Витрина', 'Профиль', 'Расписание', 'Статистика']);
    expect(screen.getByText('Лента новостей и публикаций по вашим подпискам')).toBeTruthy();
    expect(toggleOf('Профиль')).toBeNull();
    expect(toggleOf('Статистика')?.checked).toBe(false);
  });

  it('saves a drag at once and rebuilds the rows in the new order', async () => {
    await openEditor();
    const complete = drag(0, 4);
    // False tells Ionic not to move the DOM nodes itself. React owns the rows and rebuilds them
    // from the record; if both moved them, the page and the record could disagree.
    expect(complete).toHaveBeenCalledWith(false);
    expect(order()).toEqual(['showcase', 'profile', 'schedule', 'statistics', 'feed']);
    expect(shell.save).toHaveBeenCalledOnce();
    await waitFor(() => expect(rows()[4].querySelector('h2')?.textContent).toBe('Лента'));
  });

  it('bounces a switch back when only two tabs would stay shown, and saves no switch', async () => {
    // Leaves "feed" and "profile" as the shown entries, exactly the minimum of two.
    Settings.instance.navigation.find((item) => item.id === 'showcase')!.show = false;
    await openEditor();
    // One entry would stay shown, so the first hidden one in list order is switched on. That is
    // "feed" itself, at index 0, and the switch returns to on.
    switchTo('Лента', false);
    expect(shown()).toEqual(['feed', 'profile']);
    await waitFor(() => expect(toggleOf('Лента')?.checked).toBe(true));
    // Going from two shown entries to three needs no correction, so this switch stays as set.
    switchTo('Статистика', true);
    expect(shown()).toEqual(['feed', 'profile', 'statistics']);
    expect(shell.save).not.toHaveBeenCalled();
  });

  it('"Применить" closes the page, saves, and the shell takes the edited tabs', async () => {
    const view = await openEditor();
    // Moves "statistics" to the front while it is still hidden; the switch on the next line is
    // what makes it a tab.
    drag(4, 0);
    switchTo('Статистика', true);
    // The record is edited by now, yet the shell still shows the tabs it took earlier.
    expect(tabBar().labels).toEqual(['Лента', 'Витрина', 'Профиль']);
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    await waitFor(() => expect(tabBar().labels).toEqual(['Статистика', 'Лента', 'Витрина', 'Профиль']));
    expect(tabBar().selected).toEqual(['Статистика']);
    // One save comes from the drag and one from "Применить"; the switch adds none.
    expect(shell.save).toHaveBeenCalledTimes(2);
    expect(view.pathname()).toBe('/');
  });

  it('shows the stored order and switches again when a failed save puts the record back', async () => {
    const view = await openEditor();
    // Copied through JSON before the edits, because the drag and the switch change the live record
    // in place and a mere reference would change with it.
    const stored = SettingsModel.fromJson(Settings.instance.toJson());
    drag(0, 4);
    switchTo('Статистика', true);
    // The new order must be on the page first. Otherwise the wait for the stored order below could
    // be met by rows not yet rebuilt after the drag.
    await waitFor(() => expect(rows()[4].querySelector('h2')?.textContent).toBe('Лента'));
    // What the failed save's handler does: the stored record back, the views told.
    act(() => {
      // Replacing the record alone redraws nothing; the notify that follows makes the page read it
      // again.
      Settings.instance.replaceWith(stored);
      view.notifiers().settings.notify();
    });
    await waitFor(() =>
      expect(rows().map((row) => row.querySelector('h2')?.textContent)).toEqual([
        'Лента',
        'Витрина',
        'Профиль',
        'Расписание',
        'Статистика',
      ]),
    );
    expect(toggleOf('Статистика')?.checked).toBe(false);
  });

  it('leaving with the back button keeps the old tabs in the shell', async () => {
    const view = await openEditor();
    switchTo('Статистика', true);
    // Leaves without "Применить", so nothing tells the shell to take the edited tabs.
    await userEvent.click(document.querySelector('ion-back-button')!);
    await waitFor(() => expect(view.pathname()).toBe('/'));
    expect(tabBar().labels).toEqual(['Лента', 'Витрина', 'Профиль']);
    // Going back does not undo the edit: the record still has "statistics" shown, although the tab
    // bar does not.
    expect(Settings.instance.navigation.find((item) => item.id === 'statistics')?.show).toBe(true);
  });
});
