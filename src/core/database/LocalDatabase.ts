import { randomUUID } from 'expo-crypto';

import type { SearchHistoryEntry } from './SearchHistoryEntry';

import { debugPrint, describeError } from '../utils/logger';
import { CustomerKeySource, sessionCustomerKey } from './customerKey';
import { parseDateText, toDateText } from './dateText';
import { expoSqliteDriver } from './expoSqliteDriver';
import {
  messageText,
  NotificationRow,
  notificationBody,
  notificationTitle,
} from './NotificationRow';
import { openSoundDatabase } from './recoverDatabase';
import type { SqlConnection, SqlDriver, SqlRow } from './SqlDriver';

const createNotification =
  'CREATE TABLE IF NOT EXISTS Notification(id INTEGER PRIMARY KEY, priority INTEGER, ' +
  'notification_type TEXT, data TEXT, title TEXT, date TEXT, read TEXT, uuid TEXT, customer TEXT)';
const createQueryHistory =
  'CREATE TABLE IF NOT EXISTS QueryHistory(id INTEGER PRIMARY KEY, query TEXT, date TEXT, ' +
  'retailer INTEGER)';
const insertNotificationSql =
  'INSERT INTO Notification (priority, notification_type, title, data, date, read, uuid, ' +
  'customer) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

/** One shared connection per driver and file, opened and brought to the current version once. */
const connections = new WeakMap<SqlDriver, Map<string, Promise<SqlConnection>>>();

function connectionsOf(driver: SqlDriver): Map<string, Promise<SqlConnection>> {
  let byName = connections.get(driver);
  if (!byName) {
    byName = new Map();
    connections.set(driver, byName);
  }
  return byName;
}

async function runIgnoringFailure(connection: SqlConnection, sql: string): Promise<void> {
  try {
    await connection.run(sql);
  } catch {
    // An upgrade step that has already been applied (a column that is there) is fine.
  }
}

/**
 * Brings a file to the current schema. A new file, or one left without tables, gets both tables;
 * an older version gets its missing table and columns. Safe to run on every open.
 */
async function migrate(connection: SqlConnection, customer: CustomerKeySource): Promise<void> {
  const [versionRow] = await connection.all('PRAGMA user_version');
  const version = Number(versionRow?.user_version ?? 0);
  if (version >= LocalDatabase.databaseVersion) return;
  if (version === 0) {
    await connection.run(createNotification);
    await connection.run(createQueryHistory);
  } else {
    if (version === 1) await connection.run(createQueryHistory);
    await runIgnoringFailure(connection, 'ALTER TABLE Notification ADD COLUMN uuid TEXT');
    await runIgnoringFailure(connection, 'ALTER TABLE Notification ADD COLUMN title TEXT');
    await runIgnoringFailure(connection, 'ALTER TABLE Notification ADD COLUMN customer TEXT');
    // Sign-out deletes the file, so the rows of an older file are the present customer's; with
    // nobody signed in they stay unowned and are never listed.
    const present = await customer();
    if (present !== null) {
      await connection.run('UPDATE Notification SET customer = ? WHERE customer IS NULL', [
        present,
      ]);
    }
  }
  await connection.run('PRAGMA user_version = 5');
}

function rowToNotification(row: SqlRow): NotificationRow {
  const priority = row.priority;
  if (priority !== null && priority !== undefined && !Number.isInteger(priority)) {
    throw new Error(`priority ${String(priority)} is not an integer`);
  }
  const date = parseDateText(row.date);
  if (!date) throw new Error(`unreadable date ${String(row.date)}`);
  return {
    id: Number(row.id),
    priority: (priority as number | null | undefined) ?? null,
    notificationType: typeof row.notification_type === 'string' ? row.notification_type : null,
    data: typeof row.data === 'string' ? row.data : '',
    title: typeof row.title === 'string' ? row.title : '',
    read: row.read === 'true',
    date,
    uuid: typeof row.uuid === 'string' ? row.uuid : null,
  };
}

/**
 * The app's local SQLite store "vimbo.db": the received notifications and the search history
 * per retailer. Every operation waits for the one open of the file, which creates or upgrades
 * its tables, so nothing written before the open has finished is lost.
 */
export class LocalDatabase {
  static readonly databaseName = 'vimbo.db';
  static readonly databaseVersion = 5;

  /** `customer` names the signed-in customer, whose notifications alone are stored and listed. */
  constructor(
    private readonly driver: SqlDriver = expoSqliteDriver,
    private readonly customer: CustomerKeySource = sessionCustomerKey,
  ) {}

  /** Opens the file, creating or upgrading its tables; later calls share the same open. */
  open(): Promise<void> {
    return this.connection().then(() => undefined);
  }

  private connection(): Promise<SqlConnection> {
    const byName = connectionsOf(this.driver);
    let pending = byName.get(LocalDatabase.databaseName);
    if (!pending) {
      pending = openSoundDatabase(this.driver, LocalDatabase.databaseName).then(
        async (connection) => {
          await migrate(connection, this.customer);
          return connection;
        },
      );
      // A failed open is forgotten so that the next operation tries again.
      pending.catch(() => byName.delete(LocalDatabase.databaseName));
      byName.set(LocalDatabase.databaseName, pending);
    }
    return pending;
  }

