import { preferences } from '../../platform/preferences';
import { decodeJsonObject, type JsonMap, type RecordReader } from '../remote/json';

/** A store of texts by key, such as the preferences store. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A record read field by field, with the names of the fields that did not read. */
export interface FieldReading<T> {
  record: T;
  unreadable: string[];
}

/** How many unreadable texts are kept per key; the earliest ones stay, later ones are not kept. */
export const backupSlots = 3;

/** The backup keys in the order they are filled: "<key>_backup", "<key>_backup_2", … */
export const backupKeysOf = (key: string): string[] =>
  Array.from({ length: backupSlots }, (_, at) => (at === 0 ? `${key}_backup` : `${key}_backup_${at + 1}`));

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Keeps `text` under the first free backup key, unless a backup already holds it; never overwrites
 * an earlier backup. Gives the end of the console line that says what really happened.
 */
async function keepBackup(key: string, text: string, store: TextStore): Promise<{ kept: boolean; report: string }> {
  try {
    for (const backupKey of backupKeysOf(key)) {
      const held = await store.get(backupKey);
      if (held === text) return { kept: true, report: `текст уже сохранён под "${backupKey}"` };
      if (held !== null) continue;
      await store.set(backupKey, text);
      return { kept: true, report: `текст сохранён под "${backupKey}"` };
    }
    return { kept: false, report: `текст не сохранён: все ${backupSlots} ключа копий уже заняты более ранними` };
  } catch (error) {
    return { kept: false, report: `сохранить копию текста не удалось (${failureText(error)})` };
  }
}

/**
 * Reads the JSON record stored under `key`; null when there is none.
 * A text that cannot be read must not stop the app: it is backed up, removed from `key` once the
 * backup is safe, and the caller starts afresh.
 */
export async function readStoredRecord<T>(key: string, read: RecordReader<T>, store: TextStore = preferences): Promise<T | null> {
  const { record, unreadable } = await readStoredRecordQuietly(key, read, store);
  if (unreadable !== null) console.log(unreadable);
  return record;
}

/** `readStoredRecord` that gives its console line as `unreadable` instead of printing it, for a caller that says more. */
export async function readStoredRecordQuietly<T>(
  key: string,
  read: RecordReader<T>,
  store: TextStore = preferences,
): Promise<{ record: T | null; unreadable: string | null }> {
  const text = await store.get(key);
  if (text === null) return { record: null, unreadable: null };
  try {
    return { record: read(decodeJsonObject(text, key)), unreadable: null };
  } catch (error) {
    return { record: null, unreadable: await setAside(key, text, failureText(error), store) };
  }
}

/**
 * Reads the JSON object stored under `key` field by field: fields that do not read take their
 * defaults, the rest is kept, and the text is backed up. A text that is no JSON object at all is
 * set aside like `readStoredRecord` does.
 */
export async function readStoredFields<T>(
  key: string,
  read: (json: JsonMap) => FieldReading<T>,
  store: TextStore = preferences,
): Promise<T | null> {
  const text = await store.get(key);
  if (text === null) return null;
  let json: JsonMap;
  try {
    json = decodeJsonObject(text, key);
  } catch (error) {
    console.log(await setAside(key, text, failureText(error), store));
    return null;
  }
  const { record, unreadable } = read(json);
  if (unreadable.length > 0) {
    // The key keeps the text until the next save writes the readable rest.
    const { report } = await keepBackup(key, text, store);
    console.log(`Не прочитаны поля "${key}": ${unreadable.join(', ')}; они взяли значения по умолчанию, ${report}`);
  }
  return record;
}

/** Backs the text up and removes it from `key` once it is safe; gives the console line. */
async function setAside(key: string, text: string, reason: string, store: TextStore): Promise<string> {
  const backup = await keepBackup(key, text, store);
  let report = backup.report;
  if (backup.kept) {
    try {
      await store.remove(key);
    } catch (error) {
      report += `; удалить его из "${key}" не удалось (${failureText(error)})`;
    }
  }
  return `Не удалось прочитать "${key}" (${reason}); ${report}`;
}
