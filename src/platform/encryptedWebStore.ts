// Credentials in a browser: each value AES-GCM encrypted under a key that script cannot export.
import type { SecureTextStore } from './secureStorage';

/** Where the ciphertexts are kept (localStorage in the browser). */
export interface CipherTextBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface EncryptedWebStoreDeps {
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  /** The AES-GCM key; created once and kept non-extractable. */
  loadKey: () => Promise<CryptoKey>;
  backend: CipherTextBackend;
  prefix?: string;
}

const ivLength = 12;

/** A stored value that exists but does not decrypt; it has been removed. */
export class UnreadableSecretError extends Error {
  override name = 'UnreadableSecretError';

  constructor(key: string, cause: unknown) {
    super(`"${key}" does not decrypt`, { cause });
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class EncryptedWebStore implements SecureTextStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly prefix: string;

  constructor(private readonly deps: EncryptedWebStoreDeps) {
    this.prefix = deps.prefix ?? 'zolvin.secure.';
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.deps.loadKey();
      // A failed load is retried by the next call instead of failing for good.
      this.key.catch(() => (this.key = null));
    }
    return this.key;
  }

  // The value is bound to its key name, so a ciphertext copied under another key does not decrypt.
  private params(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) };
  }

  async get(key: string): Promise<string | null> {
    const stored = this.deps.backend.getItem(this.prefix + key);
    if (stored === null) return null;
    try {
      const bytes = fromBase64(stored);
      const iv = bytes.slice(0, ivLength);
      const plain = await this.deps.crypto.subtle.decrypt(this.params(key, iv), await this.cryptoKey(), bytes.slice(ivLength));
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Tampered, or encrypted under a key that is gone: it can never be read again, and the caller must know.
      this.deps.backend.removeItem(this.prefix + key);
      throw new UnreadableSecretError(key, error);
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.deps.crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = new Uint8Array(
      await this.deps.crypto.subtle.encrypt(this.params(key, iv), await this.cryptoKey(), new TextEncoder().encode(value)),
    );
    const bytes = new Uint8Array(ivLength + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, ivLength);
    this.deps.backend.setItem(this.prefix + key, toBase64(bytes));
  }

  async remove(key: string): Promise<void> {
    this.deps.backend.removeItem(this.prefix + key);
  }
}
