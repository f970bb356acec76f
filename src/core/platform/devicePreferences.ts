import { Storage } from 'expo-sqlite/kv-store';

import type { Preferences } from './types';

/** Preferences in expo-sqlite's key-value store: a file of its own, apart from "vimbo.db". */
export const devicePreferences: Preferences = {
  getItem: (key) => Storage.getItemAsync(key),
  setItem: (key, value) => Storage.setItemAsync(key, value),
};
