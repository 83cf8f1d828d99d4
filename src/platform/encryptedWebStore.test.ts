/*
 * Exercises the encrypted store with real AES-GCM from Node and a map in place of localStorage.
 * The backend and key are renewed before each test, and tests build stores over them as needed, so
 * one store can write a value and another, with nothing remembered, can try to read it. The
 * failures covered are values that do not decrypt and a key that does not load.
 */
import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptedWebStore, UnreadableSecretError, type CipherTextBackend } from './encryptedWebStore';

const crypto = webcrypto as unknown as Crypto;

class MapBackend implements CipherTextBackend {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

let backend: MapBackend;
let key: CryptoKey;
/**
 * The default loader reads `key` when it is called, so a store made after `key` is reassigned
 * works with the new key.
 */
const store = (loadKey = async () => key) => new EncryptedWebStore({ crypto, loadKey, backend });

beforeEach(async () => {
  backend = new MapBackend();
  key = await newKey();
});

describe('EncryptedWebStore', () => {
  it('reads back what it wrote, keeping only ciphertext in the backend', async () => {
    const secure = store();
    await secure.set('accessToken', 'секрет-123');
    expect(await secure.get('accessToken')).toBe('секрет-123');
    const [[name, stored]] = [...backend.items];
    expect(name).toBe('zolvin.secure.accessToken');
    expect(stored).not.toContain('секрет');
    // The decoded text holds one character per byte, where Cyrillic could not show up as itself;
    // the ASCII digits would, so they are what is looked for.
    expect(atob(stored)).not.toContain('123');
  });

  it('uses a fresh IV for every write', async () => {
    const secure = store();
    await secure.set('a', 'same');
    const first = backend.getItem('zolvin.secure.a');
    await secure.set('a', 'same');
    expect(backend.getItem('zolvin.secure.a')).not.toBe(first);
  });

  it('gives none for a missing key and after a removal', async () => {
    const secure = store();
    expect(await secure.get('accessToken')).toBeNull();
    await secure.set('accessToken', 't');
    await secure.remove('accessToken');
    expect(await secure.get('accessToken')).toBeNull();
  });

  // Read at call time, since the value is written only inside the test body.
  const sealed = () => backend.getItem('zolvin.secure.accessToken')!;
  // Each case spoils the stored value and returns the name to read. Four base64 characters stand
  // for three bytes, so 'AAAA' overwrites the start of the 12-byte IV and leaves the ciphertext as
  // it was. '%%%' fails earlier, in `atob`, yet must surface as the same error.
  it.each<[string, () => Promise<string>]>([
    ['encrypted under a key that is gone', async () => ((key = await newKey()), 'accessToken')],
    ['copied under another key name', async () => (backend.setItem('zolvin.secure.other', sealed()), 'other')],
    ['tampered with', async () => (backend.setItem('zolvin.secure.accessToken', 'AAAA' + sealed().slice(4)), 'accessToken')],
    ['not base64 at all', async () => (backend.setItem('zolvin.secure.accessToken', '%%%'), 'accessToken')],
  ])('fails to read a value %s, and drops it', async (_, spoil) => {
    await store().set('accessToken', 'token');
    const target = await spoil();
    await expect(store().get(target)).rejects.toThrow(UnreadableSecretError);
    // The failed read above removed the value, so a second read finds nothing instead of failing
    // again.
    expect(await store().get(target)).toBeNull();
    expect(backend.items.has(`zolvin.secure.${target}`)).toBe(false);
  });

  it('loads the key once, and again after a failed load', async () => {
    const loadKey = vi.fn<() => Promise<CryptoKey>>().mockRejectedValueOnce(new Error('blocked')).mockResolvedValue(key);
    const secure = store(loadKey);
    await expect(secure.set('a', '1')).rejects.toThrow('blocked');
    // The key is needed before anything is stored, so a failed load leaves no partial entry.
    expect(backend.items.size).toBe(0);
    await secure.set('a', '1');
    await secure.set('b', '2');
    expect([await secure.get('a'), await secure.get('b')]).toEqual(['1', '2']);
    // One failed load and one good one; the later write and both reads share the second.
    expect(loadKey).toHaveBeenCalledTimes(2);
  });
});
