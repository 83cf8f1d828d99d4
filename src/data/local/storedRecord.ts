import { preferences } from '../../platform/preferences';
import { decodeJsonObject, type JsonMap, type RecordReader } from '../remote/json';

/** A store of texts by key, such as the preferences store. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const backupKeyOf = (key: string): string => `${key}_backup`;

/** Backups kept per key: "<key>_backup", then "<key>_backup_2" and on; an earlier one is never overwritten. */
export const backupSlots = 5;

const backupKeys = (key: string) =>
  Array.from({ length: backupSlots }, (_, index) => (index === 0 ? backupKeyOf(key) : `${backupKeyOf(key)}_${index + 1}`));

/** Keeps `text` under the first free backup key; says what really happened. */
async function backUp(key: string, text: string, store: TextStore): Promise<{ kept: boolean; outcome: string }> {
  try {
    for (const backupKey of backupKeys(key)) {
      const held = await store.get(backupKey);
      if (held === text) return { kept: true, outcome: `текст уже сохранён под "${backupKey}"` };
      if (held !== null) continue;
      await store.set(backupKey, text);
      return { kept: true, outcome: `текст сохранён под "${backupKey}"` };
    }
    return { kept: false, outcome: `текст не сохранён: все ${backupSlots} копий уже заняты` };
  } catch (error) {
    return { kept: false, outcome: `текст не удалось сохранить (${(error as Error).message})` };
  }
}

/**
 * Reads the JSON record stored under `key`; null when there is none.
 * A text that cannot be read must not stop the app: it is backed up, removed from `key` once the
 * backup is written, and the caller starts afresh.
 */
export async function readStoredRecord<T>(key: string, read: RecordReader<T>, store: TextStore = preferences): Promise<T | null> {
  const text = await store.get(key);
  if (text === null) return null;
  try {
    return read(decodeJsonObject(text, key));
  } catch (error) {
    await giveUp(key, text, error, store);
    return null;
  }
}

async function giveUp(key: string, text: string, error: unknown, store: TextStore): Promise<void> {
  const { kept, outcome } = await backUp(key, text, store);
  // Without a backup the text stays where it is, until the next save replaces it.
  if (kept) await store.remove(key).catch(() => undefined);
  console.log(`Не удалось прочитать "${key}" (${(error as Error).message}); ${outcome}`);
}

/** A record read field by field: the fields that did not read took their defaults. */
export interface FieldsRead<T> {
  value: T;
  unreadable: string[];
}

/** Reads the members of one record, each on its own: a member that does not read takes its default. */
export class FieldReader {
  readonly unreadable: string[] = [];

  constructor(private readonly json: JsonMap) {}

  field<T>(key: string, read: (json: JsonMap, key: string) => T, fallback: T): T {
    try {
      return read(this.json, key);
    } catch {
      this.unreadable.push(key);
      return fallback;
    }
  }
}

/**
 * Reads the record under `key` field by field. A text that is no JSON object at all is handled as
 * `readStoredRecord` does; fields that do not read take their defaults, the others are kept, and
 * the original text is backed up with one console line naming the fields.
 */
export async function readStoredFields<T>(
  key: string,
  read: (json: JsonMap) => FieldsRead<T>,
  store: TextStore = preferences,
): Promise<T | null> {
  const text = await store.get(key);
  if (text === null) return null;
  let json: JsonMap;
  try {
    json = decodeJsonObject(text, key);
  } catch (error) {
    await giveUp(key, text, error, store);
    return null;
  }
  const { value, unreadable } = read(json);
  if (unreadable.length > 0) {
    console.log(`Не прочитаны поля "${key}": ${unreadable.join(', ')}; ${(await backUp(key, text, store)).outcome}`);
  }
  return value;
}
