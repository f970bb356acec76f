import type { SecureStorage } from './types';

/** In front of every key, so the app's entries never meet another script's. */
const KEY_PREFIX = 'vimbo.secure.';

/**
 * The web build's store of the session: the tab's session storage. A reload keeps the customer
 * signed in; closing the tab ends the session, no other tab or window sees it, the browser sends
 * it with no request (the API takes it as a header), and sign-out deletes it. A cookie the page
 * cannot read would keep it from the page's scripts too, but the API reads the session from its
 * header, not from a cookie. The value is never logged or shown.
 */
export class WebSessionStorage implements SecureStorage {
  constructor(private readonly storage: Storage = globalThis.sessionStorage) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(KEY_PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(KEY_PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(KEY_PREFIX + key);
  }
}
