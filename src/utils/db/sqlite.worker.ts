// SQLite's own WebAssembly build, run off the page's thread, on the "opfs-sahpool" file system: each
// write touches only the pages it changes, and a statement answers once SQLite has synced them.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { IdbFileStore } from './IdbFileStore';
import { asideName, isStorageFull, type SqlValue } from './SqlDriver';
import type { WorkerCall, WorkerReply, WorkerRequest, WorkerResults } from './sqliteWorkerProtocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerCall>) => void) | null;
  postMessage(reply: WorkerReply): void;
};

function opfsApiPresent(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof (FileSystemFileHandle.prototype as { createSyncAccessHandle?: unknown }).createSyncAccessHandle ===
      'function'
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The engine, loaded once per worker (a failed load is not tried again: the worker is replaced). */
let engine: Promise<Sqlite3> | null = null;

function loadEngine(): Promise<Sqlite3> {
  if (!engine) {
    // The module looks for "sqlite3.wasm" beside itself, a name the build does not keep (it adds a
    // hash); an absolute address given as that name is used as it is.
    const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
    if (state) state.wasmFilename = new URL(wasmUrl, self.location.href).href;
    // Its notes about the other OPFS storage (which needs cross-origin isolation) are not ours to show.
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => {}, log: () => {}, debug: () => {} };
    engine = sqlite3InitModule({ print: () => {}, printErr: () => {} });
  }
  return engine;
}

/**
 * The pool of OPFS files. Right after a reload the previous page's worker may still hold the files'
 * access handles for a moment, so taking them is tried again for a while before the open fails.
 */
async function installPool(): Promise<Pool> {
  const sqlite3 = await loadEngine();
  let lastError: unknown;
  for (let attempt = 0; attempt < 40; attempt++) {
    try {
      // Without "force…", a failed attempt would be answered again instead of made anew.
      const options = { name: 'qvl-sahpool', directory: '/qvl-sqlite', forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      // no room on the device: trying again makes none
      if (isStorageFull(e)) throw e;
      lastError = e;
      await sleep(Math.min(50 * (attempt + 1), 250));
    }
  }
  throw lastError instanceof Error ? lastError : new Error(String(lastError));
}

let pool: Promise<Pool> | null = null;
const handles = new Map<number, Db>();
let nextHandle = 1;

/** Files the sql.js driver kept in IndexedDB before this storage existed. */
const legacyFiles = new IdbFileStore();

function poolReady(): Promise<Pool> {
  if (!pool) {
    pool = installPool();
    // A pool that could not be taken is tried again by the next open.
    pool.catch(() => {
      pool = null;
    });
  }
  return pool;
}

function db(handle: number): Db {
  const found = handles.get(handle);
  if (!found) throw new Error('database is closed');
  return found;
}

function rowValue(v: unknown): SqlValue | Uint8Array {
  if (typeof v === 'bigint') return Number(v);
  return v as SqlValue | Uint8Array;
}

/** "INSERT … INTO t (columns) VALUES (?, …)", the statement a batch of rows is written with. */
const INSERT_VALUES = /^(INSERT(?: OR [A-Z]+)? INTO [\s\S]+\)) VALUES \((\?(?:, \?)*)\)$/;

const quoteName = (name: string) => `"${name.replaceAll('"', '""')}"`;

/**
 * Rows of a query as value lists. A SELECT is read through one JSON text that SQLite builds, far
 * cheaper than reading value by value; rows holding bytes (which JSON cannot carry) are read one by one.
 */
function query(target: Db, sql: string, args: SqlValue[]): { columns: string[]; rows: (SqlValue | Uint8Array)[][] } {
  const stmt = target.prepare(sql);
  try {
    const columns = stmt.getColumnNames();
    if (/^\s*SELECT\b/i.test(sql) && columns.length > 0 && new Set(columns).size === columns.length) {
      try {
        const list = columns.map(quoteName).join(', ');
        const text = target.selectValue(`SELECT json_group_array(json_array(${list})) FROM (${sql})`, args);
        if (typeof text === 'string') return { columns, rows: JSON.parse(text) as SqlValue[][] };
      } catch {
        // BLOB values: read below
      }
    }
    if (args.length > 0) stmt.bind(args);
    const rows: (SqlValue | Uint8Array)[][] = [];
    while (stmt.step()) rows.push((stmt.get([]) as unknown[]).map(rowValue));
    return { columns, rows };
  } finally {
    stmt.finalize();
  }
}

