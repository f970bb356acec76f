import type { LocalDatabase } from '@/core/database/LocalDatabase';
import type { SearchHistoryEntry } from '@/core/database/SearchHistoryEntry';
import { debugPrint, describeError } from '@/core/utils/logger';

/** The stored searches a store keeps: the newest this many; older ones are deleted. */
export const SEARCH_HISTORY_LIMIT = 12;

/**
 * The store's recent searches, newest first, lower-cased and each once. Stored searches beyond
 * the limit are deleted row by row, without waiting for it.
 */
export async function recentSearches(
  database: LocalDatabase,
  retailerId: number,
): Promise<string[]> {
  const entries = await database.getQueries(retailerId);
  trimHistory(database, entries);
  const terms = new Set<string>();
  for (const entry of entries.slice(0, SEARCH_HISTORY_LIMIT)) {
    if (entry.query) terms.add(entry.query.toLowerCase());
  }
  return [...terms];
}

function trimHistory(database: LocalDatabase, entries: readonly SearchHistoryEntry[]): void {
  for (const entry of entries.slice(SEARCH_HISTORY_LIMIT)) {
    database
      .deleteQuery(entry)
      .catch((error: unknown) => debugPrint(`DELETE_QUERY: ${describeError(error)}`));
  }
}
