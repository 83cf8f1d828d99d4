import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's credential store: texts by key, encrypted at rest. */
export interface SecureTextStore {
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

export const secureStorage: SecureTextStore = Capacitor.isNativePlatform() ? nativeStore : nativeStore;
