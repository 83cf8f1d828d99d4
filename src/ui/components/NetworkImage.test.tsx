/*
 * Checks how an image gets its address: from cached bytes through an object URL, from the network
 * address when the cache gives nothing, or not at all, in which case the fallback shows. The cache
 * lookup is mocked, and each test sets its answer before rendering. The second group adds a fake
 * viewport observer to control when the lookup may start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedImage } from '../../platform/imageCache';
import { NetworkImage } from './NetworkImage';

vi.mock('../../platform/imageCache', () => ({ cachedImage: vi.fn() }));
const lookUp = vi.mocked(cachedImage);

// jsdom has no object URLs.
beforeEach(() => {
  // Defined as configurable so that the cleanup below can delete them again; a plain
  // `defineProperties` entry could not be removed.
  Object.defineProperties(URL, {
    createObjectURL: { value: vi.fn(() => 'blob:cached-1'), configurable: true },
    revokeObjectURL: { value: vi.fn(), configurable: true },
  });
});
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
  // Drops both the answer and the recorded calls, so the call counts below start from zero in
  // every test.
  lookUp.mockReset();
});

describe('NetworkImage', () => {
  it('shows cached bytes through an object URL and frees it when it goes', async () => {
    lookUp.mockResolvedValue(new Blob(['png']));
    const { unmount } = render(<NetworkImage src="https://img.test/a.png" alt="логотип" />);
    // The lookup answers through a promise, so the picture has to be awaited.
    const image = await screen.findByAltText('логотип');
    expect(image.getAttribute('src')).toBe('blob:cached-1');
    expect(lookUp).toHaveBeenCalledWith('https://img.test/a.png');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-1');
  });

  // Two images with one address share a single object URL. The second is read without awaiting,
  // which proves that it needs no lookup of its own, and the URL must survive the first unmount
  // because the second image still draws from it.
  it('shows bytes already on screen at once, asks the cache once, and frees them with the last image', async () => {
    lookUp.mockResolvedValue(new Blob(['png']));
    const first = render(<NetworkImage src="https://img.test/logo.png" alt="первый" />);
    await screen.findByAltText('первый');
    const second = render(<NetworkImage src="https://img.test/logo.png" alt="второй" />);
    expect(screen.getByAltText('второй').getAttribute('src')).toBe('blob:cached-1');
    expect(lookUp).toHaveBeenCalledTimes(1);
    first.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    second.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-1');
  });

  it.each([
    ['the cache cannot help', () => lookUp.mockResolvedValue(null)],
    ['the cache fails', () => lookUp.mockRejectedValue(new Error('broken'))],
  ])('leaves the address to the browser when %s', async (_, arrange) => {
    // The answer is set inside the test, not while the table is built: there the second row would
    // overwrite the first, and the reset after a test would wipe it.
    arrange();
    render(<NetworkImage src="https://img.test/a.png" alt="логотип" />);
    expect((await screen.findByAltText('логотип')).getAttribute('src')).toBe('https://img.test/a.png');
  });

  it('shows the fallback without an address or when the picture fails to load', async () => {
    lookUp.mockResolvedValue(null);
    const { rerender } = render(<NetworkImage src={null} fallback={<span>нет фото</span>} />);
    expect(screen.getByText('нет фото')).toBeTruthy();
    expect(lookUp).not.toHaveBeenCalled();
    rerender(<NetworkImage src="https://img.test/missing.png" alt="фото" fallback={<span>нет фото</span>} />);
    // jsdom loads no pictures, so the failure is fired by hand once the lookup has answered and
    // the image is there.
    fireEvent.error(await screen.findByAltText('фото'));
    expect(screen.getByText('нет фото')).toBeTruthy();
  });
});

describe('NetworkImage near the viewport', () => {
  // One record per observer created in the current test, with its callback, options and the
  // elements it still watches.
  let observed: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; targets: Element[] }[];

  beforeEach(() => {
    observed = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly record: (typeof observed)[number];
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          this.record = { callback, options, targets: [] };
          observed.push(this.record);
        }
        observe(target: Element) {
          this.record.targets.push(target);
        }
        disconnect() {
          // A disconnected observer keeps its record but has no targets, so `come` passes it over.
          this.record.targets = [];
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Plays the browser's part: tells every observer that still watches something whether its
  // targets are near, inside `act` so that the resulting state change is rendered before the next
  // check.
  function come(near: boolean) {
    for (const { callback, targets } of observed) {
      const entries = targets.map((target) => ({ target, isIntersecting: near }) as IntersectionObserverEntry);
      if (entries.length > 0) act(() => callback(entries, {} as IntersectionObserver));
    }
  }

  it('looks the picture up only once it comes near, with a margin', async () => {
    lookUp.mockResolvedValue(null);
    render(<NetworkImage src="https://img.test/far.png" alt="далеко" />);
    expect(observed[0].options?.rootMargin).toMatch(/^\d+px$/);
    // Inside a scrolling IonContent as well.
    expect(observed[0].options).toHaveProperty('scrollMargin', observed[0].options?.rootMargin);
    // A report alone must not start the lookup, as a real observer also reports targets that are
    // out of range; `isIntersecting` decides.
    come(false);
    expect(lookUp).not.toHaveBeenCalled();
    come(true);
    expect((await screen.findByAltText('далеко')).getAttribute('src')).toBe('https://img.test/far.png');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
