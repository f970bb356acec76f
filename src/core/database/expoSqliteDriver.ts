import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import type { SqlDriver } from './SqlDriver';

/** SQLite through expo-sqlite: on devices, and on the web in its WebAssembly build. */
export const expoSqliteDriver: SqlDriver = {
  async open(name) {
    const database = await openDatabaseAsync(name);
    return {
      async run(sql, params = []) {
        await database.runAsync(sql, [...params]);
      },
      all(sql, params = []) {
        return database.getAllAsync<Record<string, unknown>>(sql, [...params]);
      },
      close() {
        return database.closeAsync();
      },
    };
  },
  delete(name) {
    return deleteDatabaseAsync(name);
  },
};
