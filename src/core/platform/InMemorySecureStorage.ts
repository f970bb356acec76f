import type { SecureStorage } from './types';

/**
 * Secure storage that lives only as long as the process: the web build keeps the session this way
 * (never in localStorage or cookies, where any script of the page could read it), and tests use
 * it with its failure switches.
 */
export class InMemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  /** When set, every read fails with it. */
  readFailure: Error | null = null;
  /** When set, every write and delete fails with it. */
  writeFailure: Error | null = null;
  /** How many reads were asked for, failed ones included. */
  reads = 0;

  async getItem(key: string): Promise<string | null> {
    this.reads += 1;
    if (this.readFailure) throw this.readFailure;
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
  }
}
