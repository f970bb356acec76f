import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStorage } from './types';

/** The keychain (iOS) or the keystore-backed storage (Android) through expo-secure-store. */
export const deviceSecureStorage = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
} satisfies SecureStorage;
