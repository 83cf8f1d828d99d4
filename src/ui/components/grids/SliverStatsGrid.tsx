import { useRef, type UIEvent } from 'react';
import type { StatsRows } from './columns';
import { BodyRow, HeaderRow } from './gridRows';
import './grids.css';

export interface SliverStatsGridProps {
  rows: StatsRows;
  rowHeight: number;
}

const stickyWidth = 180;
const cellWidth = 80;
const width = (i: number) => (i === 0 ? stickyWidth : cellWidth);

/**
 * A table inside a vertically scrolling page: the page scrolls its rows, its header row stays
 * pinned while the table is in view, and the body's sideways scroll carries the header along.
 */
export function SliverStatsGrid({ rows, rowHeight }: SliverStatsGridProps) {
  const header = useRef<HTMLDivElement>(null);
  const [head, ...body] = rows;
  // The header's own scroll drives nothing: it moves alone until the body next moves.
  const follow = (event: UIEvent<HTMLDivElement>) => {
    if (header.current) header.current.scrollLeft = event.currentTarget.scrollLeft;
  };
  return (
    <div className="zolvin-grid zolvin-sliver-grid">
      <div className="zolvin-grid--sticky-top">
        <div
          ref={header}
          className="zolvin-grid__scroller zolvin-grid__scroller--x zolvin-grid__scroller--quiet"
          data-testid="sliver-grid-header"
        >
          <HeaderRow cells={head ?? []} width={width} />
        </div>
      </div>
      <div className="zolvin-grid__scroller zolvin-grid__scroller--x" data-testid="sliver-grid-body" onScroll={follow}>
        {body.map((cells, r) => (
          <BodyRow key={r} cells={cells} width={width} height={rowHeight} />
        ))}
      </div>
    </div>
  );
}
