// The tabs of the navigation shell as plain data: which are shown, which screens exist, which is selected.
import type { AppNavigationItem } from '../../../data/local/settingsModel';
import { tabEvent } from './tabEvents';

export interface ShellState {
  /** The shown entries of the stored navigation, in stored order. */
  navItems: AppNavigationItem[];
  /** Per entry: whether its screen has been created (else it is still the placeholder). */
  created: boolean[];
  selectedIndex: number;
  /** Grows with every rebuild of the tabs, so that their screens start anew. */
  generation: number;
  /** Grows with every selection, also of the selected tab: each logs the tab's event. */
  selections: number;
}

export type ShellAction = { type: 'select'; index: number } | { type: 'rebuild'; navigation: AppNavigationItem[] };

function initNavigation(navigation: AppNavigationItem[]): Pick<ShellState, 'navItems' | 'created'> {
  const navItems = navigation.filter((item) => item.show);
  return { navItems, created: navItems.map(() => false) };
}

export function selectTab(state: ShellState, index: number): ShellState {
  const item = state.navItems[index];
  if (!item) return state;
  // An unknown id keeps its placeholder.
  const created = tabEvent(item.id) && !state.created[index] ? state.created.map((c, i) => c || i === index) : state.created;
  return { ...state, created, selectedIndex: index, selections: state.selections + 1 };
}

export function startShell(navigation: AppNavigationItem[]): ShellState {
  return selectTab({ ...initNavigation(navigation), selectedIndex: 0, generation: 0, selections: 0 }, 0);
}

/** The index stays where it was (clamped to the new last tab); the entry standing there is selected. */
export function rebuildTabs(state: ShellState, navigation: AppNavigationItem[]): ShellState {
  const next = { ...state, ...initNavigation(navigation), generation: state.generation + 1 };
  const index = next.selectedIndex >= next.navItems.length ? next.navItems.length - 1 : next.selectedIndex;
  return selectTab({ ...next, selectedIndex: index }, index);
}

export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  return action.type === 'select' ? selectTab(state, action.index) : rebuildTabs(state, action.navigation);
}

/** The event of the selected tab, none for an unknown id. */
export function selectedEvent(state: ShellState): string | undefined {
  const item = state.navItems[state.selectedIndex];
  return item && tabEvent(item.id);
}
