import { preferences } from '../../platform/preferences';
import { decodeJsonObject, type RecordReader } from '../remote/json';

/** A store of texts by key, such as the preferences store. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const backupKeyOf = (key: string): string => `${key}_backup`;

/**
 * Reads the JSON record stored under `key`; null when there is none.
 * A text that cannot be read must not stop the app: it is kept under the backup key, removed
 * from `key`, and the caller starts afresh.
 */
export async function readStoredRecord<T>(key: string, read: RecordReader<T>, store: TextStore = preferences): Promise<T | null> {
  const text = await store.get(key);
  if (text === null) return null;
  try {
    return read(decodeJsonObject(text, key));
  } catch (error) {
    const backupKey = backupKeyOf(key);
    try {
      await store.set(backupKey, text);
      await store.remove(key);
    } catch {
      // the original stays where it was; the next write replaces it
    }
    console.log(`Не удалось прочитать "${key}" (${(error as Error).message}); текст сохранён под "${backupKey}"`);
    return null;
  }
}
