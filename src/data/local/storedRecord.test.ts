/*
 * Pins down what happens to stored text that cannot be read, using an in-memory store and a spy on
 * console.log. readStoredRecord takes a record whole or not at all: a bad text is moved to a
 * backup key and null is returned. readStoredFields accepts a partly readable object, leaving the
 * text in place and copying it to a backup key. A failed read is expected to print a single line,
 * so the cases check its wording along with the keys left in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requiredText } from '../remote/json';
import { MemoryTextStore } from './memoryTextStore';
import { readStoredFields, readStoredRecord, type FieldReading } from './storedRecord';

const readName = (json: Record<string, unknown>) => requiredText(json, 'name');

describe('readStoredRecord', () => {
  // Without this the console.log spy would outlive its case, and its call counts would add up
  // across cases.
  afterEach(() => vi.restoreAllMocks());

  it('gives none for a missing key and the record for a readable one', async () => {
    const store = new MemoryTextStore();
    expect(await readStoredRecord('auth', readName, store)).toBeNull();
    await store.set('auth', '{"name":"Иван"}');
    expect(await readStoredRecord('auth', readName, store)).toBe('Иван');
  });

  // The three texts fail at different stages: parsing, the check for an object, and the reader,
  // which wants name to be a text.
  it.each([
    ['text that is not JSON', '{"name":'],
    ['JSON that is not an object', '["Иван"]'],
    ['an object of the wrong shape', '{"name":5}'],
  ])('keeps %s under the backup key, clears the key and prints one line', async (_, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('auth', text);
    expect(await readStoredRecord('auth', readName, store)).toBeNull();
    expect(store.values.get('auth_backup')).toBe(text);
    expect(store.values.has('auth')).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('auth_backup');
  });

  it('still gives none when the backup cannot be written, and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('auth', 'oops');
    // Replaced only after the bad text is stored, so just the backup write is rejected. The key
    // must then keep 'oops', the only copy left.
    store.set = () => Promise.reject(new Error('QuotaExceededError'));
    expect(await readStoredRecord('auth', readName, store)).toBeNull();
    expect(store.values.get('auth')).toBe('oops');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).not.toContain('сохранён');
    expect(log.mock.calls[0][0]).toContain('QuotaExceededError');
  });

  it('never overwrites an earlier backup: later texts take the next keys, a repeated text is kept once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    const corrupt = async (text: string) => {
      await store.set('auth', text);
      await readStoredRecord('auth', readName, store);
    };
    await corrupt('first');
    await corrupt('second');
    // This repeats the first text, which is already under auth_backup, so no further key is taken,
    // yet auth is still cleared.
    await corrupt('first');
    expect([...store.values]).toEqual([
      ['auth_backup', 'first'],
      ['auth_backup_2', 'second'],
    ]);
    expect(log.mock.calls[2][0]).toContain('уже сохранён под "auth_backup"');

    await corrupt('third');
    // The three backup keys hold 'first', 'second' and 'third' by now, so 'fourth' finds no free
    // one.
    await corrupt('fourth');
    expect(store.values.get('auth_backup')).toBe('first');
    expect(store.values.get('auth_backup_3')).toBe('third');
    // With every backup key taken the text stays where it is, and the line says it was not kept.
    expect(store.values.get('auth')).toBe('fourth');
    expect(log.mock.calls[4][0]).toContain('не сохранён');
  });
});

describe('readStoredFields', () => {
  afterEach(() => vi.restoreAllMocks());

  // A record of two texts; a field that is not a text takes "?".
  const readPair = (json: Record<string, unknown>): FieldReading<string> => {
    const unreadable = ['a', 'b'].filter((key) => typeof json[key] !== 'string');
    const field = (key: string) => (typeof json[key] === 'string' ? json[key] : '?');
    return { record: `${field('a')}${field('b')}`, unreadable };
  };

  it('keeps the fields that read, backs the text up once and names the others in one line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    const text = '{"a":"x","b":5}';
    await store.set('pair', text);
    expect(await readStoredFields('pair', readPair, store)).toBe('x?');
    expect(store.values.get('pair_backup')).toBe(text);
    expect(store.values.get('pair')).toBe(text);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/"pair".*: b;.*"pair_backup"/);

    // The text is still under pair, so the second read meets the same bad field. The existing
    // backup holds the same text, so no second key is taken.
    await readStoredFields('pair', readPair, store);
    expect(store.values.has('pair_backup_2')).toBe(false);
  });

  it('writes nothing for a record whose fields all read, and sets a text that is no object aside', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('pair', '{"a":"x","b":"y"}');
    expect(await readStoredFields('pair', readPair, store)).toBe('xy');
    expect(store.values.size).toBe(1);
    expect(log).not.toHaveBeenCalled();

    // Broken JSON has no fields to rescue, so the outcome is that of readStoredRecord: null, with
    // the text moved to the backup key.
    await store.set('pair', '{"a":');
    expect(await readStoredFields('pair', readPair, store)).toBeNull();
    expect([...store.values]).toEqual([['pair_backup', '{"a":']]);
  });
});
