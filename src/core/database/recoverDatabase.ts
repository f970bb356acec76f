import { debugPrint } from '../utils/logger';
import type { SqlConnection, SqlDriver } from './SqlDriver';

/** Whether SQLite can read the file through and finds it sound. */
async function passesIntegrityCheck(connection: SqlConnection): Promise<boolean> {
  try {
    const rows = await connection.all('PRAGMA quick_check');
    return rows.length === 1 && rows[0]?.quick_check === 'ok';
  } catch {
    // "file is not a database" and its kin surface on the first statement.
    return false;
  }
}

/**
 * Opens a database file that must be readable: one that is not a database, or fails its integrity
 * check, is moved aside (kept for a later look, never read again) and a fresh file takes its
 * place. Without recovery every later open would fail and each message received would be lost.
 * A failure to open at all (no storage) is the caller's, as it may pass.
 */
export async function openSoundDatabase(driver: SqlDriver, name: string): Promise<SqlConnection> {
  const connection = await driver.open(name);
  if (await passesIntegrityCheck(connection)) return connection;
  await connection.close().catch(() => undefined);
  if (driver.moveAside) {
    await driver.moveAside(name, `${name}.corrupt-${Date.now()}`);
  } else {
    await driver.delete(name);
  }
  debugPrint(`DATABASE ${name} could not be read; it was moved aside and a new one started`);
  return driver.open(name);
}
