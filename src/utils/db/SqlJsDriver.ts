// SQLite compiled to WebAssembly (sql.js), where OPFS is missing (the tests, older browsers). The
// database lives in memory; after each write the whole file is saved to IndexedDB before the write resolves.
import initSqlJs, { type BindParams, type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { type FileStore, IdbFileStore } from './IdbFileStore';
import {
  asideName,
  runSchemaSteps,
  type SqlDatabase,
  type SqlDriver,
  type SqlExecutor,
  type SqlOpenOptions,
  type SqlRow,
  type SqlValue,
} from './SqlDriver';

let engine: Promise<SqlJsStatic> | null = null;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

async function loadEngine(): Promise<SqlJsStatic> {
  if (isNode()) {
    // Tests and scripts: read the module straight from node_modules.
    const fsName = 'node:fs/promises';
    const moduleName = 'node:module';
    const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
    const file = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const bytes = await readFile(file);
    const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return initSqlJs({ wasmBinary });
  }
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The shared sql.js engine, loaded once per run. */
export function sqlJs(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = loadEngine();
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

function toRows(db: Database, sql: string, args: readonly SqlValue[]): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(args as BindParams);
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
    return rows;
  } finally {
    stmt.free();
  }
}

function run(db: Database, sql: string, args: readonly SqlValue[]): void {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(args as BindParams);
    stmt.step();
  } finally {
    stmt.free();
  }
}

function runBatch(db: Database, sql: string, rows: readonly (readonly SqlValue[])[]): void {
  const stmt = db.prepare(sql);
  db.exec('BEGIN');
  try {
    for (const args of rows) {
      stmt.bind(args as BindParams);
      stmt.step();
      stmt.reset();
    }
    db.exec('COMMIT');
  } catch (e) {
    db.exec('ROLLBACK');
    throw e;
  } finally {
    stmt.free();
  }
}

class SqlJsDatabase implements SqlDatabase {
  private _open = true;
  /** The save that has been scheduled but has not yet taken its snapshot. */
  private _pendingSave: Promise<void> | null = null;
  /** The last save started; saves run one after another. */
  private _lastSave: Promise<void> = Promise.resolve();
  /**
   * The writes applied in memory since the last saved file was taken, oldest first: after a failed
   * save the database goes back to `saved` and those not in the failed save are applied again.
   */
  private _unsaved: ((db: Database) => void)[] = [];

  constructor(
    readonly path: string,
    private db: Database,
    private readonly store: FileStore,
    private readonly SQL: SqlJsStatic,
    /** The file as it last reached the store. */
    private saved: Uint8Array,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  private ensureOpen(): void {
    if (!this._open) throw new Error(`database ${this.path} is closed`);
  }

  private apply(write: (db: Database) => void): Promise<void> {
    this.ensureOpen();
    write(this.db);
    this._unsaved.push(write);
    return this.save();
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    return this.apply((db) => run(db, sql, args));
  }

  async executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    if (rows.length === 0) return this.ensureOpen();
    return this.apply((db) => runBatch(db, sql, rows));
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.ensureOpen();
    return toRows(this.db, sql, args);
  }

  async getVersion(): Promise<number> {
    this.ensureOpen();
    return Number(toRows(this.db, 'PRAGMA user_version', [])[0]?.user_version ?? 0);
  }

  /**
   * Saves the file. Writes made while a save is running are collected into the next one, so a
   * burst of writes costs few saves, and each write resolves after a save that contains it. A save
   * that fails fails the writes it held and takes them back out of memory, so no later save stores
   * a write its caller was told was not kept.
   */
  save(): Promise<void> {
    if (this._pendingSave) return this._pendingSave;
    const next = this._lastSave
      .catch(() => undefined)
      .then(async () => {
        this._pendingSave = null;
        const bytes = this.db.export();
        const held = this._unsaved.length;
        try {
          await this.store.write(this.path, bytes);
        } catch (e) {
          this.restore(held);
          throw e;
        }
        this.saved = bytes;
        this._unsaved.splice(0, held);
      });
    this._pendingSave = next;
    this._lastSave = next;
    return next;
  }

  /** Back to the saved file, then the writes made after the failed save's snapshot, again. */
  private restore(failed: number): void {
    const later = this._unsaved.slice(failed);
    this._unsaved = later;
    if (!this._open) return;
    const db = new this.SQL.Database(this.saved);
    for (const write of later) {
      try {
        write(db);
      } catch {
        // It leaned on a row of the failed save; without that row it changes nothing.
      }
    }
    this.db.close();
    this.db = db;
  }

  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    try {
      // Every write issued so far is part of this save or an earlier one. A failed save has already
      // failed the writes it held; it is not the close's failure.
      await this._lastSave.catch(() => undefined);
    } finally {
      this.db.close();
    }
  }
}

/** Runs statements on a raw connection without saving; used inside the open transaction. */
function rawExecutor(db: Database): SqlExecutor {
  return {
    async execute(sql, args = []) {
      run(db, sql, args);
    },
    async query(sql, args = []) {
      return toRows(db, sql, args);
    },
  };
}

export class SqlJsDriver implements SqlDriver {
  readonly storage = 'indexeddb';

  constructor(
    private readonly store: FileStore = new IdbFileStore(),
    private readonly folder = 'databases',
  ) {}

  async getDatabasesPath(): Promise<string> {
    return this.folder;
  }

  async setAside(path: string): Promise<string> {
    const aside = asideName(path);
    const bytes = await this.store.read(path);
    if (bytes) {
      await this.store.write(aside, bytes);
      await this.store.remove(path);
    }
    return aside;
  }

  async openDatabase(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    const SQL = await sqlJs();
    const bytes = await this.store.read(path);
    const db = new SQL.Database(bytes ?? undefined);
    try {
      const raw = rawExecutor(db);
      const version = Number((await raw.query('PRAGMA user_version'))[0]?.user_version ?? 0);
      db.exec('BEGIN');
      let changed: boolean;
      try {
        changed = await runSchemaSteps(raw, version, options);
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
      const handle = new SqlJsDatabase(path, db, this.store, SQL, bytes ?? db.export());
      if (changed || !bytes) await handle.save();
      await options.onOpen?.(handle);
      return handle;
    } catch (e) {
      db.close();
      throw e;
    }
  }
}
