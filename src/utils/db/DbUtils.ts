// The one gateway to the member's local database: drafts and the member caches.
import { Capacitor } from '@capacitor/core';
import { qvl_print } from '../qvl_print';
import { SpUtil } from '../SpUtil';
import { dbNotices } from './dbNotices';
import type { DbBaseBean } from './DbBaseBean';
import {
  DbBusyError,
  DbFullError,
  isCorruptDatabase,
  isNotADatabase,
  isStorageFull,
  joinPath,
  type SqlDatabase,
  type SqlDriver,
  type SqlExecutor,
  type SqlOpenOptions,
  type SqlValue,
} from './SqlDriver';

export const DB_VERSION = 2;
export const DEFAULT_DB_NAME = 'qlvDB';

export const CREATE_DRAFT =
  'CREATE TABLE draft (id INTEGER PRIMARY KEY, userId TEXT, releaseGroup TEXT, type INTEGER, data TEXT)';
export const CREATE_GROUP_MEMBERS =
  'CREATE TABLE groupMembers (id INTEGER PRIMARY KEY, gid TEXT, hxid TEXT, userid TEXT,nickName TEXT, iconUrl TEXT, time INTEGER)';
export const CREATE_MEMBERS =
  'CREATE TABLE members (id INTEGER PRIMARY KEY, userid TEXT, hxid TEXT, nickName TEXT, iconUrl TEXT)';

/** Told once while another window of the app keeps the files. */
export const DB_BUSY_TEXT = '本应用已在另一个窗口中打开，关闭那个窗口之前，草稿无法保存在本设备上';
/** Told once when the device has no room for the database files. */
export const DB_FULL_TEXT = '本设备存储空间已满，草稿无法保存在本设备上，请清理存储空间后再试';
/** Told once when the member's file could not be read and a new one was made. */
export const DB_RESET_TEXT = '本设备上之前保存的草稿无法读取，已为你新建本地存储';
/** The member's file holds no drafts where it held some after its last change (emptied outside the app). */
export const DRAFTS_LOST_TEXT = '本设备上之前保存的草稿已丢失';
const DRAFT_TABLE = 'draft';
/** The preference under which the number of drafts a member's file held after its last change is kept. */
export const draftCountKey = (dbName: string) => `draftCount.${dbName}`;

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The file name (without ".db") for a database name. Names of letters, digits, "_" and "-" are
 * used as they are; any other name is written as "enc." and the hex of its UTF-8 bytes, which no
 * plain name can equal and which cannot leave the database folder.
 */
export function dbFileName(name: string): string {
  if (SAFE_NAME.test(name)) return name;
  const hex = Array.from(new TextEncoder().encode(name), (b) => b.toString(16).padStart(2, '0')).join('');
  return `enc.${hex}`;
}

/** Selection of the rows an update, delete or query applies to. */
export interface DbSelection {
  key?: string;
  value?: string;
  keys?: readonly string[] | null;
  values?: readonly SqlValue[] | null;
}

type Op = 'update' | 'delete' | 'query';

function quote(identifier: string): string {
  return `"${identifier.replaceAll('"', '""')}"`;
}

/** A write asked for while no database is open: nothing was kept. */
export class NoDatabaseError extends Error {
  override readonly name = 'NoDatabaseError';
  constructor() {
    super('no database is open');
  }
}

function where<T extends DbBaseBean<T>>(item: T, op: Op, sel: DbSelection): { clause: string; args: SqlValue[] } {
  const { key = '', value = '', keys, values } = sel;
  const columns = item.getColumns();
  const column = (name: string): string => {
    if (!columns.includes(name)) throw new Error(`table ${item.getTableName()} has no column "${name}"`);
    return quote(name);
  };
  if (keys && values && keys.length > 0 && values.length > 0) {
    if (keys.length !== values.length) throw new Error(`${keys.length} selection keys but ${values.length} values`);
    return { clause: ` WHERE ${keys.map((k) => `${column(k)} = ?`).join(' and ')}`, args: [...values] };
  }
  const single = op === 'delete' ? key !== '' : key !== '' && value !== '';
  if (single) return { clause: ` WHERE ${column(key)} = ?`, args: [value] };
  return { clause: '', args: [] };
}

