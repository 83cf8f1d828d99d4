import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNearViewport } from '../hooks/useNearViewport';
import './pager.css';

// Closer than this to its target the page counts as at rest.
const stillPx = 0.5;
// A press that ends farther than this from where it began was a drag, not a tap.
const tapSlopPx = 10;

// Controls with a gesture of their own: a drag begun on one is theirs, not the pager's. A segment
// also keeps the mouse's release from the pager, which would then follow the pointer.
const ownGestures = 'ion-segment, input, textarea, select';
const dragAllowed = (_api: unknown, event: MouseEvent | TouchEvent) =>
  !(event.target instanceof Element && event.target.closest(ownGestures));

export interface PagerProps {
  count: number;
  /** The page shown; the pager follows every change of it. */
  index: number;
  /** A swipe (or a scroll the pager made) chose another page; set `index` to it to keep it. */
  onSelect?: (index: number) => void;
  /** The pager came to rest on a page. */
  onSettle?: (index: number) => void;
  renderPage: (index: number, selected: boolean) => ReactNode;
  /** Stable keys keep a page's view when the pages around it change. */
  pageKey?: (index: number) => string | number;
  /** Changes of `index` jump without the slide animation. */
  instant?: boolean;
  /** Which pages get content: every page, the visited ones (kept once built) or the selected and its neighbours. */
  mount?: 'all' | 'visited' | 'near';
  /** Swiping is on unless false; pages then change only through `index`. */
  draggable?: boolean;
  /** The pager is as tall as the page in view (pages inside an outer scroll) instead of filling its parent. */
  fitHeight?: boolean;
  /** Swiping is set up only once the pager comes into view (a pager below the first screen); its first page must be 0. */
  lazy?: boolean;
  /**
   * A pager only the screen moves (with `draggable={false}`): each change of `index` slides over
   * this many ms on the page curve (0: at once), and the page in view is always `index`.
   */
  slideMs?: number;
  /** Pages out of view are inert too: focus and taps stay on the page in view. */
  inertHidden?: boolean;
  /** Drawn above the pages, e.g. "2 ИЗ 3". */
  renderCount?: (index: number, count: number) => ReactNode;
  className?: string;
}

