import { afterEach, describe, expect, it, vi } from 'vitest';
import { requiredInt, requiredText, type JsonMap } from '../remote/json';
import { MemoryTextStore } from './memoryTextStore';
import { backupSlots, FieldReader, readStoredFields, readStoredRecord, type FieldsRead } from './storedRecord';

const readName = (json: Record<string, unknown>) => requiredText(json, 'name');

describe('readStoredRecord', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives none for a missing key and the record for a readable one', async () => {
    const store = new MemoryTextStore();
    expect(await readStoredRecord('auth', readName, store)).toBeNull();
    await store.set('auth', '{"name":"Иван"}');
    expect(await readStoredRecord('auth', readName, store)).toBe('Иван');
  });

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

  it('says the backup failed, and leaves the text where it was, when it cannot be written', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('auth', 'oops');
    store.set = () => Promise.reject(new Error('quota exceeded'));
    expect(await readStoredRecord('auth', readName, store)).toBeNull();
    expect(store.values.get('auth')).toBe('oops');
    expect(log.mock.calls[0][0]).toContain('не удалось сохранить (quota exceeded)');
    expect(log.mock.calls[0][0]).not.toContain('текст сохранён');
  });

  it('keeps an earlier backup: a second corrupt text goes under the next key', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('auth', 'first');
    await readStoredRecord('auth', readName, store);
    await store.set('auth', 'second');
    await readStoredRecord('auth', readName, store);
    expect([store.values.get('auth_backup'), store.values.get('auth_backup_2')]).toEqual(['first', 'second']);
  });

  it('overwrites no backup once every slot is taken, and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    for (const key of ['auth_backup', ...[2, 3, 4, 5].map((n) => `auth_backup_${n}`)]) await store.set(key, `old ${key}`);
    await store.set('auth', 'sixth');
    await readStoredRecord('auth', readName, store);
    expect(store.values.get('auth_backup')).toBe('old auth_backup');
    expect(store.values.get('auth')).toBe('sixth');
    expect(log.mock.calls[0][0]).toContain(`все ${backupSlots} копий уже заняты`);
  });
});

describe('readStoredFields', () => {
  afterEach(() => vi.restoreAllMocks());

  const readTwo = (json: JsonMap): FieldsRead<{ name: string; age: number }> => {
    const fields = new FieldReader(json);
    const value = { name: fields.field('name', requiredText, '?'), age: fields.field('age', requiredInt, 0) };
    return { value, unreadable: fields.unreadable };
  };

  it('keeps the fields that read, defaults the others, and backs the text up with one line naming them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    const text = '{"name":"Иван","age":"сорок"}';
    await store.set('user', text);
    expect(await readStoredFields('user', readTwo, store)).toEqual({ name: 'Иван', age: 0 });
    expect(store.values.get('user')).toBe(text);
    expect(store.values.get('user_backup')).toBe(text);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('age');
    expect(log.mock.calls[0][0]).not.toContain('name');
  });

  it('backs up nothing for a record that reads whole, and gives up on a text that is no object', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('user', '{"name":"Иван","age":40}');
    expect(await readStoredFields('user', readTwo, store)).toEqual({ name: 'Иван', age: 40 });
    expect(store.values.has('user_backup')).toBe(false);
    await store.set('user', '{"name":');
    expect(await readStoredFields('user', readTwo, store)).toBeNull();
    expect(store.values.get('user_backup')).toBe('{"name":');
    expect(store.values.has('user')).toBe(false);
  });
});
