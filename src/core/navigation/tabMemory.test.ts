/*
 * Checks that values kept for a browser tab come back equal, that values JSON would alter are
 * dropped, and that sign-out removes the tab's own keys and no others. An in-memory Storage stands
 * in for the browser's; it is put on globalThis once, which works because `tabMemory` looks the
 * storage up on every call, and it is emptied before each test.
 */
import { WebSessionStorage } from '../platform/webSessionStorage';
import { forgetTab, keepForTab, recallForTab } from './tabMemory';

/** The browser's session storage, as far as the app uses it. */
class MapStorage implements Storage {
  readonly entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  clear() {
    this.entries.clear();
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
}

const storage = new MapStorage();
beforeAll(() => Object.defineProperty(globalThis, 'sessionStorage', { value: storage }));
beforeEach(() => storage.clear());

describe('the tab’s memory', () => {
  it.each<[string, unknown]>([
    [
      'a map of texts, numbers and lists',
      { adItem: { id: 3, name: 'Ceviche', tags: ['a', null] } },
    ],
    ['a truth value', true],
  ])('gives back %s exactly', (_, value) => {
    keepForTab('page-props', value);
    expect(recallForTab('page-props')).toEqual(value);
  });

  // JSON would turn the date into a text, Infinity into null and the Map into {}, and would leave
  // the function out.
  it.each<[string, unknown]>([
    ['a date', { startDate: new Date(0) }],
    ['a function', { open: () => undefined }],
    ['a class instance', { at: new Map() }],
    ['a number that is no JSON', { total: Infinity }],
    ['nothing', undefined],
  ])('does not keep %s, and forgets what it held before', (_, value) => {
    // Kept first so that undefined afterwards proves a removal, not merely that nothing was
    // written.
    keepForTab('page-props', { id: 1 });
    keepForTab('page-props', value);
    expect(recallForTab('page-props')).toBeUndefined();
  });

  it('forgets only its own entries at sign-out; the session goes by its own delete', async () => {
    storage.setItem('other.script', 'kept');
    keepForTab('retailer', 3);
    const session = new WebSessionStorage(storage);
    await session.setItem('jwt', 'JWT abc');
    expect(await session.getItem('jwt')).toBe('JWT abc');
    forgetTab();
    await session.deleteItem('jwt');
    expect([...storage.entries]).toEqual([['other.script', 'kept']]);
  });
});
