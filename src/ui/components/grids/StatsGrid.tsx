import { columnWidth, type StatsRows } from './columns';
import { BodyRow, HeaderRow } from './gridRows';
import './grids.css';

export interface StatsGridProps {
  rows: StatsRows;
  widths: readonly number[];
  rowHeight: number;
  defaultWidth: number;
}

/**
 * A table that fills the bounded height it is given and scrolls both ways, its header row
 * pinned at the top and its first column at the left.
 */
export function StatsGrid({ rows, widths, rowHeight, defaultWidth }: StatsGridProps) {
  const width = (i: number) => columnWidth(widths, i, defaultWidth);
  const [header, ...body] = rows;
  return (
    <div className="zolvin-grid zolvin-stats-grid">
      <div className="zolvin-grid__scroller">
        <div className="zolvin-grid--sticky-top">
          <HeaderRow cells={header ?? []} width={width} />
        </div>
        {body.map((cells, r) => (
          <BodyRow key={r} cells={cells} width={width} height={rowHeight} />
        ))}
      </div>
    </div>
  );
}
