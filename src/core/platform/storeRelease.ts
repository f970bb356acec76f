import { JsonFields } from '../api/json/JsonFields';
import type { StoreRelease } from './types';

const VERSION = /^\d+(\.\d+)*$/;

/**
 * Whether a dotted version ("1.10.2") is later than another, part by part as numbers; a missing
 * part counts as 0. A text that is not a dotted version is never later.
 */
export function isLaterVersion(candidate: string, installed: string): boolean {
  if (!VERSION.test(candidate) || !VERSION.test(installed)) return false;
  const a = candidate.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * The release that the App Store's lookup reply offers when it is later than the installed
 * version: its first result's "version" and "trackViewUrl". None when the store lists no result,
 * the version is not later, or the page is not an https address (the page is opened as it
 * stands, so nothing else is taken).
 */
export function laterReleaseOf(reply: unknown, installed: string): StoreRelease | null {
  const results = JsonFields.of('StoreLookup', reply).list('results') ?? [];
  if (results.length === 0) return null;
  const first = JsonFields.of('StoreLookupResult', results[0]);
  const version = first.text('version');
  const storeUrl = first.text('trackViewUrl');
  if (version === null || storeUrl === null || !isLaterVersion(version, installed)) return null;
  let secure = false;
  try {
    secure = new URL(storeUrl).protocol === 'https:';
  } catch {
    secure = false;
  }
  return secure ? { version, storeUrl } : null;
}