  /**
   * Stores a received message for the signed-in customer; with nobody signed in it is not kept.
   * Never fails: a failure is printed and the row is lost.
   */
  async insertNotification(row: NotificationRow): Promise<void> {
    try {
      const customer = await this.customer();
      if (customer === null) {
        debugPrint('NOTIFICATION NOT STORED: nobody is signed in');
        return;
      }
      const db = await this.connection();
      const dateText = toDateText(row.date);
      const uuid = row.uuid ?? `${randomUUID().toLowerCase()}${dateText}`;
      await db.run(insertNotificationSql, [
        row.priority ?? 2,
        row.notificationType ?? '',
        messageText(notificationTitle(row)),
        messageText(notificationBody(row)),
        dateText,
        row.read ? 'true' : 'false',
        uuid,
        customer,
      ]);
      debugPrint('NOTIFICATION RECEIVED');
    } catch (error) {
      debugPrint(`Error to add notification ${describeError(error)}`);
    }
  }

  /**
   * The signed-in customer's stored notifications, newest first (none while nobody is signed in).
   * A row that cannot be read is skipped; null when the table cannot be read at all.
   */
  async getNotifications(): Promise<NotificationRow[] | null> {
    try {
      const customer = await this.customer();
      if (customer === null) return [];
      const db = await this.connection();
      const rows = await db.all(
        'SELECT * FROM Notification WHERE customer = ? ORDER BY date DESC',
        [customer],
      );
      const notifications: NotificationRow[] = [];
      for (const row of rows) {
        try {
          notifications.push(rowToNotification(row));
        } catch (error) {
          debugPrint(`GET_ALL_NOTIFICATIONS ${describeError(error)}`);
        }
      }
      return notifications;
    } catch (error) {
      debugPrint(`GET_ALL_NOTIFICATIONS ${describeError(error)}`);
      return null;
    }
  }

  /** Writes the row's read flag to the stored row (by its id, else its uuid). Never fails. */
  async markNotificationRead(row: NotificationRow): Promise<void> {
    try {
      const customer = await this.customer();
      const db = await this.connection();
      const read = row.read ? 'true' : 'false';
      if (row.id !== undefined) {
        await db.run('UPDATE Notification SET read = ? WHERE id = ? AND customer = ?', [
          read,
          row.id,
          customer,
        ]);
      } else {
        await db.run('UPDATE Notification SET read = ? WHERE uuid = ? AND customer = ?', [
          read,
          row.uuid ?? null,
          customer,
        ]);
      }
      debugPrint('NOTIFICATION UPDATED');
    } catch {
      debugPrint('Error to update notification');
    }
  }

  /** Closes and deletes the file; the next open starts a new, empty one. */
  async deleteDatabase(): Promise<void> {
    const byName = connectionsOf(this.driver);
    const pending = byName.get(LocalDatabase.databaseName);
    byName.delete(LocalDatabase.databaseName);
    if (pending) {
      const connection = await pending.catch(() => null);
      await connection?.close();
    }
    await this.driver.delete(LocalDatabase.databaseName);
  }

  /** The searches made in a retailer (or without one, for null), newest first. */
  async getQueries(retailerId: number | null): Promise<SearchHistoryEntry[]> {
    const db = await this.connection();
    const rows = await db.all('SELECT * FROM QueryHistory WHERE retailer IS ? ORDER BY date DESC', [
      retailerId,
    ]);
    return rows.flatMap((row) => {
      const date = parseDateText(row.date);
      if (!date) return [];
      return [
        {
          id: Number(row.id),
          retailerId: typeof row.retailer === 'number' ? row.retailer : null,
          query: typeof row.query === 'string' ? row.query : null,
          date,
        },
      ];
    });
  }

  /** Stores a search. Never fails: a failure is printed and the entry is lost. */
  async addQuery(entry: SearchHistoryEntry): Promise<void> {
    try {
      const db = await this.connection();
      await db.run('INSERT INTO QueryHistory (retailer, date, query) VALUES (?, ?, ?)', [
        entry.retailerId,
        toDateText(entry.date),
        entry.query,
      ]);
      debugPrint('QUERY STORED');
    } catch (error) {
      debugPrint(`Error to add Query history ${describeError(error)}`);
    }
  }

  /** Deletes one stored search: by its row id, else by its retailer and date. */
  async deleteQuery(entry: SearchHistoryEntry): Promise<void> {
    const db = await this.connection();
    if (entry.id !== undefined) {
      await db.run('DELETE FROM QueryHistory WHERE id = ?', [entry.id]);
    } else {
      await db.run('DELETE FROM QueryHistory WHERE retailer IS ? AND date = ?', [
        entry.retailerId,
        toDateText(entry.date),
      ]);
    }
  }
}
