/*
 * Exercises the native SQLite driver without a phone, by handing it a plugin double that keeps
 * sql.js databases in memory. The double shares a map of databases by name with the test, which
 * can seed files before opening, and records its calls in a log that the assertions read. The
 * tests cover the choice between creating and upgrading, the order of unawaited statements,
 * all-or-nothing batches and, through DbUtils, recovery from an unreadable file.
 */
import type { Database } from 'sql.js';
import { describe, expect, test, vi } from 'vitest';
import {
  CapacitorSqliteDriver,
  type NativeConnection,
  type NativeConnections,
  nativeName,
} from './CapacitorSqliteDriver';
import { DbUtils } from './DbUtils';
import { DraftDb } from './DraftDb';
import type { SqlOpenOptions, SqlValue } from './SqlDriver';
import { sqlJs } from './SqlJsDriver';
import { later, withTestClock } from '../../test/clock';

withTestClock();

// Vitest hoists this call above the imports, so modules loaded by them already get the silent
// toast.
vi.mock('../../Common/Overlay/ToastUtil', () => ({ ToastUtil: { showToast: () => {} } }));

// A stand-in for the plugin over sql.js that, like the plugin, stamps a fresh file with version 1.
async function fakePlugin(files: Map<string, Database>) {
  const SQL = await sqlJs();
  // Registered connection names, kept apart from the databases: closing a connection removes its
  // name here but leaves its data in the files map.
  const open = new Set<string>();
  const log: string[] = [];
  const connection = (name: string): NativeConnection => {
    // The database is made on first use, so opening an unknown name yields an empty one, while a
    // seeded name keeps its content.
    const db = () => {
      let d = files.get(name);
      if (!d) files.set(name, (d = new SQL.Database()));
      return d;
    };
    return {
      async open() {
        // Only version 0 is stamped. A new file therefore reports 1, just like a real version-1
        // file, and the driver has to look for tables to tell them apart.
        if ((db().exec('PRAGMA user_version')[0].values[0][0] as number) === 0) db().exec('PRAGMA user_version = 1');
      },
      async close() {
        log.push(`close ${name}`);
      },
      async run(sql: string, values: SqlValue[] = []) {
        // Yield first, so statements issued together would interleave if not queued.
        await later(Math.random() * 3);
        log.push(sql);
        db().run(sql, values);
        return {};
      },
      // The logged number counts rows, not set entries, so one statement with two rows reads "set
      // of 2".
      async executeSet(set: { statement: string; values: SqlValue[][] }[], transaction = true) {
        // Like the plugin: the whole set in one transaction, undone when a row fails.
        log.push(`set of ${set.reduce((n, e) => n + e.values.length, 0)}`);
        if (transaction) db().exec('BEGIN');
        try {
          for (const { statement, values } of set) for (const row of values) db().run(statement, row);
          if (transaction) db().exec('COMMIT');
        } catch (e) {
          if (transaction) db().exec('ROLLBACK');
          throw e;
        }
        return {};
      },
      // Queries do not wait as run does, so without the driver's queue a query would overtake
      // inserts issued before it.
      async query(sql: string, values: SqlValue[] = []) {
        const stmt = db().prepare(sql);
        stmt.bind(values);
        const rows: unknown[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        stmt.free();
        return { values: rows };
      },
      async beginTransaction() {
        db().exec('BEGIN');
      },
      async commitTransaction() {
        db().exec('COMMIT');
      },
      async rollbackTransaction() {
        db().exec('ROLLBACK');
      },
    };
  };
  const connections: NativeConnections = {
    async isConnection(n) {
      return { result: open.has(n) };
    },
    async retrieveConnection(n) {
      return connection(n);
    },
    async createConnection(n) {
      // A second create under a registered name fails, so the driver must ask isConnection first
      // and unregister on close.
      if (open.has(n)) throw new Error(`Connection ${n} already exists`);
      open.add(n);
      return connection(n);
    },
    async closeConnection(n) {
      open.delete(n);
    },
  };
  return { connections, log, open };
}

/**
 * Creation builds both tables, while the upgrade adds only b because a version-1 file already has
 * a. Running the wrong callback would leave a missing or never add b.
 */
const options = (calls: string[]): SqlOpenOptions => ({
  version: 2,
  async onCreate(db) {
    calls.push('create');
    await db.execute('CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT)');
    await db.execute('CREATE TABLE b (id INTEGER PRIMARY KEY)');
  },
  async onUpgrade(db, from) {
    calls.push(`upgrade ${from}`);
    await db.execute('CREATE TABLE b (id INTEGER PRIMARY KEY)');
  },
});

describe('CapacitorSqliteDriver', () => {
  test('the plugin gets the bare name', () => {
    expect(nativeName('databases/10001.db')).toBe('10001');
    expect(nativeName('x.db')).toBe('x');
  });

  test('a fresh file stamped 1 by the plugin is created, not upgraded; a real version-1 file is upgraded', async () => {
    const files = new Map<string, Database>();
    const plugin = await fakePlugin(files);
    const driver = new CapacitorSqliteDriver(plugin.connections);
    const calls: string[] = [];
    const db = await driver.openDatabase('databases/m1.db', options(calls));
    expect(calls).toEqual(['create']);
    expect(await db.getVersion()).toBe(2);
    await db.close();
    expect(plugin.open.has('m1')).toBe(false);

    const SQL = await sqlJs();
    const v1 = new SQL.Database();
    v1.exec(
      "CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT); INSERT INTO a (v) VALUES ('old'); PRAGMA user_version = 1",
    );
    files.set('m2', v1);
    const db2 = await driver.openDatabase('databases/m2.db', options(calls));
    // The array is shared by both opens, so the first entry comes from m1. File m2 has a table, so
    // its version stays 1 and the upgrade starts from there.
    expect(calls).toEqual(['create', 'upgrade 1']);
    expect(await db2.query('SELECT v FROM a')).toEqual([{ v: 'old' }]);
    await db2.close();
  });

  test('statements reach the plugin in the order they were issued, even when not waited for', async () => {
    const plugin = await fakePlugin(new Map());
    const db = await new CapacitorSqliteDriver(plugin.connections).openDatabase('databases/o.db', options([]));
    // Emptied in place, since the double holds the same array; this drops the schema statements
    // logged while opening.
    plugin.log.length = 0;
    // None of these is awaited before the next is issued, and each takes a random delay, so only
    // queueing keeps the ids in issue order.
    const writes = Array.from({ length: 10 }, (_, i) => db.execute('INSERT INTO a (v) VALUES (?)', [String(i)]));
    const read = db.query('SELECT v FROM a ORDER BY id');
    await Promise.all(writes);
    expect((await read).map((r) => r.v)).toEqual(Array.from({ length: 10 }, (_, i) => String(i)));
    await db.close();
    expect(plugin.log.at(-1)).toBe('close o');
  });

  test('a batch is one call of the plugin in one transaction: all rows or, when one fails, none', async () => {
    const plugin = await fakePlugin(new Map());
    const db = await new CapacitorSqliteDriver(plugin.connections).openDatabase('databases/batch.db', options([]));
    plugin.log.length = 0;
    await db.executeBatch('INSERT INTO a (id, v) VALUES (?, ?)', [
      [1, 'x'],
      [2, 'y'],
    ]);
    expect(plugin.log).toEqual(['set of 2']);
    // Row 3 is inserted before id 1 collides with the earlier batch, so finding only x and y
    // afterwards proves that row 3 was rolled back.
    await expect(
      db.executeBatch('INSERT INTO a (id, v) VALUES (?, ?)', [
        [3, 'z'],
        [1, 'duplicate id'],
      ]),
    ).rejects.toThrow();
    expect((await db.query('SELECT v FROM a ORDER BY id')).map((r) => r.v)).toEqual(['x', 'y']);
    await db.close();
  });
});

test('an unreadable native file is renamed aside and the member database starts anew', async () => {
  const SQL = await sqlJs();
  const files = new Map<string, Database>();
  files.set('m9', new SQL.Database(new TextEncoder().encode('broken header, not a database file at all; '.repeat(3))));
  const plugin = await fakePlugin(files);
  const moved: string[] = [];
  const driver = new CapacitorSqliteDriver(plugin.connections, async (from, to) => {
    // The driver passes the plugin's file name, but the map is keyed by bare name, so m9SQLite.db
    // becomes m9. Deleting that key lets the next open start with an empty database.
    const name = from.replace(/SQLite\.db$/, '');
    files.set(to, files.get(name)!);
    files.delete(name);
    moved.push(`${from} -> ${to}`);
  });
  const utils = DbUtils.resetForTests(driver);
  await utils.openDb({ dbName: 'm9' });
  await utils.insertItem(new DraftDb({ userId: 'm9', type: 1, data: { content: '之后的草稿' } }));
  expect((await utils.queryItems(new DraftDb()))?.map((d) => d.data)).toEqual([{ content: '之后的草稿' }]);
  expect(moved).toEqual([expect.stringMatching(/^m9SQLite\.db -> m9\.unreadable-\d+$/)]);
  await utils.closeDb();
});