function written<T extends DbBaseBean<T>>(item: T): [string[], SqlValue[]] {
  const json = item.toJson();
  const columns = item.getColumns();
  const names = Object.keys(json);
  for (const name of names) {
    if (name === 'id' || !columns.includes(name))
      throw new Error(`table ${item.getTableName()} cannot write column "${name}"`);
  }
  return [names.map(quote), names.map((n) => json[n] ?? null)];
}

function insertSql(table: string, names: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${quote(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

/**
 * Row operations on one open database file. They never reach another file: once this file is closed
 * (the member logged out, another member's file was opened) every operation fails.
 */
export class DbConnection {
  constructor(private readonly db: SqlDatabase) {}

  get isOpen(): boolean {
    return this.db.isOpen;
  }

  get path(): string {
    return this.db.path;
  }

  /** Waits for every write issued before it, then releases the file. */
  close(): Promise<void> {
    return this.db.close();
  }

  /** How many rows `table` holds. */
  async count(table: string): Promise<number> {
    const [row] = await this.db.query(`SELECT COUNT(*) AS n FROM ${quote(table)}`);
    return Number(row?.n ?? 0);
  }

  async insertItem<T extends DbBaseBean<T>>(item: T): Promise<void> {
    const [names, args] = written(item);
    await this.db.execute(insertSql(item.getTableName(), names), args);
  }

  /** Writes every row in one transaction with one prepared statement and one save; all or none are kept. */
  async insertItems<T extends DbBaseBean<T>>(items: readonly T[]): Promise<void> {
    if (items.length === 0) return;
    const table = items[0].getTableName();
    const [names] = written(items[0]);
    const keys = Object.keys(items[0].toJson());
    const rows = items.map((item) => {
      const json = item.toJson();
      const own = Object.keys(json);
      if (item.getTableName() !== table || own.length !== keys.length || own.some((k, i) => k !== keys[i]))
        throw new Error(`a batch for ${table} holds a row of another shape`);
      return keys.map((k) => json[k] ?? null);
    });
    await this.db.executeBatch(insertSql(table, names), rows);
  }

  async updateItem<T extends DbBaseBean<T>>(
    item: T,
    key = '',
    value = '',
    { keys, values }: Pick<DbSelection, 'keys' | 'values'> = {},
  ): Promise<void> {
    const [names, setArgs] = written(item);
    const sel = where(item, 'update', { key, value, keys, values });
    const sql = `UPDATE ${quote(item.getTableName())} SET ${names.map((n) => `${n} = ?`).join(', ')}${sel.clause}`;
    await this.db.execute(sql, [...setArgs, ...sel.args]);
  }

  async deleteItem<T extends DbBaseBean<T>>(
    item: T,
    { key = '', value = '' }: Pick<DbSelection, 'key' | 'value'> = {},
  ): Promise<void> {
    const sel = where(item, 'delete', { key, value });
    await this.db.execute(`DELETE FROM ${quote(item.getTableName())}${sel.clause}`, sel.args);
  }

  /** The rows under the selection in table order. A stored row that does not fit the row class is logged and left out. */
  async queryItems<T extends DbBaseBean<T>>(item: T, selection: DbSelection = {}): Promise<T[]> {
    const table = item.getTableName();
    const sel = where(item, 'query', selection);
    const rows = await this.db.query(`SELECT * FROM ${quote(table)}${sel.clause}`, sel.args);
    const result: T[] = [];
    for (const row of rows) {
      try {
        result.push(item.fromJson(row));
      } catch (e) {
        const id = typeof row.id === 'number' ? row.id : '?';
        qvl_print(`skipped a stored ${table} row (id ${id}): ${e instanceof Error ? e.message : String(e)}`, 'DbUtils');
      }
    }
    return result;
  }
}

/** For writes nobody waits for: their failure is still logged. */
export function logDbFailure(what: string): (e: unknown) => void {
  return (e) => qvl_print(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, 'DbUtils');
}

/** Whether this page may keep SQLite files in OPFS through a worker (never under jsdom). */
function mayUseOpfs(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** The browser's driver: SQLite in a worker on OPFS, else sql.js saving whole files to IndexedDB. */
async function browserDriver(): Promise<SqlDriver> {
  if (mayUseOpfs()) {
    const { OpfsWorkerDriver } = await import('./OpfsWorkerDriver');
    const driver = await OpfsWorkerDriver.start();
    if (driver) return driver;
  }
  const { SqlJsDriver } = await import('./SqlJsDriver');
  return new SqlJsDriver();
}

/** The platform's driver, loaded on first use: the SQLite engine stays out of the start-up bundle. */
function defaultDriver(): SqlDriver {
  let loading: Promise<SqlDriver> | null = null;
  let loaded: SqlDriver | null = null;
  const load = (): Promise<SqlDriver> => {
    loading ??= (
      Capacitor.isNativePlatform()
        ? import('./CapacitorSqliteDriver').then((m) => new m.CapacitorSqliteDriver())
        : browserDriver()
    ).then(
      (driver) => {
        loaded = driver;
        return driver;
      },
      (e: unknown) => {
        // A failed load is tried again by the next open.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  return {
    get storage() {
      return loaded?.storage ?? 'not loaded';
    },
    getDatabasesPath: async () => (await load()).getDatabasesPath(),
    openDatabase: async (path, options) => (await load()).openDatabase(path, options),
    setAside: async (path) => {
      const driver = await load();
      if (!driver.setAside) throw new Error(`${driver.storage} files cannot be moved aside`);
      return driver.setAside(path);
    },
  };
}

const SCHEMA: SqlOpenOptions = {
  version: DB_VERSION,
  async onCreate(db: SqlExecutor) {
    await db.execute(CREATE_DRAFT);
    await db.execute(CREATE_GROUP_MEMBERS);
    await db.execute(CREATE_MEMBERS);
  },
  async onUpgrade(db: SqlExecutor, oldVersion: number) {
    if (oldVersion === 1) await db.execute(CREATE_MEMBERS);
  },
  async onOpen(db) {
    await db.getVersion();
  },
};

export class DbUtils {
  private static _instance: DbUtils | null = null;

  static getInstance(): DbUtils {
    DbUtils._instance ??= new DbUtils(defaultDriver());
    return DbUtils._instance;
  }

  /** Drops the instance (its open file stays as it is); the next `getInstance` builds a new one. */
  static resetForTests(driver?: SqlDriver): DbUtils {
    DbUtils._instance = new DbUtils(driver ?? defaultDriver());
    return DbUtils._instance;
  }

  private _dbBasePath: string | null = null;
  private _db: DbConnection | null = null;
  /** The file last asked for and not closed since: a failed open of it is tried again. */
  private _wanted: string | null = null;
  private _reopening: Promise<boolean> | null = null;
  private readonly _told = new Set<string>();
  /** Opens and closes run one after another; row operations wait for the one under way. */
  private _switching: Promise<void> | null = null;

  private constructor(private readonly driver: SqlDriver) {}

  /** Whether a database is open now. */
  get isOpen(): boolean {
    return this._db?.isOpen === true;
  }

  /** Where the files are kept (see `SqlDriver.storage`). */
  get storage(): string {
    return this.driver.storage;
  }

  /** The path of the open file, or null. */
  get path(): string | null {
    return this.isOpen ? this._db!.path : null;
  }

  private _serial(step: () => Promise<void>): Promise<void> {
    const previous = this._switching ?? Promise.resolve();
    const run = previous.catch(() => undefined).then(step);
    const tracked = run.finally(() => {
      if (this._switching === tracked) this._switching = null;
    });
    // The caller gets the failure through `run`; this copy only marks the step as under way.
    tracked.catch(() => undefined);
    this._switching = tracked;
    return run;
  }

  /** Opens the database file `dbName`.db, closing the one that is open first. */
  openDb({ dbName = DEFAULT_DB_NAME }: { dbName?: string } = {}): Promise<void> {
    this._wanted = dbName;
    return this._serial(() => this._openNow(dbName));
  }

  private async _openNow(dbName: string): Promise<void> {
    await this._closeNow();
    let path = '';
    let db: SqlDatabase;
    let reset = false;
    try {
      // The driver loads here: it too may find the files held by another window.
      if (!this._dbBasePath) this._dbBasePath = await this.driver.getDatabasesPath();
      path = joinPath(this._dbBasePath, `${dbFileName(dbName)}.db`);
      db = await this.driver.openDatabase(path, SCHEMA);
    } catch (e) {
      if (e instanceof DbBusyError) {
        this._tell(DB_BUSY_TEXT);
        // Once the other window lets go, the file is opened here after all.
        void e.released.then(() => this._reopen(dbName));
        throw e;
      }
      if (e instanceof DbFullError) {
        this._tell(DB_FULL_TEXT);
        throw e;
      }
      if (!path || !isNotADatabase(e) || !this.driver.setAside) throw e;
      // Kept under another name for support; the member goes on with a new file.
      const aside = await this.driver.setAside(path);
      qvl_print(`unreadable database ${path} kept as ${aside}`, 'DbUtils');
      db = await this.driver.openDatabase(path, SCHEMA);
      this._tell(DB_RESET_TEXT);
      reset = true;
    }
    this._db = new DbConnection(db);
    // a file set aside has been told of already
    void this._noteDrafts(this._db, !reset);
  }

  /** Shows `text` once in this page's life. */
  private _tell(text: string): void {
    if (this._told.has(text)) return;
    this._told.add(text);
    dbNotices.emit(text);
  }

  /**
   * Opens the wanted file again after an open failed; calls at the same time share one try. Answers
   * whether it is open now.
   */
  private _reopen(dbName: string | null = this._wanted): Promise<boolean> {
    if (dbName === null || dbName !== this._wanted) return Promise.resolve(false);
    if (this.isOpen) return Promise.resolve(true);
    this._reopening ??= this._serial(() => (this.isOpen ? Promise.resolve() : this._openNow(dbName)))
      .catch(logDbFailure('opening the member database again'))
      .then(() => {
        this._reopening = null;
        return this.isOpen;
      });
    return this._reopening;
  }

  closeDb(): Promise<void> {
    this._wanted = null;
    return this._serial(() => this._closeNow());
  }

  private async _closeNow(): Promise<void> {
    const db = this._db;
    if (!db) return;
    this._db = null;
    if (db.isOpen) await db.close();
  }

  /**
   * The open database, or null. Synchronous when no open is under way, so statements reach the
   * database in the order they were issued.
   */
  private _current(): DbConnection | null | Promise<DbConnection | null> {
    if (this._switching) {
      return this._switching.catch(() => undefined).then(() => this._current());
    }
    return this._db?.isOpen ? this._db : null;
  }

  /**
   * The file open now (after an open under way), or null. Work that must stay with one member's file
   * keeps this connection instead of going through `DbUtils` again.
   */
  async connection(): Promise<DbConnection | null> {
    return this._current();
  }

  /** The open database for a write; a write while none is open fails instead of resolving unsaved. */
  private _forWrite(): DbConnection | Promise<DbConnection> {
    const current = this._current();
    const need = (db: DbConnection | null): DbConnection | Promise<DbConnection> => {
      if (db) return db;
      if (this._wanted === null) throw new NoDatabaseError();
      // The open of the member's file failed earlier (another window held it): try it once more.
      return this._reopen().then(() => {
        if (!this._db?.isOpen) throw new NoDatabaseError();
        return this._db;
      });
    };
    return current instanceof Promise ? current.then(need) : need(current);
  }

  /**
   * Runs `work` on the open file for a write. A file found damaged on use is treated as one found
   * unreadable at open: set aside with its bytes, a new file, the member told once; the work is then
   * done on the new file.
   */
  private async _write(table: string | undefined, work: (db: DbConnection) => Promise<void>): Promise<void> {
    const current = this._forWrite();
    let db = current instanceof Promise ? await current : current;
    try {
      await work(db);
    } catch (e) {
      if (isStorageFull(e)) this._tell(DB_FULL_TEXT);
      if (!(await this._recover(db, e))) throw e;
      const fresh = this._forWrite();
      db = fresh instanceof Promise ? await fresh : fresh;
      await work(db);
    }
    if (table === DRAFT_TABLE) void this._noteDrafts(db);
  }

  /**
   * Keeps how many drafts the file holds beside the session; where it knew of drafts and the file now
   * holds none (the file or its log was emptied outside the app), the member is told once.
   */
  private async _noteDrafts(db: DbConnection, check = false): Promise<void> {
    const dbName = this._wanted;
    if (dbName === null || !SpUtil.isOpen) return;
    try {
      const n = await db.count(DRAFT_TABLE);
      const key = draftCountKey(dbName);
      const known = SpUtil.getInt(key);
      if (check && known > 0 && n === 0) this._tell(DRAFTS_LOST_TEXT);
      if (n !== known) await SpUtil.setInt(key, n);
    } catch (e) {
      logDbFailure('counting the drafts')(e);
    }
  }

  /** After `e` from a statement on `db`: a new file when `db` is damaged; answers whether one is open. */
  private _recover(db: DbConnection, e: unknown): Promise<boolean> {
    if (!isCorruptDatabase(e) || !this.driver.setAside) return Promise.resolve(false);
    const dbName = this._wanted;
    return this._serial(async () => {
      // another statement of the same file may have replaced it already
      if (this._db !== db) return;
      const path = db.path;
      await this._closeNow().catch(logDbFailure('closing a damaged database'));
      const aside = await this.driver.setAside!(path);
      qvl_print(`damaged database ${path} kept as ${aside}`, 'DbUtils');
      if (dbName === null) return;
      this._db = new DbConnection(await this.driver.openDatabase(path, SCHEMA));
      this._tell(DB_RESET_TEXT);
      void this._noteDrafts(this._db);
    }).then(
      () => this.isOpen,
      (failure: unknown) => {
        logDbFailure('replacing a damaged database')(failure);
        return false;
      },
    );
  }

  async insertItem<T extends DbBaseBean<T>>(item: T): Promise<void> {
    await this._write(item.getTableName(), (db) => db.insertItem(item));
  }

  /** Writes every row in one transaction with one prepared statement and one save; all or none are kept. */
  async insertItems<T extends DbBaseBean<T>>(items: readonly T[]): Promise<void> {
    await this._write(items[0]?.getTableName(), (db) => db.insertItems(items));
  }

  async updateItem<T extends DbBaseBean<T>>(
    item: T,
    key = '',
    value = '',
    selection: Pick<DbSelection, 'keys' | 'values'> = {},
  ): Promise<void> {
    await this._write(item.getTableName(), (db) => db.updateItem(item, key, value, selection));
  }

  async deleteItem<T extends DbBaseBean<T>>(
    item: T,
    selection: Pick<DbSelection, 'key' | 'value'> = {},
  ): Promise<void> {
    await this._write(item.getTableName(), (db) => db.deleteItem(item, selection));
  }

  /**
   * The rows under the selection in table order, or null when no database is open. A stored row
   * that does not fit the row class is logged and left out; the others are answered.
   */
  async queryItems<T extends DbBaseBean<T>>(item: T, selection: DbSelection = {}): Promise<T[] | null> {
    const current = this._current();
    const db = current instanceof Promise ? await current : current;
    if (!db) return null;
    try {
      return await db.queryItems(item, selection);
    } catch (e) {
      if (!(await this._recover(db, e))) throw e;
      // the new file holds none of the damaged one's rows
      return this._db ? this._db.queryItems(item, selection) : null;
    }
  }
}
