import type { Preferences } from '../types';

/** Preferences in memory, for tests and as the fallback where no storage exists. */
export class InMemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
