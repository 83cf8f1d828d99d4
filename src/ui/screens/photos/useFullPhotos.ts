import { useEffect, useRef, useState } from 'react';
import { downloadWithProgress, type DownloadProgress } from './photoDownload';

export type FullPhoto =
  | { state: 'loading'; progress: DownloadProgress }
  | { state: 'ready'; src: string }
  /** The download could not be watched (no address, no CORS): the image element loads it itself. */
  | { state: 'direct' };

const initial: FullPhoto = { state: 'loading', progress: { received: 0, total: 0 } };

interface PhotoDownloads {
  /** Starts the downloads of these addresses that this session has not started yet. */
  want(urls: readonly string[]): void;
  /** Stops what is still coming and frees the object URLs; nothing is reported after it. */
  close(): void;
}

function photoDownloads(put: (url: string, photo: FullPhoto) => void): PhotoDownloads {
  const controller = new AbortController();
  const started = new Set<string>();
  const owned: string[] = [];
  const report = (url: string, photo: FullPhoto) => {
    if (!controller.signal.aborted) put(url, photo);
  };
  return {
    want(urls) {
      for (const url of urls) {
        if (started.has(url)) continue;
        started.add(url);
        if (!url) {
          report(url, { state: 'direct' });
          continue;
        }
        report(url, initial);
        downloadWithProgress(url, (progress) => report(url, { state: 'loading', progress }), controller.signal).then(
          (blob) => {
            if (controller.signal.aborted) return;
            const src = URL.createObjectURL(blob);
            owned.push(src);
            report(url, { state: 'ready', src });
          },
          () => report(url, { state: 'direct' }),
        );
      }
    },
    close() {
      controller.abort();
      owned.forEach((src) => URL.revokeObjectURL(src));
    },
  };
}

/** Downloads the photo shown and its neighbours with progress; object URLs live as long as the gallery. */
export function useFullPhotos(urls: readonly string[], current: number): Map<string, FullPhoto> {
  const [photos, setPhotos] = useState(() => new Map<string, FullPhoto>());
  // One session per mount: a remount starts afresh instead of keeping a stopped one.
  const session = useRef<PhotoDownloads | null>(null);

  useEffect(() => {
    const downloads = photoDownloads((url, photo) => setPhotos((map) => new Map(map).set(url, photo)));
    session.current = downloads;
    return () => {
      downloads.close();
      session.current = null;
    };
  }, []);

  useEffect(() => {
    session.current?.want(urls.slice(Math.max(current - 1, 0), current + 2));
  }, [urls, current]);

  return photos;
}
