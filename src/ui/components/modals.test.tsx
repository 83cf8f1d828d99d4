/*
 * Covers the keyboard inset calculation, the queue that tracks open sheets, and the modal body
 * that turns the inset into bottom padding. The first two are tested without rendering; the last
 * one runs against a stubbed visual viewport whose resize events drive the component.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { keyboardInset } from './keyboardInset';
import { FloatingModal } from './modals';
import { SheetQueue } from './sheetQueue';

describe('keyboardInset', () => {
  // The inset is innerHeight less height less offsetTop, so 800 - 500 - 0 gives 300. The pinch
  // zoom row would also give 300 (800 - 400 - 100), but its scale of 2 forces 0.
  it.each([
    ['no keyboard', 800, { height: 800, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the web view', 800, { height: 500, offsetTop: 0, scale: 1 }, 300],
    ['a web view resized by the keyboard', 500, { height: 500, offsetTop: 0, scale: 1 }, 0],
    ['a pinch zoom', 800, { height: 400, offsetTop: 100, scale: 2 }, 0],
  ])('%s', (_, innerHeight, visualViewport, inset) => {
    expect(keyboardInset({ innerHeight, visualViewport })).toBe(inset);
  });

  it('is 0 without a visual viewport', () => {
    expect(keyboardInset({ innerHeight: 800, visualViewport: null })).toBe(0);
  });
});

describe('SheetQueue', () => {
  it('completes the opener without a value only when the sheet has gone, however it closed', async () => {
    const queue = new SheetQueue();
    const done = vi.fn();
    void queue.show(() => 'a').then(done);
    const [entry] = queue.getSnapshot().entries;
    queue.close(entry.id);
    expect(queue.getSnapshot().entries[0].open).toBe(false);
    // Lets pending promise callbacks run; without this turn the next check would pass even if
    // closing had already resolved the promise.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    queue.dismissed(entry.id);
    // A repeated dismissal of the same entry must not complete the opener twice.
    queue.dismissed(entry.id);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(undefined);
    expect(queue.getSnapshot().entries).toHaveLength(0);
  });

  it('stacks sheets and lets only the first mounted host show them', () => {
    const queue = new SheetQueue();
    const [first, second] = [Symbol('first'), Symbol('second')];
    queue.attachHost(first);
    queue.attachHost(second);
    void queue.show(() => 'a');
    void queue.show(() => 'b');
    expect(queue.getSnapshot().entries.map((e) => e.builder(() => undefined))).toEqual(['a', 'b']);
    expect(queue.getSnapshot().activeHost).toBe(first);
    queue.detachHost(first);
    expect(queue.getSnapshot().activeHost).toBe(second);
  });
});

describe('FloatingModal', () => {
  it('lifts its content above the keyboard while it is open', () => {
    // A real EventTarget, so the hook's own resize listener fires; it must be stubbed before
    // rendering because the hook subscribes on mount.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0, scale: 1 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);
    const { container } = render(
      <FloatingModal>
        <input />
      </FloatingModal>,
    );
    const body = container.querySelector<HTMLElement>('.zolvin-floating-modal__body')!;
    expect(body.style.paddingBottom).toContain('0px)');
    act(() => {
      viewport.height = 480;
      viewport.dispatchEvent(new Event('resize'));
    });
    // 800 - 480 leaves 320 covered.
    expect(body.style.paddingBottom).toContain('320px)');
    act(() => {
      viewport.height = 800;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(body.style.paddingBottom).toContain('0px)');
    vi.unstubAllGlobals();
  });
});
