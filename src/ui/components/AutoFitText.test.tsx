import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoFitText } from './AutoFitText';

// jsdom lays nothing out: the text is as tall as its font size times the lines it would need,
// taking 10 characters per line at 20 px and proportionally more at smaller sizes.
const properties = ['scrollHeight', 'clientHeight', 'scrollWidth', 'clientWidth'] as const;
/** How much wider the current font draws than the fallback it started with. */
let fontScale = 1;

function fontSize(element: HTMLElement) {
  return parseFloat(element.style.fontSize);
}

const define = (name: (typeof properties)[number], get: (element: HTMLElement) => number) =>
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      return get(this);
    },
  });

beforeEach(() => {
  define('scrollHeight', (element) => {
    const perLine = Math.floor((10 * 20) / (fontSize(element) * fontScale));
    return Math.ceil((element.textContent ?? '').length / perLine) * fontSize(element) * 1.2;
  });
  define('clientHeight', (element) => Math.min(element.scrollHeight, Number(element.style.webkitLineClamp) * fontSize(element) * 1.2));
  define('scrollWidth', () => 100);
  define('clientWidth', () => 100);
});
afterEach(() => {
  properties.forEach((name) => Reflect.deleteProperty(HTMLElement.prototype, name));
  fontScale = 1;
  Reflect.deleteProperty(document, 'fonts');
});

// The text is measured when the browser reports it laid out: here at once.
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      const style = getComputedStyle(target);
      const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
      const contentRect = { width: (target as HTMLElement).clientWidth - padding } as DOMRectReadOnly;
      this.callback([{ target, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  },
);

describe('AutoFitText', () => {
  it.each([
    ['fits at the largest size', 'Зенит', 20],
    // 26 characters in two lines need 13 per line: 15 px gives 13.
    ['shrinks step by step until it fits', 'Локомотив-Кубань Краснодар', 15],
    ['stops at the smallest size', 'Очень длинное название команды, которое не поместится никогда', 12],
  ])('%s', (_, text, expected) => {
    render(<AutoFitText text={text} maxFontSize={20} minFontSize={12} maxLines={2} />);
    expect(fontSize(screen.getByText(text))).toBe(expected);
  });

  it('shrinks by the given step', () => {
    const text = 'Локомотив-Кубань Краснодар';
    render(<AutoFitText text={text} maxFontSize={20} minFontSize={10} maxLines={2} step={4} />);
    expect(fontSize(screen.getByText(text))).toBe(12);
  });

  it('fits again when its text changes, growing back as well as shrinking', () => {
    const long = 'Локомотив-Кубань Краснодар';
    const { rerender } = render(<AutoFitText text="Зенит" maxFontSize={20} minFontSize={12} maxLines={2} />);
    rerender(<AutoFitText text={long} maxFontSize={20} minFontSize={12} maxLines={2} />);
    expect(fontSize(screen.getByText(long))).toBe(15);
    rerender(<AutoFitText text="Зенит" maxFontSize={20} minFontSize={12} maxLines={2} />);
    expect(fontSize(screen.getByText('Зенит'))).toBe(20);
  });

  it('fits again once a web font that draws wider has loaded', () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const text = 'Динамо М';
    render(<AutoFitText text={text} maxFontSize={20} minFontSize={10} maxLines={1} />);
    expect(fontSize(screen.getByText(text))).toBe(20);
    // 1.5 times wider: 8 characters on one line need 16 px.
    fontScale = 1.5;
    act(() => void fonts.dispatchEvent(new Event('loadingdone')));
    expect(fontSize(screen.getByText(text))).toBe(16);
  });

  describe('on one line, measured on a canvas', () => {
    // Each character draws 0.6 of the font size wide in the given font; the page's layout reports an
    // overflow whatever the size, so only the canvas can find a size that fits.
    const fonts: string[] = [];
    beforeEach(() => {
      define('scrollWidth', () => 1000);
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          getContext() {
            return {
              font: '',
              measureText(this: { font: string }, text: string) {
                fonts.push(this.font);
                return { width: text.length * 0.6 * parseFloat(/(\d+(\.\d+)?)px/.exec(this.font)![1]) };
              },
            };
          }
        },
      );
    });
    afterEach(() => {
      Reflect.deleteProperty(globalThis, 'OffscreenCanvas');
      fonts.length = 0;
    });

    it.each([
      // 100 px wide less 2 × 8 px padding leaves 84: at 0.6 px per character per px of font and 1 px spacing, …
      ['fits at the largest size', '12:34', 0, 15],
      // … 9 characters take 9 × 0.6 × s + 9 ≤ 84, so s ≤ 13.9.
      ['takes the largest size that fits, letter spacing included', '1 Ч 12:34', 1, 13],
      ['stops at the smallest size', 'Очень длинная строка', 1, 12],
    ])('%s', (_, text, spacing, expected) => {
      render(
        <AutoFitText
          text={text}
          maxFontSize={15}
          minFontSize={12}
          maxLines={1}
          style={{ padding: '0 8px', letterSpacing: `${spacing}px` }}
        />,
      );
      expect(fontSize(screen.getByText(text))).toBe(expected);
      expect(fonts.every((font) => /^\S* \S* \d+(\.\d+)?px/.test(font))).toBe(true);
    });
  });
});
