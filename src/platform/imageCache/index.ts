import { DiskCache } from './diskCache';

/** How long start-up of the cache may hold pictures back before they load without it. */
const openTimeoutMs = 4000;

async function download(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

async function openDiskCache(): Promise<DiskCache | null> {
  try {
    // Loaded on first use: the SQLite code stays out of the start route's bundle.
    const [{ openSqliteIndex }, { openCacheStorageFiles }] = await Promise.all([import('./sqliteIndex'), import('./cacheStorageFiles')]);
    const [index, files] = await Promise.all([openSqliteIndex(openTimeoutMs), openCacheStorageFiles()]);
    return new DiskCache({ index, files, download });
  } catch (error) {
    console.warn('Кэш изображений недоступен, изображения загружаются из сети:', error);
    return null;
  }
}

let opened: Promise<DiskCache | null> | undefined;

/**
 * The bytes of a picture from the disk cache (downloading and storing them on a miss), or null
 * when the picture should be loaded by the plain image element instead.
 */
export async function cachedImage(url: string): Promise<Blob | null> {
  // Only remote pictures are worth keeping; data and object URLs load by themselves.
  if (!/^https?:\/\//i.test(url)) return null;
  opened ??= openDiskCache();
  const cache = await opened;
  return cache ? cache.get(url) : null;
}
