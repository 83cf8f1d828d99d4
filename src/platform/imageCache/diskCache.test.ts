import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiskCache } from './diskCache';
import type { CacheIndex, CacheRecord, FileStore } from './types';

const day = 86_400_000;

/** The bookkeeping as the SQLite store keeps it, in memory. */
class MemoryIndex implements CacheIndex {
  readonly records = new Map<string, CacheRecord>();
  async get(url: string) {
    const record = this.records.get(url);
    // A copy, so a caller changing the record it got cannot alter the index without `put` or
    // `touch`.
    return record && { ...record };
  }
  async put(record: CacheRecord) {
    this.records.set(record.url, { ...record });
  }
  async touch(url: string, at: number) {
    const record = this.records.get(url);
    if (record) record.touched = at;
  }
  async remove(urls: readonly string[]) {
    for (const url of urls) this.records.delete(url);
  }
  /**
   * Picks records that fail either limit: ranked past `keep` by latest use, or last used before
   * `unusedBefore`. With uses at 5, 4 and 3, `keep` 2 and `unusedBefore` 4, only the one at 3 is
   * returned; raising `unusedBefore` to 5 adds the one at 4. It removes nothing itself.
   */
  async evictable(keep: number, unusedBefore: number) {
    const byUse = [...this.records.values()].sort((a, b) => b.touched - a.touched);
    return byUse.filter((r, i) => i >= keep || r.touched < unusedBefore);
  }
}

class MemoryFiles implements FileStore {
  readonly files = new Map<string, Blob>();
  async read(file: string) {
    return this.files.get(file);
  }
  async write(file: string, bytes: Blob) {
    this.files.set(file, bytes);
  }
  async delete(file: string) {
    this.files.delete(file);
  }
}

let now: number;
let index: MemoryIndex;
let files: MemoryFiles;
let download: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;
let cache: DiskCache;
let counter: number;

const picture = (url: string) => new Blob([`bytes of ${url}`], { type: 'image/png' });
const text = async (blob: Blob | null) => (blob ? blob.text() : null);

function makeCache(options: Partial<ConstructorParameters<typeof DiskCache>[0]> = {}) {
  // The clock is a closure over `now`, so moving the variable moves time for a cache already
  // built. File keys count up from f1, which lets tests name the expected file. Options come last
  // and override the rest.
  return new DiskCache({ index, files, download, now: () => now, newFileKey: () => `f${++counter}`, ...options });
}

beforeEach(() => {
  now = Date.UTC(2025, 0, 1);
  index = new MemoryIndex();
  files = new MemoryFiles();
  counter = 0;
  download = vi.fn(async (url: string) => picture(url));
  cache = makeCache();
  // Silences the error output that the failure cases may cause.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DiskCache', () => {
  it('downloads a missing picture once, keeps its record, and serves it later without the network', async () => {
    expect(await text(await cache.get('a'))).toBe('bytes of a');
    // The length is 10 because 'bytes of a' has ten one-byte characters.
    expect(index.records.get('a')).toMatchObject({ url: 'a', file: 'f1', validTill: now + 30 * day, touched: now, length: 10 });
    now += day;
    expect(await text(await cache.get('a'))).toBe('bytes of a');
    expect(download).toHaveBeenCalledTimes(1);
    // Polled, because `get` may resolve before the new time of use is recorded.
    await vi.waitFor(() => expect(index.records.get('a')?.touched).toBe(now));
  });

  it('asks the network once for a picture wanted many times at once', async () => {
    const results = await Promise.all([cache.get('a'), cache.get('a'), cache.get('a')]);
    expect(results.every(Boolean)).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('downloads a missing file again even when its record is there', async () => {
    await cache.get('a');
    // Only the bytes go; the record stays and still looks valid.
    files.files.clear();
    expect(await text(await cache.get('a'))).toBe('bytes of a');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('downloads a picture again after 30 days and replaces the stored file', async () => {
    await cache.get('a');
    // Lands exactly on `validTill`, so that moment already counts as expired.
    now += 30 * day;
    download.mockResolvedValueOnce(new Blob(['new bytes']));
    expect(await text(await cache.get('a'))).toBe('new bytes');
    expect(index.records.get('a')).toMatchObject({ file: 'f2', validTill: now + 30 * day });
    // The replaced file f1 must be gone, or each renewal would leave an orphan behind.
    expect([...files.files.keys()]).toEqual(['f2']);
  });

  it('shows stale bytes when the new download fails, and nothing to show for a picture never fetched', async () => {
    await cache.get('a');
    now += 31 * day;
    download.mockRejectedValue(new Error('offline'));
    expect(await text(await cache.get('a'))).toBe('bytes of a');
    expect(await cache.get('b')).toBeNull();
    // A network failure is not a storage failure, so the cache stays on.
    expect(cache.disabled).toBe(false);
  });

  it('keeps at most 200 pictures, dropping the least recently used', async () => {
    // Fills the cache to its limit with p0 to p199, each used a second after the one before.
    for (let i = 0; i < 200; i++) {
      now += 1000;
      await cache.get(`p${i}`);
    }
    now += 1000;
    await cache.get('p0');
    // The new time of use must be recorded before p200 is stored; otherwise p0 would still be the
    // oldest and be evicted in place of p1.
    await vi.waitFor(() => expect(index.records.get('p0')?.touched).toBe(now));
    now += 1000;
    await cache.get('p200');
    expect(index.records.size).toBe(200);
    expect(index.records.has('p1')).toBe(false);
    expect(index.records.has('p0')).toBe(true);
    expect(files.files.size).toBe(200);
  });

  it('drops pictures unused for 30 days when it stores a new one', async () => {
    await cache.get('old');
    // One day past the limit, so storing the next picture evicts this one although the cache is
    // far from full.
    now += 31 * day;
    await cache.get('fresh');
    expect([...index.records.keys()]).toEqual(['fresh']);
    expect(files.files.size).toBe(1);
  });

  describe('with a broken database', () => {
    it.each<[string, keyof CacheIndex]>([
      ['cannot be read', 'get'],
      ['cannot be written', 'put'],
    ])('that %s, switches itself off and leaves pictures to the network', async (_, method) => {
      vi.spyOn(index, method).mockRejectedValue(new Error('database disk image is malformed'));
      const first = await cache.get('a');
      expect(cache.disabled).toBe(true);
      // Both outcomes are accepted for the request that meets the failure: nothing, or the
      // downloaded bytes.
      expect(first === null || (await text(first)) === 'bytes of a').toBe(true);
      const calls = download.mock.calls.length;
      expect(await cache.get('b')).toBeNull();
      // Once switched off, the cache answers null without downloading, so the count stays where it
      // was.
      expect(download).toHaveBeenCalledTimes(calls);
      // With the index failing, no file may remain that has no record pointing to it.
      expect(files.files.size).toBe(0);
    });
  });
});
