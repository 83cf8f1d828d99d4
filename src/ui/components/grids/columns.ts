import type { ReactNode } from 'react';

/** Rows of cells: row 0 is the header, cell 0 of every row belongs to the sticky column. */
export type StatsRows = readonly (readonly ReactNode[])[];

/** Entry `index` of the widths list, or the default width past its end. */
export function columnWidth(widths: readonly number[], index: number, defaultWidth: number): number {
  return index < widths.length ? widths[index] : defaultWidth;
}
