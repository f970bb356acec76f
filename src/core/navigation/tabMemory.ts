/**
 * What the web build keeps for one browser tab across a reload: the values a screen was opened
 * with and the chosen store, in the tab's session storage (gone with the tab, never shared with
 * another one, cleared at sign-out). Only plain JSON is kept, so what comes back is exactly what
 * went in; anything else (a date, a class instance) is not kept and its screen opens with its
 * defaults. Devices keep nothing: an app is not reloaded.
 */
const KEY_PREFIX = 'vimbo.tab.';

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (globalThis.sessionStorage ?? null);
  } catch {
    // A browser that refuses the page its storage keeps nothing.
    return null;
  }
}

/** Whether a value is plain JSON: texts, finite numbers, truth values, null, lists and maps. */
export function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every(isPlainJson);
}

/** Keeps a value for the tab under a name, or forgets the name for a value that is not JSON. */
export function keepForTab(name: string, value: unknown): void {
  const store = storage();
  if (!store) return;
  try {
    if (value === undefined || !isPlainJson(value)) store.removeItem(KEY_PREFIX + name);
    else store.setItem(KEY_PREFIX + name, JSON.stringify(value));
  } catch {
    // A full storage keeps nothing new; the reload then opens the defaults.
  }
}

/** The value kept for the tab under the name, or undefined. */
export function recallForTab(name: string): unknown {
  const text = storage()?.getItem(KEY_PREFIX + name);
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Forgets everything kept for the tab (sign-out). */
export function forgetTab(): void {
  const store = storage();
  if (!store) return;
  for (let index = store.length - 1; index >= 0; index -= 1) {
    const key = store.key(index);
    if (key?.startsWith(KEY_PREFIX)) store.removeItem(key);
  }
}