/** The one horizontal pager: landscape pagers, the feed's pagers and swipeable tab pages. */
export function Pager({
  count,
  index,
  onSelect,
  onSettle,
  renderPage,
  pageKey = (page) => page,
  instant = false,
  mount = 'all',
  draggable = true,
  fitHeight = false,
  lazy = false,
  slideMs,
  inertHidden = false,
  renderCount,
  className,
}: PagerProps) {
  const [viewportRef, api] = useEmblaCarousel({ startIndex: index, watchDrag: draggable && dragAllowed, duration: 25 });
  // Setting up measures the whole page's layout: a pager out of view leaves it to the first frame that shows it.
  const [lazyViewport, setLazyViewport] = useState<HTMLDivElement | null>(null);
  const inView = useNearViewport(lazy ? lazyViewport : null);
  useEffect(() => {
    if (inView && lazyViewport) viewportRef(lazyViewport);
  }, [inView, lazyViewport, viewportRef]);
  const [shown, setShown] = useState(index);
  const [visited, setVisited] = useState(() => new Set([index]));
  const latest = useRef({ index, instant, onSelect, onSettle });
  useLayoutEffect(() => {
    latest.current = { index, instant, onSelect, onSettle };
  });

  useEffect(() => {
    if (!api) return;
    // Embla settles at a thousandth of a pixel, long after the page looks still; a pager whose
    // screen moves its pages on settle (an endless window) must hear of it before the next swipe.
    let reported = false;
    const report = () => latest.current.onSettle?.(api.selectedScrollSnap());
    const select = () => {
      reported = false;
      const page = api.selectedScrollSnap();
      setShown(page);
      if (page !== latest.current.index) latest.current.onSelect?.(page);
    };
    const scroll = () => {
      const engine = api.internalEngine();
      if (reported || engine.dragHandler.pointerDown() || Math.abs(engine.target.get() - engine.location.get()) > stillPx) return;
      reported = true;
      report();
    };
    const settle = () => {
      if (!reported) report();
      reported = false;
    };
    // New slides are measured afresh; stay on the page the screen asks for. A re-measure also
    // stops a slide where it is, without a settle of its own.
    const reInit = () => {
      if (api.selectedScrollSnap() !== latest.current.index) api.scrollTo(latest.current.index, true);
      if (reported || api.internalEngine().dragHandler.pointerDown()) return;
      reported = true;
      report();
    };
    api.on('select', select).on('scroll', scroll).on('settle', settle).on('reInit', reInit);
    return () => {
      api.off('select', select).off('scroll', scroll).off('settle', settle).off('reInit', reInit);
    };
  }, [api]);

  // Only a change: a re-init measures every slide again, and the first init already has the setting.
  const dragSetting = useRef(draggable);
  useEffect(() => {
    if (!api || dragSetting.current === draggable) return;
    dragSetting.current = draggable;
    api.reInit({ watchDrag: draggable && dragAllowed });
  }, [api, draggable]);

  useTapsApartFromDrags(api?.rootNode());

  // A timed slide: embla jumps, and the container's transition carries the jump over the time.
  const timed = slideMs !== undefined;
  useLayoutEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index, timed || latest.current.instant);
  }, [api, index, timed]);
  const current = timed ? index : shown;

  // The page in view is built at once, before the slide animation reaches it.
  if (mount === 'visited' && !visited.has(index)) setVisited(new Set(visited).add(index));
  if (mount === 'visited' && !visited.has(shown)) setVisited(new Set(visited).add(shown));

  const built = (page: number) => {
    if (mount === 'all') return true;
    if (mount === 'visited') return visited.has(page) || page === index;
    return Math.abs(page - index) <= 1 || Math.abs(page - current) <= 1;
  };

  const height = useShownHeight(fitHeight ? api?.containerNode() : undefined, current);

  const slides: ReactNode[] = [];
  for (let page = 0; page < count; page++) {
    slides.push(
      <div
        key={pageKey(page)}
        className="pager__slide"
        data-page={page}
        aria-hidden={page !== current}
        inert={inertHidden && page !== current}
      >
        {built(page) ? renderPage(page, page === current) : null}
      </div>,
    );
  }
  return (
    <div className={`pager${fitHeight ? ' pager--fit' : ''}${className ? ` ${className}` : ''}`}>
      {renderCount?.(current, count)}
      <div className="pager__viewport" ref={lazy ? setLazyViewport : viewportRef} style={height === undefined ? undefined : { height }}>
        <div
          className={timed ? 'pager__container pager__container--timed' : 'pager__container'}
          style={timed ? { transitionDuration: `${slideMs}ms` } : undefined}
        >
          {slides}
        </div>
      </div>
    </div>
  );
}

/**
 * A click that ends a drag is no tap: the pages' buttons must not hear it. Embla's own guard
 * misses some of them, so the press is measured here, for mouse and touch alike.
 */
function useTapsApartFromDrags(viewport: HTMLElement | undefined) {
  useEffect(() => {
    if (!viewport) return;
    let start: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const click = (event: MouseEvent) => {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlopPx) {
        event.preventDefault();
        event.stopPropagation();
      }
      start = null;
    };
    viewport.addEventListener('pointerdown', down, true);
    viewport.addEventListener('click', click, true);
    return () => {
      viewport.removeEventListener('pointerdown', down, true);
      viewport.removeEventListener('click', click, true);
    };
  }, [viewport]);
}

/** The height of slide `shown` of the container, followed while it changes. */
function useShownHeight(container: HTMLElement | undefined, shown: number): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const slide = container?.children[shown];
    if (!(slide instanceof HTMLElement)) return;
    const measure = () => setHeight(slide.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(slide);
    return () => observer.disconnect();
  }, [container, shown]);
  return height;
}
