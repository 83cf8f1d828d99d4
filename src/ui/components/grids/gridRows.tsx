import type { ReactNode } from 'react';

interface RowProps {
  cells: readonly ReactNode[];
  width: (index: number) => number;
}

/** Header row: the sticky cell, then the scrolling header cells. */
export function HeaderRow({ cells, width }: RowProps) {
  return (
    <div className="zolvin-grid__row zolvin-grid__header">
      {cells.map((cell, i) => (
        <div
          key={i}
          className={
            i === 0 ? 'zolvin-grid__cell zolvin-grid__sticky-cell zolvin-grid--sticky-left' : 'zolvin-grid__cell zolvin-grid__header-cell'
          }
          style={{ width: width(i) }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

interface BodyRowProps extends RowProps {
  height: number;
  /** Padding of the scrolling cells, when it differs from the usual 10 by 16. */
  padding?: string;
}

/** Body row: as many cells as it holds, no filler. */
export function BodyRow({ cells, width, height, padding }: BodyRowProps) {
  return (
    <div className="zolvin-grid__row">
      {cells.map((cell, i) =>
        i === 0 ? (
          <div key={i} className="zolvin-grid__cell zolvin-grid__sticky-cell zolvin-grid--sticky-left" style={{ width: width(0), height }}>
            {cell}
          </div>
        ) : (
          <div key={i} className="zolvin-grid__cell zolvin-grid__body-cell" style={{ width: width(i), height, padding }}>
            {cell}
          </div>
        ),
      )}
    </div>
  );
}
