import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { singleLineWidth } from './textWidth';
import './autoFitText.css';

export interface AutoFitTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  /** How much each try shrinks the font, in px. */
  step?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  className?: string;
  style?: CSSProperties;
}

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
}

/** Fits a text to the content width its box was laid out at; may hand back a write to make once every text is measured. */
type Fitter = (width: number) => (() => void) | void;

// One observer for every fitted text: it reports each new or re-watched text once the frame is laid
// out, so measuring then forces no layout of its own. Every report is measured before any size is
// written, as a write makes the next read lay the page out again.
const fitters = new WeakMap<Element, Fitter>();
let observer: ResizeObserver | undefined;

function watch(element: Element, fitter: Fitter): void {
  observer ??= new ResizeObserver((entries) => {
    const writes = entries.map((entry) => fitters.get(entry.target)?.(entry.contentRect.width));
    writes.forEach((write) => write?.());
  });
  fitters.set(element, fitter);
  observer.observe(element);
}

function unwatch(element: Element): void {
  observer?.unobserve(element);
  fitters.delete(element);
}

/** Text that shrinks step by step from the largest size until it fits its lines; at the smallest size it is cut with an ellipsis. */
export function AutoFitText({ text, maxFontSize, minFontSize, maxLines, step = 1, lineHeight = 1.2, className, style }: AutoFitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  // The size last handed to React: a fit that keeps it asks for no render (and no commit) of its own.
  const drawnSize = useRef(maxFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const sizes: number[] = [];
    for (let size = maxFontSize; size >= minFontSize || sizes.length === 0; size -= step) sizes.push(size);
    // The largest size that fits, else the smallest: found by halving, as a larger size never fits where a smaller does not.
    const largestFitting = (fitsAt: (size: number) => boolean) => {
      if (sizes.length === 1 || fitsAt(sizes[0])) return sizes[0];
      let low = 1;
      let high = sizes.length - 1;
      while (low < high) {
        const middle = (low + high) >> 1;
        if (fitsAt(sizes[middle])) high = middle;
        else low = middle + 1;
      }
      return sizes[low];
    };
    const apply = (size: number) => {
      element.style.fontSize = `${size}px`;
      if (drawnSize.current === size) return;
      drawnSize.current = size;
      setFontSize(size);
    };
    // One line is measured off the page, against the width the box was laid out at.
    const fitByMeasure = (contentWidth: number) => {
      const widthAt = maxLines === 1 && contentWidth > 0 ? singleLineWidth(element, text) : undefined;
      if (!widthAt) return undefined;
      const size = largestFitting((candidate) => widthAt(candidate) <= contentWidth + 0.5);
      return () => apply(size);
    };
    // Else by trying each size on the page itself.
    const fitByLayout = () => {
      apply(
        largestFitting((size) => {
          if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
          return !overflows(element);
        }),
      );
    };
    // The width the text was last fitted to: a resize that keeps it needs no new fitting.
    let fittedWidth: number | undefined;
    const fit = (contentWidth: number) => {
      fittedWidth = contentWidth;
      const write = fitByMeasure(contentWidth);
      if (write) return write;
      fitByLayout();
    };
    // A web font that arrives late changes the width of every text.
    const refit = () => {
      if (typeof ResizeObserver === 'undefined') fitByLayout();
      else if (fittedWidth !== undefined) fit(fittedWidth)?.();
    };
    const fonts = 'fonts' in document ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', refit);
    if (typeof ResizeObserver === 'undefined') fitByLayout();
    else
      watch(element, (contentWidth) => {
        if (contentWidth !== fittedWidth) return fit(contentWidth);
      });
    return () => {
      fonts?.removeEventListener('loadingdone', refit);
      unwatch(element);
    };
  }, [text, maxFontSize, minFontSize, maxLines, step, lineHeight]);

  return (
    <div
      ref={ref}
      className={`auto-fit-text${className ? ` ${className}` : ''}`}
      style={{ ...style, fontSize, lineHeight, WebkitLineClamp: maxLines, maxHeight: `${maxLines * lineHeight}em` }}
    >
      {text}
    </div>
  );
}
