// The browser driver: SQLite runs in a worker on OPFS storage, so a write never blocks the page and
// its save costs the pages it changed. The worker is started by the first open.
import {
  DbBusyError,
  DbFullError,
  isStorageFull,
  runSchemaSteps,
  type SqlDatabase,
  type SqlDriver,
  type SqlExecutor,
  type SqlOpenOptions,
  type SqlRow,
  type SqlValue,
} from './SqlDriver';
import type { WorkerReply, WorkerRequest, WorkerResults } from './sqliteWorkerProtocol';

/** The worker itself failed (it could not load, or it died), as opposed to a call it answered with an error. */
export class WorkerFailure extends Error {
  override readonly name = 'WorkerFailure';
}

/** A call's failure as the worker named it (a full storage is told apart by its name). */
function workerError(message: string, name: string | undefined): Error {
  const error = new Error(message);
  if (name) error.name = name;
  return error;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The page's end of the worker: one promise per call, answered in call order. */
export class SqliteWorkerClient {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Time the worker has spent on calls so far, in ms. */
  busyMs = 0;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      this.busyMs += reply.busyMs;
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(workerError(reply.error, reply.errorName));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.broken = new WorkerFailure(`database worker failed: ${event.message || 'not loaded'}`);
      this.failAll(this.broken);
    };
  }

  /** Set once the worker failed: every later call fails with it instead of waiting for no answer. */
  private broken: Error | null = null;

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  call<Op extends WorkerRequest['op']>(request: Extract<WorkerRequest, { op: Op }>): Promise<WorkerResults[Op]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.broken = new Error('database worker stopped');
    this.failAll(this.broken);
  }
}

async function query(
  client: SqliteWorkerClient,
  db: number,
  sql: string,
  args: readonly SqlValue[],
): Promise<SqlRow[]> {
  const { columns, rows } = await client.call({ op: 'query', db, sql, args: [...args] });
  return rows.map((values) => {
    const row: SqlRow = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    return row;
  });
}

class WorkerDatabase implements SqlDatabase {
  private _open = true;

  constructor(
    readonly path: string,
    private readonly handle: number,
    private readonly client: SqliteWorkerClient,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  private closed(): Promise<never> {
    return Promise.reject(new Error(`database ${this.path} is closed`));
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    if (!this._open) return this.closed();
    await this.client.call({ op: 'execute', db: this.handle, sql, args: [...args] });
  }

  async executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    if (!this._open) return this.closed();
    if (rows.length === 0) return;
    await this.client.call({ op: 'batch', db: this.handle, sql, rows: JSON.stringify(rows) });
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (!this._open) return this.closed();
    return query(this.client, this.handle, sql, args);
  }

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    // Calls are answered in order: every write sent before this has been synced when it answers.
    await this.client.call({ op: 'close', db: this.handle });
  }
}

/** The lock a window holds while its worker owns the pool of files. */
const POOL_LOCK = 'qvl-sqlite-pool';
/** A reload's previous page lets go of the lock a moment after the new page starts. */
const POOL_WAIT_MS = 2000;

const never = new Promise<void>(() => {});

function lockManager(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/** Takes this window's hold on the pool: answers its release, or null when another window keeps it. */
export function holdPool(): Promise<(() => void) | null> {
  const locks = lockManager();
  if (!locks) return Promise.resolve(() => {});
  return new Promise((resolve, reject) => {
    locks
      .request(POOL_LOCK, { signal: AbortSignal.timeout(POOL_WAIT_MS) }, (lock) => {
        if (!lock) return resolve(null);
        return new Promise<void>((release) => resolve(release));
      })
      .catch((e: unknown) => {
        if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) resolve(null);
        else reject(e);
      });
  });
}

/** Settles once no window holds the pool (without keeping it). */
export function poolReleased(): Promise<void> {
  const locks = lockManager();
  if (!locks) return never;
  return locks
    .request(POOL_LOCK, () => undefined)
    .then(
      () => undefined,
      () => never,
    );
}

export class OpfsWorkerDriver implements SqlDriver {
  readonly storage = 'opfs';

  private constructor(private readonly client: SqliteWorkerClient) {}

  /** Time the worker has spent on calls so far, in ms. */
  get busyMs(): number {
    return this.client.busyMs;
  }

  /**
   * Starts the worker and answers a driver, or null when this browser cannot keep files in OPFS or
   * cannot run the worker at all (the worker is then stopped again). A pool of files that cannot be
   * taken (another window holds it) fails with `DbBusyError` instead: its files must not be replaced
   * by another store. A device with no room for the files fails with `DbFullError`.
   */
  static async start(
    makeWorker: () => Worker = defaultWorker,
    hold: () => Promise<(() => void) | null> = holdPool,
  ): Promise<OpfsWorkerDriver | null> {
    const release = await hold();
    if (!release) throw new DbBusyError(poolReleased());
    const client = new SqliteWorkerClient(makeWorker());
    try {
      const { available } = await client.call({ op: 'init' });
      // The hold lasts as long as this page: the worker keeps the files until then.
      if (available) return new OpfsWorkerDriver(client);
    } catch (e) {
      client.terminate();
      release();
      if (e instanceof WorkerFailure) return null;
      if (isStorageFull(e)) throw new DbFullError(e instanceof Error ? e.message : String(e));
      // Held by a window that does not take the lock: no release to wait for; the next write tries again.
      throw new DbBusyError(never, e instanceof Error ? e.message : String(e));
    }
    client.terminate();
    release();
    return null;
  }

  setAside(path: string): Promise<string> {
    return this.client.call({ op: 'setAside', path });
  }

  async getDatabasesPath(): Promise<string> {
    return 'databases';
  }

  async openDatabase(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    const client = this.client;
    const handle = await client.call({ op: 'open', path });
    const raw: SqlExecutor = {
      async execute(sql, args = []) {
        await client.call({ op: 'execute', db: handle, sql, args: [...args] });
      },
      query: (sql, args = []) => query(client, handle, sql, args),
    };
    try {
      const version = Number((await raw.query('PRAGMA user_version'))[0]?.user_version ?? 0);
      await raw.execute('BEGIN');
      try {
        await runSchemaSteps(raw, version, options);
        await raw.execute('COMMIT');
      } catch (e) {
        await raw.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
      const db = new WorkerDatabase(path, handle, client);
      await options.onOpen?.(db);
      return db;
    } catch (e) {
      await client.call({ op: 'close', db: handle }).catch(() => undefined);
      throw e;
    }
  }
}

function defaultWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
