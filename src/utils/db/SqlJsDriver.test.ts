/*
 * Opens databases through the sql.js driver and checks both what a handle answers and which bytes
 * the file store holds afterwards. Separate store instances see the same files, so a fresh driver
 * or a direct read stands in for a reload. Each test therefore keeps to its own path, or it would
 * open a file another test left behind. The shared schema steps log their calls, which shows which
 * path an open took.
 */
import { describe, expect, test, vi } from 'vitest';
import { IdbFileStore } from './IdbFileStore';
import type { SqlOpenOptions } from './SqlDriver';
import { SqlJsDriver, sqlJs } from './SqlJsDriver';

const schema = (calls: string[]): SqlOpenOptions => ({
  version: 2,
  async onCreate(db, v) {
    calls.push(`create ${v}`);
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
  },
  // Only the upgrade makes table `u`; a file created at version 2 has `t` alone, so finding `u`
  // proves that this step ran.
  async onUpgrade(db, from, to) {
    calls.push(`upgrade ${from}->${to}`);
    await db.execute('CREATE TABLE u (id INTEGER PRIMARY KEY)');
  },
  async onOpen() {
    calls.push('open');
  },
});

describe('SqlJsDriver', () => {
  test('a new file is created at the version, and its rows survive another driver reading the store', async () => {
    const calls: string[] = [];
    const path = 'databases/persist.db';
    const db = await new SqlJsDriver().openDatabase(path, schema(calls));
    expect(calls).toEqual(['create 2', 'open']);
    await db.execute('INSERT INTO t (name) VALUES (?)', ['张三']);
    await db.execute('INSERT INTO t (name) VALUES (?)', ["O'Brien; DROP TABLE t"]);
    // Not closed: what a returned write left in the store is what a reload finds.
    const again = await new SqlJsDriver().openDatabase(path, schema(calls));
    // The first open logged two entries, which the slice drops. The stored version already equals
    // 2, so neither create nor upgrade runs again.
    expect(calls.slice(2)).toEqual(['open']);
    expect(await again.getVersion()).toBe(2);
    expect(await again.query('SELECT name FROM t ORDER BY id')).toEqual([
      { name: '张三' },
      { name: "O'Brien; DROP TABLE t" },
    ]);
    await again.close();
    await db.close();
  });

  test('a burst of writes not waited for one by one is saved whole', async () => {
    const path = 'databases/burst.db';
    const db = await new SqlJsDriver().openDatabase(path, schema([]));
    // All 50 inserts reach memory before the first scheduled save takes its snapshot, so they
    // share one pending save and their promises settle with it.
    await Promise.all(Array.from({ length: 50 }, (_, i) => db.execute('INSERT INTO t (name) VALUES (?)', [`n${i}`])));
    const bytes = await new IdbFileStore().read(path);
    const SQL = await sqlJs();
    const copy = new SQL.Database(bytes!);
    expect(copy.exec('SELECT count(*) FROM t')[0].values[0][0]).toBe(50);
    copy.close();
    await db.close();
  });

  test('an older file is upgraded; a failing step leaves the file untouched', async () => {
    const SQL = await sqlJs();
    const v1 = new SQL.Database();
    v1.exec(
      "CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO t (name) VALUES ('keep'); PRAGMA user_version = 1",
    );
    const store = new IdbFileStore();
    await store.write('databases/v1.db', v1.export());
    v1.close();

    const failing: SqlOpenOptions = {
      ...schema([]),
      async onUpgrade(db) {
        await db.execute('CREATE TABLE u (id INTEGER PRIMARY KEY)');
        throw new Error('step failed');
      },
    };
    // The step creates `u` before it throws. The rollback and the skipped save keep that table out
    // of the store; otherwise the next open would fail on creating `u` a second time.
    await expect(new SqlJsDriver().openDatabase('databases/v1.db', failing)).rejects.toThrow('step failed');

    const calls: string[] = [];
    const db = await new SqlJsDriver().openDatabase('databases/v1.db', schema(calls));
    expect(calls).toEqual(['upgrade 1->2', 'open']);
    expect(await db.getVersion()).toBe(2);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'keep' }]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'u'")).toHaveLength(1);
    await db.close();
  });

  test('a file that cannot be read fails the open and is left as it was', async () => {
    const store = new IdbFileStore();
    const junk = new TextEncoder().encode('not a database file, but maybe recoverable');
    await store.write('databases/damaged.db', junk);
    await expect(new SqlJsDriver().openDatabase('databases/damaged.db', schema([]))).rejects.toThrow();
    expect(Array.from((await store.read('databases/damaged.db'))!)).toEqual(Array.from(junk));
  });

  test('a batch is one transaction saved once: a failing row leaves none of its rows', async () => {
    const path = 'databases/batch.db';
    const store = new IdbFileStore();
    const db = await new SqlJsDriver(store).openDatabase(path, schema([]));
    // The spy goes on after the open, because creating a new file already saves once and would
    // make the count 2.
    const writes = vi.spyOn(store, 'write');
    await db.executeBatch(
      'INSERT INTO t (id, name) VALUES (?, ?)',
      Array.from({ length: 100 }, (_, i) => [i + 1, `n${i}`]),
    );
    expect(writes).toHaveBeenCalledTimes(1);
    // Row 101 goes in first, then id 1 clashes with a row of the earlier batch. The rollback takes
    // 101 out again, so the count stays 100.
    await expect(
      db.executeBatch('INSERT INTO t (id, name) VALUES (?, ?)', [
        [101, 'new'],
        [1, 'taken id'],
      ]),
    ).rejects.toThrow();
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 100 }]);
    await db.close();
  });

  test('a closed handle refuses statements', async () => {
    const db = await new SqlJsDriver().openDatabase('databases/closed.db', schema([]));
    await db.close();
    expect(db.isOpen).toBe(false);
    // `query` is async, so its check for an open handle arrives as a rejection, not as a
    // synchronous throw.
    await expect(db.query('SELECT 1')).rejects.toThrow('closed');
  });
});
