/*
 * Drives `OpfsWorkerDriver` through its message protocol without a real worker or OPFS.
 * `FakeWorker` records each message, runs it on an in-memory sql.js database and posts the reply,
 * so tests can check both the results and the exact traffic. `start` takes a worker factory and,
 * optionally, a function that claims the files and resolves to a release callback, or to null when
 * they are taken. The first tests cover how a start ends without a driver; the later ones cover
 * schema creation, batches, rollback and a worker dying in use.
 */
import type { Database } from 'sql.js';
import { describe, expect, test } from 'vitest';
import { OpfsWorkerDriver } from './OpfsWorkerDriver';
import { DbBusyError, DbFullError, type SqlOpenOptions, type SqlValue } from './SqlDriver';
import { sqlJs } from './SqlJsDriver';
import type { WorkerCall, WorkerReply } from './sqliteWorkerProtocol';

/** A stand-in for the SQLite worker: the same messages, answered in order by sql.js in memory. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly calls: WorkerCall[] = [];
  /** When set, `init` answers this error (as when the files are held elsewhere), with this name. */
  initError: string | null = null;
  initErrorName: string | undefined;
  terminated = false;
  /**
   * Databases stay here by path after their handles are closed, so opening the same path again
   * finds the earlier rows.
   */
  private readonly files = new Map<string, Database>();
  private readonly handles = new Map<number, Database>();
  private next = 1;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly available = true) {}

  postMessage(call: WorkerCall): void {
    this.calls.push(call);
    // Chained on the previous message, so a statement never overtakes one posted before it.
    this.queue = this.queue.then(async () => {
      let reply: WorkerReply;
      try {
        reply = { id: call.id, ok: true, value: await this.handle(call), busyMs: 1 };
      } catch (e) {
        // The error's name travels beside its message, since a full device may be recognisable by
        // either one.
        reply = { id: call.id, ok: false, error: (e as Error).message, errorName: (e as Error).name, busyMs: 1 };
      }
      this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  fail(message: string): void {
    // `preventDefault` is stubbed because this plain object would otherwise lack it if the handler
    // calls it.
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }

  private db(handle: number): Database {
    const db = this.handles.get(handle);
    if (!db) throw new Error('database is closed');
    return db;
  }

  private async handle(call: WorkerCall): Promise<unknown> {
    const SQL = await sqlJs();
    switch (call.op) {
      case 'init':
        if (this.initError) {
          const error = new Error(this.initError);
          if (this.initErrorName) error.name = this.initErrorName;
          throw error;
        }
        // Lacking OPFS is a successful answer, not an error: the start then resolves to null
        // instead of rejecting.
        return { available: this.available };
      case 'open': {
        let file = this.files.get(call.path);
        if (!file) this.files.set(call.path, (file = new SQL.Database()));
        this.handles.set(this.next, file);
        // Answers the handle just stored: the first open returns 1 and leaves 2 for the next.
        return this.next++;
      }
      case 'execute':
        this.db(call.db).run(call.sql, call.args);
        return null;
      case 'query': {
        const [result] = this.db(call.db).exec(call.sql, call.args);
        // sql.js gives no result entry for a statement without rows, hence the empty defaults.
        return { columns: result?.columns ?? [], rows: result?.values ?? [] };
      }
      case 'batch': {
        const db = this.db(call.db);
        db.exec('BEGIN');
        try {
          for (const row of JSON.parse(call.rows) as SqlValue[][]) db.run(call.sql, row);
          db.exec('COMMIT');
        } catch (e) {
          db.exec('ROLLBACK');
          throw e;
        }
        return null;
      }
      case 'close':
        this.handles.delete(call.db);
        return null;
    }
  }
}

/**
 * With `fail` set, the step throws after the table is made, so there is something to roll back. It
 * also exposes an open that runs `onCreate` when it should not.
 */
const schema = (fail = false): SqlOpenOptions => ({
  version: 2,
  async onCreate(db) {
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, n INTEGER)');
    if (fail) throw new Error('step failed');
  },
});

async function started(worker: FakeWorker): Promise<OpfsWorkerDriver> {
  const driver = await OpfsWorkerDriver.start(() => worker as unknown as Worker);
  if (!driver) throw new Error('expected a driver');
  return driver;
}

describe('OpfsWorkerDriver', () => {
  test.each<[string, boolean, (worker: FakeWorker) => void]>([
    ['has no OPFS', false, () => {}],
    // The worker would have OPFS, but dies before it answers.
    ['cannot run the worker', true, (worker) => worker.fail('module workers are not supported')],
  ])('a browser that %s gets no driver, and its worker is stopped', async (_, available, meanwhile) => {
    const worker = new FakeWorker(available);
    let released = false;
    const starting = OpfsWorkerDriver.start(
      () => {
        // Deferred to a microtask because `onerror` is still null while the factory runs; a
        // failure raised right here would reach nobody.
        queueMicrotask(() => meanwhile(worker));
        return worker as unknown as Worker;
      },
      async () => () => {
        released = true;
      },
    );
    expect(await starting).toBeNull();
    // Another window may take the files then.
    expect(released).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  test('a pool the worker cannot take fails the start as busy rather than falling back', async () => {
    const worker = new FakeWorker();
    worker.initError = 'Access Handles cannot be created';
    const starting = OpfsWorkerDriver.start(() => worker as unknown as Worker);
    // The same rejected promise is examined twice, once for its message and once for its class.
    await expect(starting).rejects.toThrow('Access Handles');
    await expect(starting).rejects.toBeInstanceOf(DbBusyError);
    expect(worker.terminated).toBe(true);
  });

  // The first case carries a telling name; the second has the plain name `Error`, so only its
  // message shows that the disk is full.
  test.each([
    ['QuotaExceededError', 'The quota has been exceeded.'],
    ['Error', 'SQLITE_FULL: database or disk is full'],
  ])('a device with no room (%s) fails the start as full, not as another window', async (name, message) => {
    const worker = new FakeWorker();
    worker.initError = message;
    worker.initErrorName = name;
    let released = false;
    const starting = OpfsWorkerDriver.start(
      () => worker as unknown as Worker,
      async () => () => {
        released = true;
      },
    );
    await expect(starting).rejects.toBeInstanceOf(DbFullError);
    expect(released).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  test('while another window holds the files no worker is started', async () => {
    let made = 0;
    const starting = OpfsWorkerDriver.start(
      () => {
        made++;
        return new FakeWorker() as unknown as Worker;
      },
      async () => null,
    );
    await expect(starting).rejects.toBeInstanceOf(DbBusyError);
    // The claim on the files has to come before the factory is called, or a second worker would
    // compete for them.
    expect(made).toBe(0);
  });

  test('a new file gets its schema in one transaction; rows come back as objects; a batch is one call', async () => {
    const worker = new FakeWorker();
    const driver = await started(worker);
    const db = await driver.openDatabase('databases/a.db', schema());
    // The version is set inside the transaction that creates the table, so a file never has one
    // without the other.
    expect(worker.calls.filter((c) => c.op === 'execute').map((c) => (c as { sql: string }).sql)).toEqual([
      'BEGIN',
      'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, n INTEGER)',
      'PRAGMA user_version = 2',
      'COMMIT',
    ]);
    expect(await db.getVersion()).toBe(2);
    // The quote and the SQL in the name must come back unchanged below, which shows that values
    // are bound and not pasted into the statement.
    await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ["O'Brien; DROP TABLE t", 1]);
    // Marks where the batch's own messages begin; two rows must add just one message.
    const before = worker.calls.length;
    await db.executeBatch('INSERT INTO t (name, n) VALUES (?, ?)', [
      ['张三', 2],
      [null, 3],
    ]);
    expect(worker.calls.slice(before).map((c) => c.op)).toEqual(['batch']);
    expect(await db.query('SELECT name, n FROM t ORDER BY id')).toEqual([
      { name: "O'Brien; DROP TABLE t", n: 1 },
      { name: '张三', n: 2 },
      { name: null, n: 3 },
    ]);
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow('closed');
    // The file keeps its rows for the next open, which creates nothing.
    const again = await driver.openDatabase('databases/a.db', schema(true));
    // Three rows are the single insert plus the two of the batch. `schema(true)` would have made
    // this open throw had `onCreate` run again.
    expect(await again.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });

  test('a failing schema step is rolled back and its handle closed in the worker', async () => {
    const worker = new FakeWorker();
    const driver = await started(worker);
    await expect(driver.openDatabase('databases/b.db', schema(true))).rejects.toThrow('step failed');
    // Statements are listed by their SQL and other messages by their operation, so the order of
    // both can be checked together.
    const ops = worker.calls.map((c) => (c.op === 'execute' ? c.sql : c.op));
    expect(ops.slice(-2)).toEqual(['ROLLBACK', 'close']);
    // Opens the same in-memory database again. Had the rollback not undone the first `CREATE
    // TABLE`, this one would fail because `t` already exists.
    const db = await driver.openDatabase('databases/b.db', schema());
    expect(await db.getVersion()).toBe(2);
  });

  test('a worker that fails rejects every call still waiting, and every later one', async () => {
    const worker = new FakeWorker();
    const driver = await started(worker);
    const db = await driver.openDatabase('databases/c.db', schema());
    // Deliberately not awaited, so the query is still unanswered when the worker fails on the next
    // line.
    const waiting = db.query('SELECT 1 AS one');
    worker.fail('out of memory');
    await expect(waiting).rejects.toThrow('database worker failed: out of memory');
    await expect(db.execute('INSERT INTO t (n) VALUES (1)')).rejects.toThrow('database worker failed');
  });
});
