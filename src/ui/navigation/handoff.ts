// Records handed to a pushed screen travel in memory; the pushed route carries only their key
// (query "h"), so a reload finds no record and the screen falls back to loading by id.

const records = new Map<string, unknown>();
let next = 0;

export function putHandoff(record: unknown): string {
  const key = `h${++next}`;
  records.set(key, record);
  return key;
}

export function takeHandoff<T>(search: string): T | undefined {
  const key = new URLSearchParams(search).get('h');
  return key === null ? undefined : (records.get(key) as T | undefined);
}
