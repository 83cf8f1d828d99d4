import type { FileStore } from './types';

const cacheName = 'zolvin-images';
// Cache Storage keys are request addresses; these never leave the device.
const keyOf = (file: string) => `/__image-cache/${encodeURIComponent(file)}`;

/** The pictures' bytes in the browser's Cache Storage. */
export async function openCacheStorageFiles(): Promise<FileStore> {
  if (typeof caches === 'undefined') throw new Error('нет Cache Storage');
  const cache = await caches.open(cacheName);
  return {
    async read(file) {
      const response = await cache.match(keyOf(file));
      return response ? response.blob() : undefined;
    },
    async write(file, bytes) {
      await cache.put(keyOf(file), new Response(bytes, { headers: { 'Content-Type': bytes.type || 'application/octet-stream' } }));
    },
    async delete(file) {
      await cache.delete(keyOf(file));
    },
  };
}
