import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimelineList } from './TimelineList';

// jsdom lays nothing out: every item keeps the estimated 100 px, and the viewport is the window's
// 768 px from the list's top, drawn with 600 px to spare below.
const list = (items: number[]) => (
  <TimelineList
    items={items}
    itemKey={String}
    renderItem={(n) => <span data-testid="item">{n}</span>}
    estimatedSize={100}
    scrollElement={null}
  />
);
const drawn = () => screen.getAllByTestId('item').map((item) => Number(item.textContent));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('TimelineList', () => {
  it('draws the items near the viewport and holds the rest as space', () => {
    const { container } = render(list(range(1, 700)));
    expect(drawn()).toEqual(range(1, 14));
    expect((container.firstChild as HTMLElement).style.paddingBottom).toBe(`${686 * 100}px`);
  });

  it('keeps the items that new ones in front push down, until they are a buffer beyond the end', () => {
    const { rerender } = render(list(range(1, 700)));
    rerender(list(range(0, 700)));
    expect(drawn()).toEqual(range(0, 14));
    rerender(list(range(-5, 700)));
    expect(drawn()).toEqual(range(-5, 14));
    rerender(list(range(-6, 700)));
    expect(drawn()).toEqual(range(-6, 7));
  });
});
