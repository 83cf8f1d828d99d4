import type { ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from './navigation/lazyScreen';
import { prefetchPrimaryFeed } from './screens/feed/primaryFeedPrefetch';

// Each tab loads its code when first selected; the start loads the first tab's before its first
// render (a fresh install starts with the onboarding and needs none).
const feed = lazyScreen(() => import('./screens/feed/PrimaryFeedWidget').then((m) => m.PrimaryFeedWidget));
const schedule = lazyScreen(() => import('./screens/schedule/ScheduleWidget').then((m) => m.ScheduleWidget));
const showcase = lazyScreen(() => import('./screens/showcase/ShowcaseWidget').then((m) => m.ShowcaseWidget));
const profile = lazyScreen(() => import('./screens/profile/ProfileWidget').then((m) => m.ProfileWidget));
const statistics = lazyScreen(() => import('./screens/statistics/StatisticsWidget').then((m) => m.StatisticsWidget));
const lazyTabs: Readonly<Record<string, Pick<LazyScreen, 'preload' | 'loaded'>>> = { feed, schedule, showcase, profile, statistics };

const screens: Readonly<Record<string, () => ReactNode>> = {
  feed: () => <feed.Screen />,
  schedule: () => <schedule.Screen grouped={false} />,
  showcase: () => <showcase.Screen />,
  profile: () => <profile.Screen />,
  statistics: () => <statistics.Screen />,
};

const lazyTab = (id: string) => (Object.hasOwn(lazyTabs, id) ? lazyTabs[id] : undefined);

/** A new screen of the tab, created on the tab's first selection; none for an unknown id. */
export function tabScreen(id: string): ReactNode {
  return Object.hasOwn(screens, id) ? screens[id]() : null;
}

/** Whether the tab's screen can render at once. */
export function tabLoaded(id: string): boolean {
  return lazyTab(id)?.loaded() ?? true;
}

/**
 * Sends the tab's first requests ahead of its first render, where it has any; resolves, never
 * rejects, once the answers its first screen shows have come or failed.
 */
export function prefetchTab(id: string): Promise<void> {
  return id === 'feed' ? prefetchPrimaryFeed() : Promise.resolve();
}

/** Loads the code of the tab's screen. */
export async function preloadTab(id: string): Promise<void> {
  await lazyTab(id)?.preload();
}

const icons = import.meta.glob<string>('../assets/svg/nav_*.svg', { eager: true, import: 'default' });

/** "assets/svg/nav_" + id + ".svg", or its "_active" variant. */
export function navigationIcon(id: string, active: boolean): string | undefined {
  return icons[`../assets/svg/nav_${id}${active ? '_active' : ''}.svg`];
}
