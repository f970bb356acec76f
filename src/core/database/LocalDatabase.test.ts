/*
 * Exercises LocalDatabase against real SQLite files in a temporary folder, with better-sqlite3
 * standing behind the driver. Each test starts from its own folder, driver and store, and the
 * store opens its file on the first operation, so a test can first plant an old or damaged file.
 * Results are read through the store's own methods, or through a second raw connection where the
 * stored form matters. Failures that the store prints instead of throwing are looked up in the
 * shared debugLines array.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { debugLines } from '@/testing/debugLines';

import { toDateText } from './dateText';
import { LocalDatabase } from './LocalDatabase';

/**
 * An ISO date and time without an offset is parsed as local time, so the local date texts expected
 * below hold in whatever time zone the tests run.
 */
const at = (iso: string) => new Date(iso);

describe('LocalDatabase', () => {
  let folder: string;
  let driver: ReturnType<typeof betterSqliteDriver>;
  let db: LocalDatabase;

  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'vimbo-db-'));
    driver = betterSqliteDriver(folder);
    db = new LocalDatabase(driver, async () => 'customer-a');
  });

  afterEach(async () => {
    // Open connections are shared per driver, so this also closes one opened through another
    // LocalDatabase on the same driver, before the folder goes.
    await db.deleteDatabase();
    rmSync(folder, { recursive: true, force: true });
  });

  // The work must be synchronous: the connection closes as soon as it returns, also when an
  // expectation inside it throws.
  function inspect<T>(work: (raw: Database.Database) => T): T {
    const raw = new Database(driver.file('vimbo.db'));
    try {
      return work(raw);
    } finally {
      raw.close();
    }
  }

  it('creates both tables at version 5 on a new installation', async () => {
    await db.open();
    // An empty list proves the table exists, since an unreadable table would give null.
    expect(await db.getNotifications()).toEqual([]);
    inspect((raw) => {
      expect(raw.pragma('user_version', { simple: true })).toBe(5);
      const columns = raw.prepare('PRAGMA table_info(Notification)').all() as { name: string }[];
      // This order belongs to a new file; an upgrade appends its missing columns at the end
      // instead.
      expect(columns.map((column) => column.name)).toEqual([
        'id',
        'priority',
        'notification_type',
        'data',
        'title',
        'date',
        'read',
        'uuid',
        'customer',
      ]);
    });
  });

  // Version 1 lacks the history table, which the upgrade must create. Version 3 already has uuid,
  // so adding that column fails there and the failure has to be ignored.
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

      // This first operation opens and upgrades the file. Customer-a is signed in, so the
      // ownerless old row is assigned to customer-a and listed; its missing title reads as an
      // empty string.
      const rows = await db.getNotifications();
      expect(rows).toHaveLength(1);
      expect(rows?.[0]).toMatchObject({ id: 7, data: 'old body', title: '', read: false });
      await db.addQuery({ retailerId: 3, query: 'milk', date: at('2024-05-02T10:00:00') });
      // addQuery swallows its failures, so reading the entry back is what shows that the table is
      // there.
      expect(await db.getQueries(3)).toHaveLength(1);
      inspect((raw2) => expect(raw2.pragma('user_version', { simple: true })).toBe(5));
    },
  );

  it("keeps each customer's messages to that customer, and none while nobody is signed in", async () => {
    // The store asks for the customer on each notification call, so assigning this variable
    // switches customers without a new store or a new open.
    let customer: string | null = null;
    const shared = new LocalDatabase(driver, async () => customer);
    const message = (title: string) => ({
      data: { title, body: 'b' },
      date: at('2024-05-01T10:00:00'),
      read: false,
    });
    await shared.insertNotification(message('before sign-in'));
    expect(debugLines).toContain('NOTIFICATION NOT STORED: nobody is signed in');
    customer = 'customer-b';
    await shared.insertNotification(message('for b'));
    expect((await shared.getNotifications())?.map((row) => row.title)).toEqual(['for b']);
    const [row] = (await shared.getNotifications()) ?? [];
    customer = 'customer-c';
    expect(await shared.getNotifications()).toEqual([]);
    // Another customer cannot touch the row either.
    await shared.markNotificationRead({ ...row!, read: true });
    customer = 'customer-b';
    // The attempt by customer-c raised no error because its update matched no row, so the flag is
    // checked as the owner.
    expect((await shared.getNotifications())?.[0]?.read).toBe(false);
    customer = null;
    expect(await shared.getNotifications()).toEqual([]);
    // Counting without a customer filter shows that the message from before sign-in was never
    // written, not merely hidden.
    inspect((raw) =>
      expect(raw.prepare('SELECT COUNT(*) AS n FROM Notification').get()).toEqual({ n: 1 }),
    );
  });

  it('leaves the rows of an upgraded file unowned while nobody is signed in', async () => {
    const raw = new Database(driver.file('vimbo.db'));
    raw.exec(
      'CREATE TABLE Notification(id INTEGER PRIMARY KEY, priority INTEGER, notification_type TEXT, data TEXT, title TEXT, date TEXT, read TEXT, uuid TEXT)',
    );
    raw.exec(
      'CREATE TABLE QueryHistory(id INTEGER PRIMARY KEY, query TEXT, date TEXT, retailer INTEGER)',
    );
    raw
      .prepare("INSERT INTO Notification (data, title, date, read) VALUES ('x', 't', ?, 'false')")
      .run('2024-05-01 14:03:27.123');
    raw.pragma('user_version = 4');
    raw.close();
    let customer: string | null = null;
    const upgraded = new LocalDatabase(driver, async () => customer);
    // The upgrade must finish while customer is still null. It then sets version 5 without
    // assigning owners, and later opens skip the step, so signing in afterwards does not claim the
    // row.
    await upgraded.open();
    customer = 'customer-a';
    expect(await upgraded.getNotifications()).toEqual([]);
  });

  it.each([
    [
      'is not a database',
      (file: string) => writeFileSync(file, 'not a database, only text '.repeat(200)),
    ],
    [
      'fails its integrity check',
      (file: string) => {
        const raw = new Database(file);
        raw.exec('CREATE TABLE t(x TEXT); CREATE INDEX tx ON t(x);');
        const insert = raw.prepare('INSERT INTO t VALUES (?)');
        // The long, distinct texts spread the table and its index over many pages, leaving plenty
        // to damage behind the first one.
        for (let i = 0; i < 500; i += 1) insert.run(`row ${i} `.repeat(20));
        raw.close();
        // Scramble the pages behind the header.
        const bytes = readFileSync(file);
        // The first 4096 bytes stay intact, so the file still looks like a database. Each touched
        // byte really changes: the new value differs from the old by 30 times the byte plus 17, an
        // odd number and so no multiple of 256. For example, 0 becomes 17 and 255 becomes 242.
        for (let i = 4096; i < bytes.length; i += 7) bytes[i] = (bytes[i]! * 31 + 17) & 0xff;
        writeFileSync(file, bytes);
      },
    ],
  ])('moves a file that %s aside, starts a new one and says so once', async (_case, spoil) => {
    spoil(driver.file('vimbo.db'));
    // Emptied in place because the array is shared; the count below must cover this test alone.
    debugLines.length = 0;
    await db.insertNotification({ data: { title: 't', body: 'b' }, date: new Date(), read: false });
    expect((await db.getNotifications())?.map((row) => row.title)).toEqual(['t']);
    const aside = readdirSync(folder).filter((name) => name.startsWith('vimbo.db.corrupt-'));
    expect(aside).toHaveLength(1);
    expect(debugLines.filter((line) => line.startsWith('DATABASE '))).toHaveLength(1);
  });

  it('stores a message before the open has finished, with SQLite-assigned ids', async () => {
    // Deliberately not awaited: both inserts must join this pending open rather than start their
    // own.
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
    // The later date comes first whatever the insertion order; double quotes become single ones
    // and the number 2 becomes text.
    expect(rows?.map((row) => [row.title, row.data])).toEqual([
      ['Second', '2'],
      ["Say 'hi'", "Your 'order'"],
    ]);
    expect(new Set(rows?.map((row) => row.id)).size).toBe(2);
    const uuid = rows?.[1]?.uuid ?? '';
    // A generated uuid is 36 characters of random id followed directly by the message's date text.
    expect(uuid).toMatch(/^[0-9a-f-]{36}2024-05-01 10:00:00\.000$/);
    expect(debugLines).toContain('NOTIFICATION RECEIVED');
  });

  it('marks only the tapped row read', async () => {
    // Both rows share one date, so either may be listed first and only the id tells them apart.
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
    // The raw inserts need the tables that the insert above created. The first row fails on its
    // date; the second on its priority, as SQLite keeps 'high' as text in an INTEGER column. The
    // third is readable: a null priority is allowed, and 'TRUE' is not exactly 'true', so it
    // counts as unread.
    inspect((raw) => {
      raw
        .prepare(
          "INSERT INTO Notification (priority, data, title, date, read, customer) VALUES (1, 'x', 't', 'not a date', 'true', 'customer-a')",
        )
        .run();
      raw
        .prepare(
          "INSERT INTO Notification (priority, data, title, date, read, customer) VALUES ('high', 'x', 't', '2024-05-01 09:00:00.000', 'true', 'customer-a')",
        )
        .run();
      raw
        .prepare(
          "INSERT INTO Notification (priority, data, title, date, read, customer) VALUES (NULL, 'x', 'odd', '2024-05-01 08:00:00.000', 'TRUE', 'customer-a')",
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

    // This entry was read back and carries an id, so the deletion goes by id.
    await db.deleteQuery(first[1]!);
    expect((await db.getQueries(1)).map((entry) => entry.query)).toEqual([
      "o'clock; DROP TABLE QueryHistory",
    ]);
    // The other retailer's entry stored at the very same moment is still there.
    expect((await db.getQueries(2)).map((entry) => entry.query)).toEqual(['eggs']);

    // Without an id, retailer and date decide; the null query plays no part, so 'eggs' is still
    // matched.
    await db.deleteQuery({ retailerId: 2, query: null, date: sameMoment });
    expect(await db.getQueries(2)).toEqual([]);
  });

  it('is gone after deletion and starts anew with empty tables', async () => {
    await db.insertNotification({ data: { title: 't', body: 'b' }, date: new Date(), read: false });
    await db.deleteDatabase();
    // Must come before the next read, which creates the file again.
    expect(existsSync(driver.file('vimbo.db'))).toBe(false);
    expect(await db.getNotifications()).toEqual([]);
  });

  it('writes dates as local text that sorts by time', () => {
    expect(toDateText(new Date(2024, 4, 1, 14, 3, 27, 123))).toBe('2024-05-01 14:03:27.123');
    // Single digits show the zero padding that text sorting relies on: unpadded, day 9 would sort
    // after day 10. Months count from 0 in the constructor, so 0 is written as 01.
    expect(toDateText(new Date(2024, 0, 9, 4, 5, 6, 7))).toBe('2024-01-09 04:05:06.007');
  });
});
