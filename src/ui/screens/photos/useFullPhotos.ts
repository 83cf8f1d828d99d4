/*
 * Fetches the pictures around the one on show and keeps a state for each address in a map. An
 * entry goes from loading, renewed with every chunk, to ready with an object URL, or to direct
 * when the download fails. Refs hold what was started and what must be released, since changes to
 * them need no render.
 */
import { useEffect, useRef, useState } from 'react';
import { downloadWithProgress, type DownloadProgress } from './photoDownload';

export type FullPhoto =
  | { state: 'loading'; progress: DownloadProgress }
  | { state: 'ready'; src: string }
  /** The download could not be watched (no address, no CORS): the image element loads it itself. */
  | { state: 'direct' };

const initial: FullPhoto = { state: 'loading', progress: { received: 0, total: 0 } };

/** Downloads the photo shown and its neighbours with progress; object URLs live as long as the gallery. */
export function useFullPhotos(urls: readonly string[], current: number): Map<string, FullPhoto> {
  const [photos, setPhotos] = useState(() => new Map<string, FullPhoto>());
  const started = useRef(new Set<string>());
  const objectUrls = useRef<string[]>([]);
  const abort = useRef(new AbortController());

  useEffect(() => {
    const controller = abort.current;
    // The array itself is captured, not a copy, so URLs pushed after this effect ran are revoked
    // too.
    const owned = objectUrls.current;
    return () => {
      controller.abort();
      owned.forEach((url) => URL.revokeObjectURL(url));
    };
  }, []);

  useEffect(() => {
    // Builds on the latest map, as parallel downloads would otherwise overwrite each other's
    // entries; the copy is what makes React render again.
    const put = (url: string, photo: FullPhoto) => setPhotos((map) => new Map(map).set(url, photo));
    // At 3 this takes photos 2, 3 and 4; at 0 it takes 0 and 1, as Math.max stops a start of -1
    // from counting from the end.
    for (const url of urls.slice(Math.max(current - 1, 0), current + 2)) {
      if (started.current.has(url)) continue;
      started.current.add(url);
      if (!url) {
        put(url, { state: 'direct' });
        continue;
      }
      put(url, initial);
      downloadWithProgress(url, (progress) => put(url, { state: 'loading', progress }), abort.current.signal).then(
        (blob) => {
          const src = URL.createObjectURL(blob);
          objectUrls.current.push(src);
          put(url, { state: 'ready', src });
        },
        () => {
          // Leaving the gallery also rejects the download; that must not be taken for a failed
          // one.
          if (!abort.current.signal.aborted) put(url, { state: 'direct' });
        },
      );
    }
  }, [urls, current]);

  return photos;
}
