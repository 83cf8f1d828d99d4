import type { CacheIndex, CacheRecord, FileStore } from './types';

const day = 24 * 60 * 60 * 1000;

export interface DiskCacheOptions {
  index: CacheIndex;
  files: FileStore;
  /** Fetches a picture's bytes; rejects when it cannot. */
  download: (url: string) => Promise<Blob>;
  now?: () => number;
  newFileKey?: () => string;
  /** How long a download stays fresh, and how long an unused one is kept. */
  stalePeriodMs?: number;
  maxObjects?: number;
}

let fileCounter = 0;
const defaultFileKey = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${++fileCounter}`;

/**
 * The disk cache of network pictures. `get` answers the bytes to show, or null when the caller
 * should let the plain network image load the address itself (the cache is broken or the
 * download failed). Any failure of the bookkeeping switches the cache off for the session.
 */
export class DiskCache {
  private readonly index: CacheIndex;
  private readonly files: FileStore;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly newFileKey: () => string;
  private readonly stalePeriod: number;
  private readonly maxObjects: number;
  private readonly pending = new Map<string, Promise<Blob | null>>();
  private broken = false;

  constructor(options: DiskCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.download = options.download;
    this.now = options.now ?? Date.now;
    this.newFileKey = options.newFileKey ?? defaultFileKey;
    this.stalePeriod = options.stalePeriodMs ?? 30 * day;
    this.maxObjects = options.maxObjects ?? 200;
  }

  get disabled(): boolean {
    return this.broken;
  }

  get(url: string): Promise<Blob | null> {
    if (this.broken) return Promise.resolve(null);
    // Pictures shown many times at once (team logos in a table) are looked up and fetched once.
    let result = this.pending.get(url);
    if (!result) {
      result = this.lookUp(url).finally(() => this.pending.delete(url));
      this.pending.set(url, result);
    }
    return result;
  }

  private async lookUp(url: string): Promise<Blob | null> {
    let record: CacheRecord | undefined;
    try {
      record = await this.index.get(url);
    } catch (error) {
      this.fail(error);
      return null;
    }
    const stored = record ? await this.read(record.file) : undefined;
    const now = this.now();
    if (record && stored && now < record.validTill) {
      this.index.touch(url, now).catch((error: unknown) => this.fail(error));
      return stored;
    }

    let bytes: Blob;
    try {
      bytes = await this.download(url);
    } catch {
      // Offline or refused: stale bytes are better than none.
      return stored ?? null;
    }
    await this.store(url, bytes, record);
    return bytes;
  }

  private async store(url: string, bytes: Blob, previous: CacheRecord | undefined): Promise<void> {
    const now = this.now();
    const file = this.newFileKey();
    try {
      await this.files.write(file, bytes);
    } catch {
      return;
    }
    try {
      await this.index.put({ url, file, validTill: now + this.stalePeriod, touched: now, length: bytes.size });
    } catch (error) {
      this.fail(error);
      await this.files.delete(file).catch(() => undefined);
      return;
    }
    if (previous && previous.file !== file) await this.files.delete(previous.file).catch(() => undefined);
    await this.evict(now);
  }

  private async evict(now: number): Promise<void> {
    try {
      const victims = await this.index.evictable(this.maxObjects, now - this.stalePeriod);
      if (victims.length === 0) return;
      await this.index.remove(victims.map((v) => v.url));
      await Promise.all(victims.map((v) => this.files.delete(v.file).catch(() => undefined)));
    } catch (error) {
      this.fail(error);
    }
  }

  private async read(file: string): Promise<Blob | undefined> {
    try {
      return await this.files.read(file);
    } catch {
      return undefined;
    }
  }

  private fail(error: unknown): void {
    if (this.broken) return;
    this.broken = true;
    console.error('Кэш изображений отключен:', error);
  }
}
