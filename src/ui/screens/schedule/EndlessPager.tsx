import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './endlessPager.css';

export interface EndlessPagerProps {
  /** The page shown first. */
  initialIndex: number;
  /** Identity of a page's content, so a page keeps its view while the window moves around it. */
  pageKey(index: number): string;
  /** Pages next to the selected one are built too, so a swipe shows them at once. */
  renderPage(index: number, selected: boolean): ReactNode;
  onSettle(index: number): void;
}

// Slides either side of the centre: enough for swipes that start before the last one settled.
const reach = 3;
const options = { startIndex: reach, watchSlides: false, duration: 20 } as const;
// Embla settles at a thousandth of a pixel, long after the page looks still.
const stillPx = 0.5;

/**
 * A pager without ends: a window of 2 × 3 + 1 slides around the current page that is moved
 * back onto its centre whenever a swipe settles. Only the selected page and its neighbours
 * have content.
 */
export function EndlessPager({ initialIndex, pageKey, renderPage, onSettle }: EndlessPagerProps) {
  const [viewportRef, api] = useEmblaCarousel(options);
  const [centre, setCentre] = useState(initialIndex);
  const [selected, setSelected] = useState(initialIndex);
  const centreRef = useRef(centre);
  const onSettleRef = useRef(onSettle);
  useLayoutEffect(() => {
    onSettleRef.current = onSettle;
  });

  const indexOf = useCallback((snap: number) => centreRef.current + snap - reach, []);

  useEffect(() => {
    if (!api) return;
    let settled = centreRef.current;
    const select = () => setSelected(indexOf(api.selectedScrollSnap()));
    // Also after a re-measure, which stops a scroll where it is without a settle.
    const settle = () => {
      const engine = api.internalEngine();
      if (engine.dragHandler.pointerDown() || Math.abs(engine.target.get() - engine.location.get()) > stillPx) return;
      const index = indexOf(api.selectedScrollSnap());
      if (index !== centreRef.current) {
        centreRef.current = index;
        setCentre(index);
      }
      if (index === settled) return;
      settled = index;
      onSettleRef.current(index);
    };
    api.on('select', select).on('scroll', settle).on('settle', settle).on('reInit', settle);
    return () => {
      api.off('select', select).off('scroll', settle).off('settle', settle).off('reInit', settle);
    };
  }, [api, indexOf]);

  // The slides moved in the DOM: measure them again and stand on the centre without animating.
  useLayoutEffect(() => {
    api?.reInit({ startIndex: reach });
  }, [api, centre]);

  const slides: ReactNode[] = [];
  for (let index = centre - reach; index <= centre + reach; index++) {
    const key = pageKey(index);
    slides.push(
      <div key={key} className="endless-pager__slide" data-key={key}>
        {Math.abs(index - selected) <= 1 ? renderPage(index, index === selected) : null}
      </div>,
    );
  }
  return (
    <div className="endless-pager" ref={viewportRef}>
      <div className="endless-pager__container">{slides}</div>
    </div>
  );
}
