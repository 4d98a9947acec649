// SQLite's own WebAssembly build, run off the page's thread, on the "opfs-sahpool" file system: each
// write touches only the pages it changes, and a statement answers once SQLite has synced them.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { IdbFileStore } from './IdbFileStore';
import type { SqlRow, SqlValue } from './SqlDriver';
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

/**
 * The pool of OPFS files. Right after a reload the previous page's worker may still hold the files'
 * access handles for a moment, so taking them is tried again for a while before the open fails.
 */
async function installPool(): Promise<Pool> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  let lastError: unknown;
  for (let attempt = 0; attempt < 40; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'qvl-sahpool', directory: '/qvl-sqlite' });
    } catch (e) {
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

async function open(path: string): Promise<number> {
  const p = await poolReady();
  const name = path.startsWith('/') ? path : `/${path}`;
  // Room for this file, its journal and one more.
  await p.reserveMinimumCapacity(p.getFileCount() + 3);
  let imported = false;
  if (!p.getFileNames().includes(name)) {
    const bytes = await legacyFiles.read(path).catch(() => null);
    if (bytes) {
      await p.importDb(name, bytes);
      imported = true;
    }
  }
  const handle = new p.OpfsSAHPoolDb(name);
  handles.set(nextHandle, handle);
  if (imported) await legacyFiles.remove(path).catch(() => undefined);
  return nextHandle++;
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
    case 'query': {
      const rows: SqlRow[] = [];
      db(req.db).exec({
        sql: req.sql,
        bind: req.args,
        rowMode: 'object',
        callback: (row: Record<string, unknown>) => {
          const out: SqlRow = {};
          for (const key of Object.keys(row)) out[key] = rowValue(row[key]);
          rows.push(out);
        },
      });
      return rows;
    }
    case 'batch': {
      const target = db(req.db);
      target.transaction(() => {
        const stmt = target.prepare(req.sql);
        try {
          for (const args of req.rows) {
            stmt.bind(args).stepReset();
          }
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
  }
}

// Calls run one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerCall>) => {
  const call = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: call.id, ok: true, value: await handle(call) };
    } catch (e) {
      reply = { id: call.id, ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    scope.postMessage(reply);
  });
};
