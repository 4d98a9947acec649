// The one gateway to the member's local database: drafts and the member caches.
import { Capacitor } from '@capacitor/core';
import { qvl_print } from '../qvl_print';
import type { DbBaseBean } from './DbBaseBean';
import { joinPath, type SqlDatabase, type SqlDriver, type SqlExecutor, type SqlValue } from './SqlDriver';

export const DB_VERSION = 2;
export const DEFAULT_DB_NAME = 'qlvDB';

export const CREATE_DRAFT =
  'CREATE TABLE draft (id INTEGER PRIMARY KEY, userId TEXT, releaseGroup TEXT, type INTEGER, data TEXT)';
export const CREATE_GROUP_MEMBERS =
  'CREATE TABLE groupMembers (id INTEGER PRIMARY KEY, gid TEXT, hxid TEXT, userid TEXT,nickName TEXT, iconUrl TEXT, time INTEGER)';
export const CREATE_MEMBERS =
  'CREATE TABLE members (id INTEGER PRIMARY KEY, userid TEXT, hxid TEXT, nickName TEXT, iconUrl TEXT)';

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

/** For writes nobody waits for: their failure is still logged. */
export function logDbFailure(what: string): (e: unknown) => void {
  return (e) => qvl_print(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, 'DbUtils');
}

/** The platform's driver, loaded on first use: the SQLite engine stays out of the start-up bundle. */
function defaultDriver(): SqlDriver {
  let loading: Promise<SqlDriver> | null = null;
  const load = (): Promise<SqlDriver> => {
    loading ??= (
      Capacitor.isNativePlatform()
        ? import('./CapacitorSqliteDriver').then((m) => new m.CapacitorSqliteDriver())
        : import('./SqlJsDriver').then((m) => new m.SqlJsDriver())
    ).catch((e: unknown) => {
      // A failed load is tried again by the next open.
      loading = null;
      throw e;
    });
    return loading;
  };
  return {
    getDatabasesPath: async () => (await load()).getDatabasesPath(),
    openDatabase: async (path, options) => (await load()).openDatabase(path, options),
  };
}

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
  private _db: SqlDatabase | null = null;
  /** Opens and closes run one after another; row operations wait for the one under way. */
  private _switching: Promise<void> | null = null;

  private constructor(private readonly driver: SqlDriver) {}

  /** Whether a database is open now. */
  get isOpen(): boolean {
    return this._db?.isOpen === true;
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
    return this._serial(async () => {
      if (!this._dbBasePath) this._dbBasePath = await this.driver.getDatabasesPath();
      await this._closeNow();
      const path = joinPath(this._dbBasePath, `${dbFileName(dbName)}.db`);
      this._db = await this.driver.openDatabase(path, {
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
      });
    });
  }

  closeDb(): Promise<void> {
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
  private _current(): SqlDatabase | null | Promise<SqlDatabase | null> {
    if (this._switching) {
      return this._switching.catch(() => undefined).then(() => this._current());
    }
    return this._db?.isOpen ? this._db : null;
  }

  private _where<T extends DbBaseBean<T>>(item: T, op: Op, sel: DbSelection): { clause: string; args: SqlValue[] } {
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

  private _written<T extends DbBaseBean<T>>(item: T): [string[], SqlValue[]] {
    const json = item.toJson();
    const columns = item.getColumns();
    const names = Object.keys(json);
    for (const name of names) {
      if (name === 'id' || !columns.includes(name))
        throw new Error(`table ${item.getTableName()} cannot write column "${name}"`);
    }
    return [names.map(quote), names.map((n) => json[n] ?? null)];
  }

  async insertItem<T extends DbBaseBean<T>>(item: T): Promise<void> {
    const current = this._current();
    const db = current instanceof Promise ? await current : current;
    if (!db) return;
    const [names, args] = this._written(item);
    const sql = `INSERT OR REPLACE INTO ${quote(item.getTableName())} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    await db.execute(sql, args);
  }

  async updateItem<T extends DbBaseBean<T>>(
    item: T,
    key = '',
    value = '',
    { keys, values }: Pick<DbSelection, 'keys' | 'values'> = {},
  ): Promise<void> {
    const current = this._current();
    const db = current instanceof Promise ? await current : current;
    if (!db) return;
    const [names, setArgs] = this._written(item);
    const where = this._where(item, 'update', { key, value, keys, values });
    const sql = `UPDATE ${quote(item.getTableName())} SET ${names.map((n) => `${n} = ?`).join(', ')}${where.clause}`;
    await db.execute(sql, [...setArgs, ...where.args]);
  }

  async deleteItem<T extends DbBaseBean<T>>(
    item: T,
    { key = '', value = '' }: Pick<DbSelection, 'key' | 'value'> = {},
  ): Promise<void> {
    const current = this._current();
    const db = current instanceof Promise ? await current : current;
    if (!db) return;
    const where = this._where(item, 'delete', { key, value });
    await db.execute(`DELETE FROM ${quote(item.getTableName())}${where.clause}`, where.args);
  }

  /**
   * The rows under the selection in table order, or null when no database is open. A stored row
   * that does not fit the row class is logged and left out; the others are answered.
   */
  async queryItems<T extends DbBaseBean<T>>(item: T, selection: DbSelection = {}): Promise<T[] | null> {
    const current = this._current();
    const db = current instanceof Promise ? await current : current;
    if (!db) return null;
    const table = item.getTableName();
    const where = this._where(item, 'query', selection);
    const rows = await db.query(`SELECT * FROM ${quote(table)}${where.clause}`, where.args);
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
