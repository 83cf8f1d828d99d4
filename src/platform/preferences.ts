import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// In a browser the plugin's own web code, taken directly: the start reads the settings first
// thing, and the plugin would fetch that code as a chunk of its own before the first read.
const store = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The device's key-value preferences store (texts by key). */
export const preferences = {
  async get(key: string): Promise<string | null> {
    return (await store.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await store.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await store.remove({ key });
  },
};
