import { platform } from '../platform/PlatformServices';
import type { SecureStorage } from '../platform/types';

/** The secure-storage key of the session. */
export const TOKEN_KEY = 'jwt';

/** Stored in front of the token, so that the stored value is the "Authorization" header as is. */
export const TOKEN_PREFIX = 'JWT ';

/** Every key the app writes to the secure storage; sign-out removes them all. */
const APP_SECURE_KEYS = [TOKEN_KEY] as const;

/**
 * The customer's session in the platform's secure storage. Nothing is cached: every call asks the
 * storage, so every store object of the app sees a save or a sign-out at once.
 */
export class TokenStore {
  constructor(protected readonly secureStorage: SecureStorage = platform().secureStorage) {}

  /** Whether a session is stored; storage that cannot be read counts as signed out. */
  async hasToken(): Promise<boolean> {
    try {
      return (await this.secureStorage.getItem(TOKEN_KEY)) !== null;
    } catch {
      return false;
    }
  }

  /** The stored value ("JWT " and the token), or null; a storage failure reaches the caller. */
  readToken(): Promise<string | null> {
    return this.secureStorage.getItem(TOKEN_KEY);
  }

  /** Stores the token the server gave, replacing any earlier one, in one write. */
  saveToken(token: string): Promise<void> {
    return this.secureStorage.setItem(TOKEN_KEY, TOKEN_PREFIX + token);
  }

  /** Removes every entry the app keeps in the secure storage (sign-out). */
  async clearAll(): Promise<void> {
    for (const key of APP_SECURE_KEYS) await this.secureStorage.deleteItem(key);
  }
}
