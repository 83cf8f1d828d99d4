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
      let size = maxFontSize;
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
      while (size - step >= minFontSize && overflows(element)) {
        size -= step;
        element.style.fontSize = `${size}px`;
      }
      fittedWidth = element.clientWidth;
      setFontSize(size);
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
