import { useLayoutEffect, useMemo, useState, type Key, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { useLandscape } from '../hooks/useLandscape';
import './virtualList.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Two items a row while the screen is in landscape; on unless false. */
  gridInLandscape?: boolean;
  /** A scroll element of the page's own (a pager's page) instead of the `IonContent` around the list. */
  scrollElement?: HTMLElement | null;
  className?: string;
}

/** The scroll element of the `ion-content` around `element`, which the list scrolls with. */
export function useContentScroller(element: HTMLElement | null): HTMLElement | null | undefined {
  const [scroller, setScroller] = useState<HTMLElement | null>();
  useLayoutEffect(() => {
    if (!element) return;
    const content = element.closest('ion-content');
    let live = true;
    // Outside a page (a sheet) the list scrolls with its parent.
    void Promise.resolve(content ? content.getScrollElement() : element.parentElement).then((found) => {
      if (live) setScroller(found);
    });
    return () => {
      live = false;
    };
  }, [element]);
  return scroller;
}

/** How far below the top of the scrolled content the list starts (blocks above it, the refresher's space). */
function useStartMargin(list: HTMLElement | null, scroller: HTMLElement | null | undefined): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!list || !scroller) return;
    const measure = () =>
      setMargin(Math.max(0, list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const block of Array.from(list.parentElement?.children ?? [])) if (block !== list) observer.observe(block);
    return () => observer.disconnect();
  }, [list, scroller]);
  return margin;
}

interface VirtualRowProps<T> extends Pick<VirtualListProps<T>, 'items' | 'renderItem' | 'itemKey'> {
  row: readonly number[];
}

function VirtualRow<T>({ items, row, renderItem, itemKey }: VirtualRowProps<T>) {
  return (
    <div className="virtual-list__row">
      {row.map((index) => (
        <div key={itemKey(items[index], index)} className="virtual-list__cell">
          {renderItem(items[index], index)}
        </div>
      ))}
    </div>
  );
}

/**
 * A long list that builds only the items near the viewport; it scrolls with the page's own
 * `IonContent`, so `PullToRefresh` and `LoadMore` around it keep working.
 */
export function VirtualList<T>({ items, renderItem, itemKey, gridInLandscape = true, scrollElement, className }: VirtualListProps<T>) {
  const landscape = useLandscape();
  const columns = gridInLandscape && landscape ? 2 : 1;
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const found = useContentScroller(scrollElement === undefined ? list : null);
  const scroller = scrollElement === undefined ? found : scrollElement;
  const startMargin = useStartMargin(list, scroller);
  const scrollRef = useMemo(() => ({ current: scroller ?? null }), [scroller]);

  const rows = useMemo(() => {
    const grouped: number[][] = [];
    for (let start = 0; start < items.length; start += columns) {
      grouped.push(Array.from({ length: Math.min(columns, items.length - start) }, (_, offset) => start + offset));
    }
    return grouped;
  }, [items.length, columns]);

  // virtua renders the rows near the viewport on every scroll event: handed the same element for a
  // row each time, it leaves the rows already built as they are.
  const rowElements = useMemo(
    () =>
      rows.map((row) => (
        <VirtualRow
          key={row.map((index) => itemKey(items[index], index)).join('|')}
          items={items}
          row={row}
          renderItem={renderItem}
          itemKey={itemKey}
        />
      )),
    [rows, items, renderItem, itemKey],
  );

  return (
    <div ref={setList} className={`virtual-list${columns === 2 ? ' virtual-list--grid' : ''}${className ? ` ${className}` : ''}`}>
      {scroller && (
        <Virtualizer scrollRef={scrollRef} startMargin={startMargin}>
          {rowElements}
        </Virtualizer>
      )}
    </div>
  );
}
