/*
 * Maps each driver call onto one database file under the given folder. The library works
 * synchronously, and the async methods turn what it throws into rejected promises.
 */
import Database from 'better-sqlite3';
import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { SqlDriver } from '@/core/database/SqlDriver';

/** Real SQLite for tests: better-sqlite3 files in a folder, behind the app's driver interface. */
export function betterSqliteDriver(folder: string): SqlDriver & { file(name: string): string } {
  const file = (name: string) => path.join(folder, name);
  return {
    file,
    async open(name) {
      const db = new Database(file(name));
      return {
        async run(sql, params = []) {
          db.prepare(sql).run(...params);
        },
        async all(sql, params = []) {
          return db.prepare(sql).all(...params) as Record<string, unknown>[];
        },
        async close() {
          db.close();
        },
      };
    },
    // A missing file is no error here or in moveAside, so both can run before the first open.
    async delete(name) {
      if (existsSync(file(name))) rmSync(file(name));
    },
    async moveAside(name, asideName) {
      if (existsSync(file(name))) renameSync(file(name), file(asideName));
    },
  };
}
