import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { debugLines } from '@/testing/debugLines';

import { toDateText } from './dateText';
import { LocalDatabase } from './LocalDatabase';

const at = (iso: string) => new Date(iso);

describe('LocalDatabase', () => {
  let folder: string;
  let driver: ReturnType<typeof betterSqliteDriver>;
  let db: LocalDatabase;

  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'vimbo-db-'));
    driver = betterSqliteDriver(folder);
    db = new LocalDatabase(driver);
  });

  afterEach(async () => {
    await db.deleteDatabase();
    rmSync(folder, { recursive: true, force: true });
  });

  function inspect<T>(work: (raw: Database.Database) => T): T {
    const raw = new Database(driver.file('vimbo.db'));
    try {
      return work(raw);
    } finally {
      raw.close();
    }
  }

  it('creates both tables at version 4 on a new installation', async () => {
    await db.open();
    expect(await db.getNotifications()).toEqual([]);
    inspect((raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(4);
      const columns = raw.prepare('PRAGMA table_info(Notification)').all() as { name: string }[];
      expect(columns.map((column) => column.name)).toEqual([
        'id',
        'priority',
        'notification_type',
        'data',
        'title',
        'date',
        'read',
        'uuid',
      ]);
    });
  });

  it.each([
    [
      1,
      'CREATE TABLE Notification(id INTEGER PRIMARY KEY, priority INTEGER, notification_type TEXT, data TEXT, date TEXT, read TEXT)',
      false,
    ],
    [
      2,
      'CREATE TABLE Notification(id INTEGER PRIMARY KEY, priority INTEGER, notification_type TEXT, data TEXT, date TEXT, read TEXT)',
      true,
    ],
    [
      3,
      'CREATE TABLE Notification(id INTEGER PRIMARY KEY, priority INTEGER, notification_type TEXT, data TEXT, date TEXT, read TEXT, uuid TEXT)',
      true,
    ],
  ])(
    'upgrades a file of version %i, keeping its rows',
    async (version, notificationTable, hasHistory) => {
      const raw = new Database(driver.file('vimbo.db'));
      raw.exec(notificationTable);
      if (hasHistory) {
        raw.exec(
          'CREATE TABLE QueryHistory(id INTEGER PRIMARY KEY, query TEXT, date TEXT, retailer INTEGER)',
        );
      }
      raw
        .prepare(
          'INSERT INTO Notification (id, priority, notification_type, data, date, read) VALUES (7, 1, ?, ?, ?, ?)',
        )
        .run('IG', 'old body', '2024-05-01 14:03:27.123', 'false');
      raw.pragma(`user_version = ${version}`);
      raw.close();

      const rows = await db.getNotifications();
      expect(rows).toHaveLength(1);
      expect(rows?.[0]).toMatchObject({ id: 7, data: 'old body', title: '', read: false });
      await db.addQuery({ retailerId: 3, query: 'milk', date: at('2024-05-02T10:00:00') });
      expect(await db.getQueries(3)).toHaveLength(1);
      inspect((raw2) => expect(raw2.pragma('user_version', { simple: true })).toBe(4));
    },
  );

  it('stores a message before the open has finished, with SQLite-assigned ids', async () => {
    const opening = db.open();
    const message = { priority: 1, notificationType: 'IG', read: false };
    await Promise.all([
      db.insertNotification({
        ...message,
        data: { title: 'Say "hi"', body: 'Your "order"' },
        date: at('2024-05-01T10:00:00'),
      }),
      db.insertNotification({
        ...message,
        data: { title: 'Second', body: 2 },
        date: at('2024-05-01T11:00:00'),
      }),
      opening,
    ]);
    const rows = await db.getNotifications();
    expect(rows?.map((row) => [row.title, row.data])).toEqual([
      ['Second', '2'],
      ["Say 'hi'", "Your 'order'"],
    ]);
    expect(new Set(rows?.map((row) => row.id)).size).toBe(2);
    const uuid = rows?.[1]?.uuid ?? '';
    expect(uuid).toMatch(/^[0-9a-f-]{36}2024-05-01 10:00:00\.000$/);
    expect(debugLines).toContain('NOTIFICATION RECEIVED');
  });

  it('marks only the tapped row read', async () => {
    const date = at('2024-05-01T10:00:00');
    await db.insertNotification({ data: { title: 'a', body: 'a' }, date, read: false });
    await db.insertNotification({ data: { title: 'b', body: 'b' }, date, read: false });
    const [first] = (await db.getNotifications()) ?? [];
    await db.markNotificationRead({ ...first!, read: true });
    const reads = (await db.getNotifications())?.map((row) => [row.id, row.read]);
    expect(reads).toEqual(expect.arrayContaining([[first!.id, true]]));
    expect(reads?.filter(([, read]) => read)).toHaveLength(1);
  });

  it('skips an unreadable row instead of emptying the list, and reads "read" strictly', async () => {
    await db.insertNotification({
      data: { title: 'kept', body: 'x' },
      date: at('2024-05-01T10:00:00'),
      read: false,
    });
    inspect((raw) => {
      raw
        .prepare(
          "INSERT INTO Notification (priority, data, title, date, read) VALUES (1, 'x', 't', 'not a date', 'true')",
        )
        .run();
      raw
        .prepare(
          "INSERT INTO Notification (priority, data, title, date, read) VALUES ('high', 'x', 't', '2024-05-01 09:00:00.000', 'true')",
        )
        .run();
      raw
        .prepare(
          "INSERT INTO Notification (priority, data, title, date, read) VALUES (NULL, 'x', 'odd', '2024-05-01 08:00:00.000', 'TRUE')",
        )
        .run();
    });
    const rows = await db.getNotifications();
    expect(rows?.map((row) => [row.title, row.read])).toEqual([
      ['kept', false],
      ['odd', false],
    ]);
  });

  it('keeps the search history per retailer, newest first, and deletes one entry only', async () => {
    const sameMoment = at('2024-05-01T10:00:00');
    await db.addQuery({ retailerId: 1, query: 'bread', date: sameMoment });
    await db.addQuery({ retailerId: 2, query: 'eggs', date: sameMoment });
    await db.addQuery({
      retailerId: 1,
      query: "o'clock; DROP TABLE QueryHistory",
      date: at('2024-05-01T11:00:00'),
    });
    expect(await db.getQueries(9)).toEqual([]);
    const first = await db.getQueries(1);
    expect(first.map((entry) => entry.query)).toEqual([
      "o'clock; DROP TABLE QueryHistory",
      'bread',
    ]);

    await db.deleteQuery(first[1]!);
    expect((await db.getQueries(1)).map((entry) => entry.query)).toEqual([
      "o'clock; DROP TABLE QueryHistory",
    ]);
    // The other retailer's entry stored at the very same moment is still there.
    expect((await db.getQueries(2)).map((entry) => entry.query)).toEqual(['eggs']);

    await db.deleteQuery({ retailerId: 2, query: null, date: sameMoment });
    expect(await db.getQueries(2)).toEqual([]);
  });

  it('is gone after deletion and starts anew with empty tables', async () => {
    await db.insertNotification({ data: { title: 't', body: 'b' }, date: new Date(), read: false });
    await db.deleteDatabase();
    expect(existsSync(driver.file('vimbo.db'))).toBe(false);
    expect(await db.getNotifications()).toEqual([]);
  });

  it('writes dates as local text that sorts by time', () => {
    expect(toDateText(new Date(2024, 4, 1, 14, 3, 27, 123))).toBe('2024-05-01 14:03:27.123');
    expect(toDateText(new Date(2024, 0, 9, 4, 5, 6, 7))).toBe('2024-01-09 04:05:06.007');
  });
});
