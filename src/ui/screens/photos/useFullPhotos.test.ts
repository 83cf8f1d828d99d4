/*
 * Runs the hook against a stubbed download to check which photos it asks for, that it asks once,
 * and what it releases. Calls whose signal was aborted belong to a mount that StrictMode threw
 * away or to a closed gallery, so the tests filter them out before comparing addresses.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadWithProgress } from './photoDownload';
import { useFullPhotos } from './useFullPhotos';

// Vitest hoists this call above the imports, so the hook receives the stub too.
vi.mock('./photoDownload', () => ({ downloadWithProgress: vi.fn() }));

const download = vi.mocked(downloadWithProgress);
const urls = ['https://photos.test/1.jpg', 'https://photos.test/2.jpg', 'https://photos.test/3.jpg', 'https://photos.test/4.jpg'];

// A download in flight: it answers a moment later, and an abort rejects it the way fetch does.
function inFlight(_url: string, _progress: unknown, signal: AbortSignal): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(new Blob(['jpeg'])), 5);
    // The timer is cleared as well, so an aborted download never answers.
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
}

let revoked: string[];

beforeEach(() => {
  revoked = [];
  // Numbered addresses differ from each other, which lets the last check match what was revoked
  // with what was made.
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:photo-${++made}`);
  URL.revokeObjectURL = vi.fn((src: string) => void revoked.push(src));
  download.mockImplementation(inFlight);
});
afterEach(() => vi.clearAllMocks());

describe('useFullPhotos', () => {
  it.each([
    ['mounted once', false],
    ['mounted, unmounted and mounted again (StrictMode)', true],
  ])('downloads the photo shown and its neighbours when %s', async (_, reactStrictMode) => {
    // At index 1 the window is slice(0, 3): the first three photos, not the fourth.
    const { result } = renderHook(({ current }) => useFullPhotos(urls, current), { initialProps: { current: 1 }, reactStrictMode });
    await waitFor(() => expect([...result.current.values()].map((photo) => photo.state)).toEqual(['ready', 'ready', 'ready']));
    expect([...result.current.keys()]).toEqual(urls.slice(0, 3));
    // Each address asked for by the mount that shows it, never on an aborted signal.
    const live = download.mock.calls.filter(([, , signal]) => !signal.aborted).map(([url]) => url);
    expect(live.sort()).toEqual(urls.slice(0, 3));
  });

  it('asks once per photo as the gallery moves on, and lets go of everything when closed', async () => {
    const { result, rerender, unmount } = renderHook(({ current }) => useFullPhotos(urls, current), {
      initialProps: { current: 0 },
      reactStrictMode: true,
    });
    await waitFor(() => expect(result.current.get(urls[1])?.state).toBe('ready'));
    // Index 0 wanted photos 1 and 2; index 2 wants 2, 3 and 4. Photo 2 has already been started,
    // so the live calls list each address once.
    rerender({ current: 2 });
    await waitFor(() => expect(result.current.get(urls[3])?.state).toBe('ready'));
    const live = download.mock.calls.filter(([, , signal]) => !signal.aborted).map(([url]) => url);
    expect(live).toEqual(urls);
    const made = [...result.current.values()].map((photo) => (photo.state === 'ready' ? photo.src : ''));
    unmount();
    expect(revoked.sort()).toEqual(made.sort());
  });

  it('leaves a photo whose download failed to the image element', async () => {
    // Only the first call fails, and that is the photo shown; its neighbour still gets the normal
    // stub.
    download.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { result } = renderHook(() => useFullPhotos(urls, 0));
    await waitFor(() => expect(result.current.get(urls[0])).toEqual({ state: 'direct' }));
  });
});
