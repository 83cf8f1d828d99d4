/** Bookkeeping of one downloaded picture. */
export interface CacheRecord {
  /** The picture's address. */
  url: string;
  /** Key of the stored bytes in the file store. */
  file: string;
  /** Until this moment (ms since the epoch) the stored bytes are shown without asking the network. */
  validTill: number;
  /** Last use, ms since the epoch; the least recently used go first. */
  touched: number;
  /** Size of the stored bytes. */
  length: number;
}

/** Where the records live (an SQLite database in the app). Any failure rejects. */
export interface CacheIndex {
  get(url: string): Promise<CacheRecord | undefined>;
  /** Inserts the record or replaces the one of the same address. */
  put(record: CacheRecord): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Records unused since `unusedBefore`, and every record past the `keep` most recently used. */
  evictable(keep: number, unusedBefore: number): Promise<CacheRecord[]>;
}

/** Where the bytes live (Cache Storage in the app). */
export interface FileStore {
  read(file: string): Promise<Blob | undefined>;
  write(file: string, bytes: Blob): Promise<void>;
  delete(file: string): Promise<void>;
}
