import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useContentScroller } from '../../components/VirtualList';

export interface TimelineListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Classes of the item's box, made again at every render of the list: for what changes with the item's place. */
  itemClassName?: (item: T) => string | undefined;
  /** The height of an item before it has been drawn, in px. */
  estimatedSize: number;
  /** A scroll element of the page's own; the `IonContent` around the list when absent. */
  scrollElement?: HTMLElement | null;
  className?: string;
}

// Items are drawn this far beyond the viewport; the drawn stretch moves when the viewport has gone half of it.
const bufferPx = 600;

interface Viewport {
  /** From the list's top, in px. */
  top: number;
  bottom: number;
}

interface Slice {
  first: number;
  /** One past the last drawn item. */
  end: number;
  before: number;
  after: number;
}

/**
 * The items in or near the viewport. Drawn items pushed down past the end by items put in front stay
 * drawn until they are a buffer beyond it, and then all go at once: a live list does not take one
 * item away with every item it gains.
 */
function sliceOf(
  keys: readonly string[],
  sizes: ReadonlyMap<string, number>,
  estimate: number,
  view: Viewport,
  drawn: ReadonlySet<string>,
): Slice {
  const from = view.top - bufferPx;
  const to = view.bottom + bufferPx;
  let offset = 0;
  let first = keys.length;
  let end = keys.length;
  let before = 0;
  let kept: number | undefined;
  for (let i = 0; i < keys.length; i++) {
    const size = sizes.get(keys[i]) ?? estimate;
    if (first === keys.length && offset + size > from) {
      first = i;
      before = offset;
    }
    if (offset >= to) {
      kept ??= i;
      if (!drawn.has(keys[i])) {
        end = i;
        break;
      }
      if (offset >= to + bufferPx) {
        end = kept;
        break;
      }
    }
    offset += size;
  }
  if (first === keys.length) before = offset;
  let after = 0;
  for (let i = end; i < keys.length; i++) after += sizes.get(keys[i]) ?? estimate;
  return { first, end: Math.max(first, end), before, after };
}

/**
 * A long list in the page's own scroll that draws only the items near the viewport, in the normal
 * flow between two spacers. Sizes are kept by the item's key, so items put in front of or between
 * the others (a live timeline, newest first) move nothing else into a new measuring.
 */
export function TimelineList<T>({
  items,
  itemKey,
  renderItem,
  itemClassName,
  estimatedSize,
  scrollElement,
  className,
}: TimelineListProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const found = useContentScroller(scrollElement === undefined ? list : null);
  const scroller = scrollElement === undefined ? found : scrollElement;
  const [sizes] = useState(() => new Map<string, number>());
  const [drawn] = useState(() => new Set<string>());
  const [view, setView] = useState<Viewport>(() => ({ top: 0, bottom: window.innerHeight }));
  const [, setMeasured] = useState(0);

  const keys = items.map(itemKey);
  const slice = sliceOf(keys, sizes, estimatedSize, view, drawn);
  const latest = useRef({ keys, slice, view, scroller, estimatedSize });
  useLayoutEffect(() => {
    latest.current = { keys, slice, view, scroller, estimatedSize };
    drawn.clear();
    for (let i = slice.first; i < slice.end; i++) drawn.add(keys[i]);
  });

  const viewportOf = useCallback((): Viewport | undefined => {
    if (!list || !scroller) return undefined;
    const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    return { top, bottom: top + scroller.clientHeight };
  }, [list, scroller]);

  useEffect(() => {
    if (!scroller) return;
    const follow = () => {
      const now = viewportOf();
      const shown = latest.current.view;
      if (now && (Math.abs(now.top - shown.top) > bufferPx / 2 || Math.abs(now.bottom - shown.bottom) > bufferPx / 2)) setView(now);
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      resized?.disconnect();
    };
  }, [scroller, viewportOf]);

  // Drawn items report their sizes; one above the viewport that changes moves the scroll with it,
  // so that what is in view stays put.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const measure = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const { keys: nowKeys, slice: shown, view: nowView, scroller: scrolling, estimatedSize: estimate } = latest.current;
      let shift = 0;
      let changed = false;
      // The viewport is known to a half buffer: while the list's top is surely in view, no item is above it.
      const mayBeAbove = nowView.top > -bufferPx / 2;
      const viewTop = mayBeAbove ? (scrolling?.getBoundingClientRect().top ?? 0) : 0;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.key;
        if (key === undefined) continue;
        const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        const known = sizes.get(key);
        if (known === size) continue;
        if (mayBeAbove && entry.target.getBoundingClientRect().bottom <= viewTop) shift += size - (known ?? estimate);
        sizes.set(key, size);
        changed = true;
      }
      if (shift !== 0 && scrolling) scrolling.scrollTop += shift;
      if (!changed) return;
      const next = sliceOf(nowKeys, sizes, estimate, nowView, drawn);
      if (next.first !== shown.first || next.end !== shown.end) setMeasured((n) => n + 1);
    },
    [sizes, drawn],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  const watch = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver(measure);
      const watching = observer.current;
      watching.observe(element);
      return () => watching.unobserve(element);
    },
    [measure],
  );

  return (
    <div ref={setList} className={className} style={{ paddingTop: slice.before, paddingBottom: slice.after, overflowAnchor: 'none' }}>
      {items.slice(slice.first, slice.end).map((item, i) => {
        const key = keys[slice.first + i];
        return (
          <div key={key} ref={watch} data-key={key} className={['timeline-list__item', itemClassName?.(item)].filter(Boolean).join(' ')}>
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