async function open(path: string): Promise<number> {
  const p = await poolReady();
  const name = path.startsWith('/') ? path : `/${path}`;
  // Room for this file, its log and one more.
  await p.reserveMinimumCapacity(p.getFileCount() + 3);
  let imported = false;
  if (!p.getFileNames().includes(name)) {
    const bytes = await legacyFiles.read(path).catch(() => null);
    if (bytes) {
      try {
        await p.importDb(name, bytes);
      } catch (e) {
        // The pool takes only SQLite files: the kept file is as unreadable as a broken one in the pool.
        throw new Error(`SQLITE_NOTADB: kept file ${path} is not a database (${e instanceof Error ? e.message : e})`);
      }
      imported = true;
    }
  }
  const handle = new p.OpfsSAHPoolDb(name);
  // A write-ahead log: a commit appends the changed pages and syncs once. Its index lives in this
  // worker's memory, which needs the file held by this one connection (DbUtils opens one at a time).
  // FULL: the log is synced before a commit answers, so an answered write survives a crash.
  try {
    handle.exec('PRAGMA locking_mode = EXCLUSIVE');
    handle.exec('PRAGMA journal_mode = WAL');
    handle.exec('PRAGMA synchronous = FULL');
  } catch (e) {
    handle.close();
    throw e;
  }
  handles.set(nextHandle, handle);
  if (imported) await legacyFiles.remove(path).catch(() => undefined);
  return nextHandle++;
}

/** Where unreadable files are kept, outside the pool: plain OPFS files. */
const ASIDE_FOLDER = 'qvl-unreadable';

async function keepAside(name: string, bytes: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(ASIDE_FOLDER, { create: true });
  const file = await folder.getFileHandle(name, { create: true });
  const out = await file.createWritable();
  await out.write(bytes as Uint8Array<ArrayBuffer>);
  await out.close();
}

async function setAside(path: string): Promise<string> {
  const p = await poolReady();
  const name = path.startsWith('/') ? path : `/${path}`;
  const aside = asideName(path).replaceAll('/', '_');
  const present = p.getFileNames();
  // A log left beside the file belongs to it: a new file must not replay it.
  for (const suffix of ['', '-wal', '-journal']) {
    if (!present.includes(name + suffix)) continue;
    await keepAside(aside + suffix, await p.exportFile(name + suffix));
    p.unlink(name + suffix);
  }
  const legacy = await legacyFiles.read(path).catch(() => null);
  if (legacy) {
    await legacyFiles.write(asideName(path), legacy);
    await legacyFiles.remove(path);
  }
  return aside;
}

async function handle(req: WorkerRequest): Promise<WorkerResults[WorkerRequest['op']]> {
  switch (req.op) {
    case 'init': {
      if (!opfsApiPresent()) return { available: false, reason: 'no OPFS access handles' };
      await poolReady();
      return { available: true };
    }
    case 'open':
      return open(req.path);
    case 'execute':
      db(req.db).exec({ sql: req.sql, bind: req.args });
      return null;
    case 'query':
      return query(db(req.db), req.sql, req.args);
    case 'batch': {
      const target = db(req.db);
      const asSet = INSERT_VALUES.exec(req.sql);
      target.transaction(() => {
        if (asSet) {
          // The rows as one JSON text, spread by SQLite itself: one bind instead of one per value.
          const count = asSet[2].split('?').length - 1;
          const picks = Array.from({ length: count }, (_, i) => `value->>${i}`).join(', ');
          target.exec({ sql: `${asSet[1]} SELECT ${picks} FROM json_each(?)`, bind: [req.rows] });
          return;
        }
        const stmt = target.prepare(req.sql);
        try {
          for (const args of JSON.parse(req.rows) as SqlValue[][]) stmt.bind(args).stepReset();
        } finally {
          stmt.finalize();
        }
      });
      return null;
    }
    case 'close': {
      handles.get(req.db)?.close();
      handles.delete(req.db);
      return null;
    }
    case 'setAside':
      return setAside(req.path);
  }
}

// Calls run one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerCall>) => {
  const call = event.data;
  queue = queue.then(async () => {
    const started = performance.now();
    let reply: WorkerReply;
    try {
      const value = await handle(call);
      reply = { id: call.id, ok: true, value, busyMs: performance.now() - started };
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e);
      const errorName = e instanceof Error || e instanceof DOMException ? e.name : undefined;
      reply = { id: call.id, ok: false, error, errorName, busyMs: performance.now() - started };
    }
    scope.postMessage(reply);
  });
};
