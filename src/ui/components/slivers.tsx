import type { ReactNode } from 'react';
import './slivers.css';

export interface TabbedSliverAppBarDelegateProps {
  tabBar: ReactNode;
}

/**
 * The tab bar of a scrolling page, pinned at the top once the header above it has scrolled away.
 * It never shrinks: its height is the tab bar's own.
 */
export function TabbedSliverAppBarDelegate({ tabBar }: TabbedSliverAppBarDelegateProps) {
  return <div className="zolvin-tabbed-header">{tabBar}</div>;
}
