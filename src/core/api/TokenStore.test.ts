import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { InMemorySecureStorage } from '../platform/InMemorySecureStorage';
import { installPlatformServices } from '../platform/PlatformServices';
import { createStandIns } from '../platform/standIns';
import { TokenStore } from './TokenStore';

describe('TokenStore', () => {
  let storage: InMemorySecureStorage;

  beforeEach(() => {
    const standIns = createStandIns();
    // Must run before any `new TokenStore()`, whose default argument takes the storage from the
    // installed platform services.
    installPlatformServices(standIns);
    storage = standIns.state.secureStorage;
  });

  it('starts signed out on a fresh installation', async () => {
    const store = new TokenStore();
    expect(await store.hasToken()).toBe(false);
    expect(await store.readToken()).toBeNull();
  });

  it('stores "JWT " and the token under "jwt", seen at once by stores made earlier', async () => {
    const earlier = new TokenStore();
    await new TokenStore().saveToken('first');
    await new TokenStore().saveToken(SEEDED_TOKEN);
    // Comparing the whole map shows that the second save replaced 'first' and added no other key.
    expect([...storage.entries]).toEqual([['jwt', `JWT ${SEEDED_TOKEN}`]]);
    expect(await earlier.readToken()).toBe(`JWT ${SEEDED_TOKEN}`);
    expect(await earlier.hasToken()).toBe(true);
  });

  it('counts an empty token as a session', async () => {
    // Set directly, since `saveToken` would put the prefix in front; `hasToken` compares with null
    // only.
    storage.entries.set('jwt', '');
    expect(await new TokenStore().hasToken()).toBe(true);
  });

  it('is signed out everywhere after clearing', async () => {
    const store = new TokenStore();
    await store.saveToken(SEEDED_TOKEN);
    await new TokenStore().clearAll();
    expect(await store.hasToken()).toBe(false);
    expect(storage.entries.size).toBe(0);
  });

  it('answers false when the storage cannot be read, and passes other failures on', async () => {
    const store = new TokenStore();
    await store.saveToken(SEEDED_TOKEN);
    storage.readFailure = new Error('keychain locked');
    expect(await store.hasToken()).toBe(false);
    await expect(store.readToken()).rejects.toThrow('keychain locked');
    storage.writeFailure = new Error('keychain full');
    await expect(store.saveToken('other')).rejects.toThrow('keychain full');
    // Read from the map because `readFailure` is still set and `getItem` would reject; the failed
    // save left the earlier value.
    expect(storage.entries.get('jwt')).toBe(`JWT ${SEEDED_TOKEN}`);
  });
});
