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
  async moveAside(name, asideName) {
    const { defaultDatabaseDirectory, deleteDatabaseAsync } = await import('expo-sqlite');
    try {
      const { File } = await import('expo-file-system');
      const folder = String(defaultDatabaseDirectory);
      const inFolder = (file: string) =>
        new File(folder.startsWith('file:') ? folder : `file://${folder}`, file);
      await inFolder(name).move(inFolder(asideName));
      // A journal left beside the new file would be replayed into it.
      for (const journal of [`${name}-wal`, `${name}-shm`]) {
        if (inFolder(journal).exists) inFolder(journal).delete();
      }
    } catch {
      // The web's store has no files to rename; a new start is what matters.
      await deleteDatabaseAsync(name);
    }
  },
};
