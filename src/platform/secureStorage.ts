import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { EncryptedWebStore } from './encryptedWebStore';
import { indexedDbKeyLoader } from './webCryptoKey';

/** The platform's credential store: texts by key, encrypted at rest. */
export interface SecureTextStore {
  /** None for a missing key; fails for a value that is stored but cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Android keeps the values in its keystore-backed storage.
const nativeStore: SecureTextStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

// The plugin's web code keeps plain text in localStorage; the browser build encrypts instead.
function webStore(): SecureTextStore {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || typeof indexedDB === 'undefined') {
    // No WebCrypto (an insecure page): refuse to keep credentials rather than keep them in clear.
    const unavailable = () => Promise.reject(new Error('No encrypted credential store in this browser'));
    return { get: async () => null, set: unavailable, remove: async () => undefined };
  }
  return new EncryptedWebStore({
    crypto: globalThis.crypto,
    loadKey: indexedDbKeyLoader(subtle, indexedDB),
    backend: localStorage,
  });
}

export const secureStorage: SecureTextStore = Capacitor.isNativePlatform() ? nativeStore : webStore();
