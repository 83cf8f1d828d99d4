import { afterEach, describe, expect, it, vi } from 'vitest';
import { requiredText } from '../remote/json';
import { MemoryTextStore } from './memoryTextStore';
import { readStoredRecord } from './storedRecord';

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

  it('still gives none when the backup cannot be written', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemoryTextStore();
    await store.set('auth', 'oops');
    store.set = () => Promise.reject(new Error('full'));
    expect(await readStoredRecord('auth', readName, store)).toBeNull();
    expect(store.values.get('auth')).toBe('oops');
  });
});
