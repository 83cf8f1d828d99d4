/*
 * Drives the two scroll controls through the DOM events that Ionic would send, with a mocked
 * `complete` on the host element in place of the real one. What the callback's promise settles to
 * decides the outcome: when the refresher is completed, which text it shows, and whether paging is
 * switched off. Fake timers hold the failure text in place until a test moves the clock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMore, PullToRefresh, refreshFailedShownMs } from './refresh';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Fires the Ionic event on the element and gives its `complete` to watch. */
function trigger(host: Element, event: 'ionRefresh' | 'ionInfinite') {
  // The components call `complete` on the event's target, so the mock has to be on the element
  // before the event goes out. A second trigger on the same element replaces the first mock.
  const complete = vi.fn(() => Promise.resolve());
  Object.assign(host, { complete });
  host.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  return complete;
}

/**
 * Lets settled promises and the state updates they cause run inside `act`; the fake clock does not
 * move.
 */
const flush = () => act(async () => {});

describe('PullToRefresh', () => {
  // The last column is how long the failure text must stay before completion; 0 means completion
  // right after the promise settles.
  it.each([
    ['resolves', () => Promise.resolve(), 0],
    ['resolves true', () => Promise.resolve(true), 0],
    ['resolves false', () => Promise.resolve(false), refreshFailedShownMs],
    ['rejects', () => Promise.reject(new Error('нет сети')), refreshFailedShownMs],
  ])('completes when the refresh %s, after showing the failure when it failed', async (_, onRefresh, shownMs) => {
    const { container } = render(<PullToRefresh onRefresh={onRefresh} />);
    const refresher = container.querySelector('ion-refresher')!;
    const complete = trigger(refresher, 'ionRefresh');
    await flush();
    if (shownMs > 0) {
      expect(complete).not.toHaveBeenCalled();
      expect((container.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement).refreshingText).toBe(
        'Не удалось обновить',
      );
      await act(async () => vi.advanceTimersByTime(shownMs));
    }
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMore', () => {
  function paged(pages: number[]) {
    // Takes pages off the array it was given, and rejects once that is empty, so `paged([])` fails
    // from the first call.
    const onLoadMore = vi.fn(() => {
      const next = pages.shift();
      return next === undefined ? Promise.reject(new Error('нет сети')) : Promise.resolve(next);
    });
    return onLoadMore;
  }

  const disabled = (container: HTMLElement) => (container.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;

  it('stops asking after an empty page until the reset key changes', async () => {
    // The second page is empty and ends the paging. The third stays unused: the final count of 2
    // shows that a new key allows asking again but does not itself ask.
    const onLoadMore = paged([10, 0, 10]);
    const { container, rerender } = render(<LoadMore onLoadMore={onLoadMore} resetKey={1} />);
    const scroll = container.querySelector('ion-infinite-scroll')!;
    const complete = trigger(scroll, 'ionInfinite');
    await flush();
    expect(disabled(container)).toBe(false);
    trigger(scroll, 'ionInfinite');
    await flush();
    expect(complete).toHaveBeenCalled();
    expect(disabled(container)).toBe(true);
    rerender(<LoadMore onLoadMore={onLoadMore} resetKey={2} />);
    expect(disabled(container)).toBe(false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('completes a failed page and keeps asking', async () => {
    const onLoadMore = paged([]);
    const { container } = render(<LoadMore onLoadMore={onLoadMore} resetKey={1} />);
    const complete = trigger(container.querySelector('ion-infinite-scroll')!, 'ionInfinite');
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(disabled(container)).toBe(false);
  });

  it('does not end when the empty page answers after a refresh renewed the key', async () => {
    let answer!: (count: number) => void;
    // Keeps the promise open, so that the key can change between the request and its answer.
    const onLoadMore = () => new Promise<number>((resolve) => (answer = resolve));
    const { container, rerender } = render(<LoadMore onLoadMore={onLoadMore} resetKey={1} />);
    trigger(container.querySelector('ion-infinite-scroll')!, 'ionInfinite');
    rerender(<LoadMore onLoadMore={onLoadMore} resetKey={2} />);
    // The load began under key 1, so the empty page is recorded against 1. The current key is 2,
    // the two differ, and paging stays enabled.
    await act(async () => answer(0));
    expect(disabled(container)).toBe(false);
  });
});
