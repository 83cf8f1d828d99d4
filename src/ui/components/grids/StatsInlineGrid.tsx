import { columnWidth, type StatsRows } from './columns';
import { BodyRow, HeaderRow } from './gridRows';
import './grids.css';

export interface StatsInlineGridProps {
  /** CSS padding of the scrolling body cells; 10px by 16px when absent. */
  cellPadding?: string;
  rowHeight: number;
  rows: StatsRows;
  widths: readonly number[];
  defaultWidth: number;
}

/** A table exactly as tall as its rows that scrolls only sideways, its first column pinned. */
export function StatsInlineGrid({ cellPadding, rowHeight, rows, widths, defaultWidth }: StatsInlineGridProps) {
  const width = (i: number) => columnWidth(widths, i, defaultWidth);
  const [header, ...body] = rows;
  return (
    <div className="zolvin-grid zolvin-inline-grid">
      <div className="zolvin-grid__scroller zolvin-grid__scroller--x">
        <HeaderRow cells={header ?? []} width={width} />
        {body.map((cells, r) => (
          <BodyRow key={r} cells={cells} width={width} height={rowHeight} padding={cellPadding} />
        ))}
      </div>
    </div>
  );
}
