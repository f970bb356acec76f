import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteDriver } from './betterSqliteDriver';

/**
 * A stand-in for the module of the app's SQLite driver: real SQLite (better-sqlite3) in a new
 * temporary folder. For code that makes its own `LocalDatabase` (the push handlers):
 *
 *   jest.mock('@/core/database/expoSqliteDriver', () =>
 *     jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
 *   );
 */
export function temporarySqliteDriverModule() {
  return { expoSqliteDriver: betterSqliteDriver(mkdtempSync(path.join(os.tmpdir(), 'vimbo-db-'))) };
}
