import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

/** Text that shrinks step by step from the largest size until it fits its lines; at the smallest size it is cut with an ellipsis. */
export function AutoFitText({ text, maxFontSize, minFontSize, maxLines, step = 1, lineHeight = 1.2, className, style }: AutoFitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  // The width the text was last fitted to: a resize that keeps it needs no new measuring.
  const fittedWidth = useRef<number | undefined>(undefined);
  const fit = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    fit.current = () => {
      const element = ref.current;
      if (!element) return;
      let size = maxFontSize;
      element.style.fontSize = `${size}px`;
      while (size - step >= minFontSize && overflows(element)) {
        size -= step;
        element.style.fontSize = `${size}px`;
      }
      fittedWidth.current = element.clientWidth;
      setFontSize(size);
    };
    fit.current();
  }, [text, maxFontSize, minFontSize, maxLines, step, lineHeight]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== fittedWidth.current) fit.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A web font that arrives late changes the width of every text.
  useEffect(() => {
    const fonts = 'fonts' in document ? document.fonts : undefined;
    if (!fonts) return;
    const refit = () => fit.current();
    fonts.addEventListener('loadingdone', refit);
    return () => fonts.removeEventListener('loadingdone', refit);
  }, []);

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
