import type { Preferences } from './types';

/**
 * Preferences in the browser's local storage. The web build keeps them there rather than in
 * SQLite's key-value store so that no database worker or WebAssembly loads before sign-in.
 */
export const webPreferences: Preferences = {
  async getItem(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
};
