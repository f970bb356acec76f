import type { SqlDriver } from './SqlDriver';

/**
 * SQLite through expo-sqlite: on devices, and on the web in its WebAssembly build. The library
 * (and on the web its worker) loads with the first open, not with the app.
 */
export const expoSqliteDriver: SqlDriver = {
  async open(name) {
    const { openDatabaseAsync } = await import('expo-sqlite');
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
  async delete(name) {
    const { deleteDatabaseAsync } = await import('expo-sqlite');
    await deleteDatabaseAsync(name);
  },
};
