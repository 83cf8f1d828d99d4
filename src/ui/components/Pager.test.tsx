/*
 * Checks that Pager follows the index its screen sets, reports swipes back, and builds, hides and
 * counts the right pages. The embla hook is mocked to return one shared engine per test, made anew
 * before each, so a test can inspect its calls or drive it directly. Handlers that Pager registers
 * on that engine run synchronously when it emits, and their state changes show up in the rendered
 * slides. A test must render before it swipes, since a swipe reaches Pager only through those
 * handlers.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, type PagerProps } from './Pager';

// jsdom lays nothing out, so embla is replaced by an engine that only keeps the selected page
// and emits the events a swipe would.
type Event = 'select' | 'settle' | 'reInit';

class FakeEmbla {
  selected = 0;
  options: Record<string, unknown> = {};
  private readonly handlers = new Map<Event, Set<() => void>>();
  /**
   * The jump flag Pager passes second is ignored here, but the mock still records it for the
   * assertions.
   */
  scrollTo = vi.fn((page: number) => {
    this.selected = page;
    this.emit('select');
  });
  reInit = vi.fn((options: Record<string, unknown> = {}) => {
    this.options = { ...this.options, ...options };
    this.emit('reInit');
  });
  selectedScrollSnap = () => this.selected;
  /**
   * Pager's reInit handler reads just pointerDown; false means no finger is down, so it may report
   * the page as settled.
   */
  internalEngine = () => ({ dragHandler: { pointerDown: () => false } });
  /**
   * One element for the engine's whole life, so Pager's tap listeners are not attached again on
   * each render.
   */
  private root = document.createElement('div');
  rootNode = () => this.root;
  on(event: Event, handler: () => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: Event, handler: () => void) {
    this.handlers.get(event)?.delete(handler);
    return this;
  }
  emit(event: Event) {
    this.handlers.get(event)?.forEach((handler) => handler());
  }
  /** A finger swipe that ends on `page`. */
  swipe(page: number) {
    // act flushes the state set by the handlers, so assertions after a swipe see the new page.
    act(() => {
      this.selected = page;
      this.emit('select');
      this.emit('settle');
    });
  }
}

let embla: FakeEmbla;
/** The viewport handed to embla, which sets it up. */
let viewportRef: ReturnType<typeof vi.fn<(viewport: HTMLElement | null) => void>>;
vi.mock('embla-carousel-react', () => ({
  default: (options: { startIndex: number }) => {
    // The hook runs on every render, but startIndex counts only on the first, as a later index
    // must reach the engine through scrollTo.
    if (embla.options.startIndex === undefined) {
      embla.options = { ...options };
      embla.selected = options.startIndex;
    }
    return [viewportRef, embla];
  },
}));

beforeEach(() => {
  embla = new FakeEmbla();
  viewportRef = vi.fn();
});

const pages = ['Обзор', 'Состав', 'Игры', 'Новости'];

function pager(props: Partial<PagerProps> = {}) {
  return <Pager count={pages.length} index={0} renderPage={(page, selected) => <p data-selected={selected}>{pages[page]}</p>} {...props} />;
}

describe('Pager', () => {
  it('a pager only its screen moves jumps under a timed slide, its page in view at once, the others inert', () => {
    // The fake engine reports no select: only the index tells the page in view.
    embla.scrollTo = vi.fn((page: number) => void (embla.selected = page));
    const { rerender } = render(pager({ draggable: false, slideMs: 3000, inertHidden: true }));
    rerender(pager({ index: 1, draggable: false, slideMs: 3000, inertHidden: true }));
    // The jump flag is true although instant is left at false: slideMs alone makes Pager jump.
    expect(embla.scrollTo).toHaveBeenCalledWith(1, true);
    const slides = [...document.querySelectorAll('.pager__slide')];
    expect(slides.map((slide) => slide.hasAttribute('inert'))).toEqual([true, false, true, true]);
    expect(screen.getByText('Состав').dataset.selected).toBe('true');
    expect(document.querySelector<HTMLElement>('.pager__container')!.style.transitionDuration).toBe('3000ms');
  });

  it('a lazy pager hands its viewport to embla only once it comes into view', () => {
    let report: (entries: { isIntersecting: boolean }[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(pager({ lazy: true }));
      act(() => report([{ isIntersecting: false }]));
      expect(viewportRef).not.toHaveBeenCalled();
      act(() => report([{ isIntersecting: true }]));
      expect(viewportRef).toHaveBeenCalledWith(document.querySelector('.pager__viewport'));
    } finally {
      // Runs even when an assertion throws, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('reports a swipe as select and settle and keeps the screen in charge of the index', () => {
    const onSelect = vi.fn();
    const onSettle = vi.fn();
    const { rerender } = render(pager({ index: 1, onSelect, onSettle }));
    expect(embla.options.startIndex).toBe(1);
    embla.swipe(2);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onSettle).toHaveBeenCalledWith(2);
    rerender(pager({ index: 2, onSelect, onSettle }));
    // The engine already stands on page 2, so accepting the swipe must not scroll again.
    expect(embla.scrollTo).not.toHaveBeenCalled();
    expect(screen.getByText('Игры').dataset.selected).toBe('true');
  });

  it.each([
    ['animates', false],
    ['jumps', true],
  ])('%s to an index the screen sets', (_, instant) => {
    const onSelect = vi.fn();
    const { rerender } = render(pager({ instant, onSelect }));
    rerender(pager({ index: 3, instant, onSelect }));
    expect(embla.scrollTo).toHaveBeenCalledWith(3, instant);
    // The scroll emits select with page 3, which equals the index already set, so it is not
    // reported as a choice.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('goes back to the screen index when new slides are measured', () => {
    const { rerender } = render(pager({ index: 2 }));
    // The index stays 2 across the rerender, so nothing scrolls until reInit finds the engine on 0
    // and jumps back.
    embla.selected = 0;
    rerender(pager({ index: 2, count: 3 }));
    act(() => embla.reInit());
    expect(embla.scrollTo).toHaveBeenLastCalledWith(2, true);
  });

  it.each([
    ['all', [0, 1, 2, 3], [0, 1, 2, 3]],
    ['near', [0, 1], [1, 2, 3]],
    ['visited', [0], [0, 2]],
  ] as const)('builds %s pages', (mount, before, after) => {
    const { rerender } = render(pager({ mount }));
    // Slides exist for all pages, so a page counts as built only if its text is found.
    const built = () => pages.flatMap((text, page) => (screen.queryByText(text) ? [page] : []));
    expect(built()).toEqual(before);
    rerender(pager({ mount, index: 2 }));
    embla.swipe(2);
    expect(built()).toEqual(after);
  });

  it('shows the count text of the page in view', () => {
    render(pager({ renderCount: (page, count) => <span>{`${page + 1} ИЗ ${count}`}</span> }));
    expect(screen.getByText('1 ИЗ 4')).toBeTruthy();
    // The index stays 0 here: the count follows the engine's page, 1, shown as 2.
    embla.swipe(1);
    expect(screen.getByText('2 ИЗ 4')).toBeTruthy();
  });
});
