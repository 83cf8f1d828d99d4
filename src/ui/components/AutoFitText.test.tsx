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

beforeEach(() => {
  const define = (name: (typeof properties)[number], get: (element: HTMLElement) => number) =>
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get(this: HTMLElement) { return get(this); } });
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
      this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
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
});
