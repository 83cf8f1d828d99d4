// Records handed to a pushed screen travel in memory; the pushed route carries only their key
// (query "h"), so a reload finds no record and the screen falls back to loading by id.

// Keys carry a mark of this run of the app, so an address kept from an earlier run (in the
// history after a reload) never finds a record of this one.
const run = Math.random().toString(36).slice(2, 8);
let next = 0;

// A page reads its record once, when it is created; only pages rebuilt from the history later
// (browser back and forward) read it again, so the latest records are enough.
export const keptRecords = 50;
const records = new Map<string, unknown>();

export function putHandoff(record: unknown): string {
  const key = `${run}-${++next}`;
  records.set(key, record);
  for (const oldest of records.keys()) {
    if (records.size <= keptRecords) break;
    records.delete(oldest);
  }
  return key;
}

export function takeHandoff<T>(search: string): T | undefined {
  const key = new URLSearchParams(search).get('h');
  return key === null ? undefined : (records.get(key) as T | undefined);
}
