import type { ReactNode } from 'react';
import { PrimaryFeedWidget } from '../feed/PrimaryFeedWidget';
import { ProfileWidget } from '../profile/ProfileWidget';
import { ScheduleWidget } from '../schedule/ScheduleWidget';
import { ShowcaseWidget } from '../showcase/ShowcaseWidget';
import { StatisticsWidget } from '../statistics/StatisticsWidget';

const screens: Readonly<Record<string, () => ReactNode>> = {
  feed: () => <PrimaryFeedWidget />,
  schedule: () => <ScheduleWidget grouped={false} />,
  showcase: () => <ShowcaseWidget />,
  profile: () => <ProfileWidget />,
  statistics: () => <StatisticsWidget />,
};

/** A new screen of the tab, created on the tab's first selection; none for an unknown id. */
export function tabScreen(id: string): ReactNode {
  return Object.hasOwn(screens, id) ? screens[id]() : null;
}

const icons = import.meta.glob<string>('../../../assets/svg/nav_*.svg', { eager: true, import: 'default' });

/** "assets/svg/nav_" + id + ".svg", or its "_active" variant. */
export function navigationIcon(id: string, active: boolean): string | undefined {
  return icons[`../../../assets/svg/nav_${id}${active ? '_active' : ''}.svg`];
}
