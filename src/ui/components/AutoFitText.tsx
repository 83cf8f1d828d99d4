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

/** Counts the web-font loads that finished since mounting: a font that arrives late changes every width. */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = 'fonts' in document ? document.fonts : undefined;
    if (!fonts) return;
    const count = () => setLoads((n) => n + 1);
    fonts.addEventListener('loadingdone', count);
    return () => fonts.removeEventListener('loadingdone', count);
  }, []);
  return loads;
}

/** Text that shrinks step by step from the largest size until it fits its lines; at the smallest size it is cut with an ellipsis. */
export function AutoFitText({ text, maxFontSize, minFontSize, maxLines, step = 1, lineHeight = 1.2, className, style }: AutoFitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  const [width, setWidth] = useState(0);
  const fontsLoaded = useFontLoads();

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = maxFontSize;
    element.style.fontSize = `${size}px`;
    while (size - step >= minFontSize && overflows(element)) {
      size -= step;
      element.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [text, maxFontSize, minFontSize, maxLines, step, lineHeight, width, fontsLoaded]);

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
