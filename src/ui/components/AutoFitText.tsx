import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

// One observer for every fitted text: it reports each new or re-watched text once the frame is laid
// out, so measuring then forces no layout of its own.
const fitters = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

function watch(element: Element, onResize: () => void): void {
  observer ??= new ResizeObserver((entries) => entries.forEach((entry) => fitters.get(entry.target)?.()));
  fitters.set(element, onResize);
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

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The width the text was last fitted to: a resize that keeps it needs no new measuring.
    let fittedWidth: number | undefined;
    const fit = () => {
      // Read before the sizes are tried: each read after a try lays the page out again.
      fittedWidth = element.clientWidth;
      const fitsAt = (size: number) => {
        if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
        return !overflows(element);
      };
      const sizes: number[] = [];
      for (let size = maxFontSize; size >= minFontSize || sizes.length === 0; size -= step) sizes.push(size);
      // The largest size that fits, else the smallest: found by halving, as a larger size never fits where a smaller does not.
      let low = 0;
      let high = sizes.length - 1;
      if (sizes.length > 1 && !fitsAt(sizes[0])) {
        low = 1;
        while (low < high) {
          const middle = (low + high) >> 1;
          if (fitsAt(sizes[middle])) high = middle;
          else low = middle + 1;
        }
      }
      element.style.fontSize = `${sizes[low]}px`;
      setFontSize(sizes[low]);
    };
    // A web font that arrives late changes the width of every text.
    const fonts = 'fonts' in document ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    if (typeof ResizeObserver === 'undefined') fit();
    else
      watch(element, () => {
        if (element.clientWidth !== fittedWidth) fit();
      });
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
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
