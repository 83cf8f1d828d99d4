/*
 * Checks the three stats tables against one shared set of rows: column widths, row heights,
 * pinning, cell padding and the linked sideways scroll. Cells are found by their text, and pinning
 * and sizes are read from class names and inline styles, so the rules in the stylesheet itself are
 * not exercised.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SliverStatsGrid } from './SliverStatsGrid';
import { StatsGrid } from './StatsGrid';
import { StatsInlineGrid } from './StatsInlineGrid';

/**
 * Each text occurs once, since getByText throws on a second match. The last row is short on
 * purpose, to show that missing cells are not filled in.
 */
const rows: ReactNode[][] = [
  ['Игрок', 'О', 'П', 'Пер'],
  ['Иванов', 10, 5, 3],
  ['Петров', 7],
];

/**
 * The match must be exact: as a substring, "П" would also be found in "Петров".
 */
const cell = (text: string) => screen.getByText(text, { exact: true });
const widthOf = (text: string) => cell(text).style.width;
const isStickyLeft = (text: string) => cell(text).classList.contains('zolvin-grid--sticky-left');
const isInStickyTop = (text: string) => cell(text).closest('.zolvin-grid--sticky-top') !== null;

// Each case ends with the widths expected for column 0, column 1 and the columns after them. A
// list of [150, 60] leaves columns 2 and 3 to the default of 90; SliverStatsGrid takes no widths
// and uses its own 180 and 80.
describe.each([
  ['StatsGrid', () => render(<StatsGrid rows={rows} widths={[150, 60]} rowHeight={40} defaultWidth={90} />), ['150px', '60px', '90px']],
  [
    'StatsInlineGrid',
    () => render(<StatsInlineGrid rows={rows} widths={[150, 60]} rowHeight={40} defaultWidth={90} />),
    ['150px', '60px', '90px'],
  ],
  ['SliverStatsGrid', () => render(<SliverStatsGrid rows={rows} rowHeight={40} />), ['180px', '80px', '80px']],
])('%s', (_, renderGrid, [sticky, second, rest]) => {
  it('pins the first column and sizes columns by the widths list, then the default', () => {
    renderGrid();
    for (const text of ['Игрок', 'Иванов', 'Петров']) {
      expect(isStickyLeft(text)).toBe(true);
      expect(widthOf(text)).toBe(sticky);
    }
    expect(isStickyLeft('10')).toBe(false);
    expect(widthOf('О')).toBe(second);
    expect(widthOf('10')).toBe(second);
    expect(widthOf('Пер')).toBe(rest);
    expect(widthOf('3')).toBe(rest);
  });

  it('gives every body row the row height and each row only the cells it holds', () => {
    const { container } = renderGrid();
    expect(cell('Иванов').style.height).toBe('40px');
    expect(cell('5').style.height).toBe('40px');
    const petrov = cell('Петров').parentElement!;
    expect(petrov.children).toHaveLength(2);
    // The header row carries the same class, so it counts along with the two body rows.
    expect(container.querySelectorAll('.zolvin-grid__row')).toHaveLength(3);
  });
});

describe('pinned header rows', () => {
  it.each([
    ['StatsGrid', () => render(<StatsGrid rows={rows} widths={[150]} rowHeight={40} defaultWidth={90} />), true],
    ['SliverStatsGrid', () => render(<SliverStatsGrid rows={rows} rowHeight={40} />), true],
    ['StatsInlineGrid', () => render(<StatsInlineGrid rows={rows} widths={[150]} rowHeight={40} defaultWidth={90} />), false],
  ])('%s pins its header row at the top: %s', (_, renderGrid, pinned) => {
    renderGrid();
    expect(isInStickyTop('Игрок')).toBe(pinned);
    expect(isInStickyTop('О')).toBe(pinned);
    expect(isInStickyTop('Иванов')).toBe(false);
  });
});

describe('StatsInlineGrid cell padding', () => {
  it('pads scrolling body cells as given, else with the usual padding from the stylesheet', () => {
    const { unmount } = render(<StatsInlineGrid rows={rows} widths={[150]} rowHeight={40} defaultWidth={90} cellPadding="4px 8px" />);
    expect(cell('10').style.padding).toBe('4px 8px');
    // The sticky cell gets no inline padding even when cellPadding is given.
    expect(cell('Иванов').style.padding).toBe('');
    // Without this, the second render would leave two cells reading "10" and the lookup would
    // throw.
    unmount();
    render(<StatsInlineGrid rows={rows} widths={[150]} rowHeight={40} defaultWidth={90} />);
    expect(cell('10').style.padding).toBe('');
  });
});

describe('SliverStatsGrid scrolling', () => {
  it('carries the header along with the body, while a header scroll moves nothing else', () => {
    render(<SliverStatsGrid rows={rows} rowHeight={40} />);
    const header = screen.getByTestId('sliver-grid-header');
    const body = screen.getByTestId('sliver-grid-body');
    body.scrollLeft = 120;
    // The header is moved by the body's scroll handler, which this event runs.
    fireEvent.scroll(body);
    expect(header.scrollLeft).toBe(120);
    header.scrollLeft = 40;
    fireEvent.scroll(header);
    expect(body.scrollLeft).toBe(120);
    // The body has not moved from 120, yet its next scroll event pulls the header back from 40.
    fireEvent.scroll(body);
    expect(header.scrollLeft).toBe(120);
  });
});
