// Native SQLite in the phone shells, through @capacitor-community/sqlite.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

/** The part of the plugin's connection object this driver uses. */
export interface NativeConnection {
  open(): Promise<void>;
  close(): Promise<void>;
  run(statement: string, values?: SqlValue[], transaction?: boolean): Promise<unknown>;
  /** One statement per set entry, run once per row of its `values`, inside one transaction when asked. */
  executeSet(set: { statement: string; values: SqlValue[][] }[], transaction?: boolean): Promise<unknown>;
  query(statement: string, values?: SqlValue[]): Promise<{ values?: unknown[] }>;
  beginTransaction(): Promise<unknown>;
  commitTransaction(): Promise<unknown>;
  rollbackTransaction(): Promise<unknown>;
}

/** The part of the plugin's connection manager this driver uses. */
export interface NativeConnections {
  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(database: string, readonly: boolean): Promise<NativeConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<NativeConnection>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
}

/** The plugin keeps its own folder; it is given a bare name, without folder or ".db". */
export function nativeName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  return base.endsWith('.db') ? base.slice(0, -3) : base;
}

function rowsOf(result: { values?: unknown[] }): SqlRow[] {
  return (result.values ?? []).filter((r): r is SqlRow => typeof r === 'object' && r !== null);
}

class NativeDatabase implements SqlDatabase {
  private _open = true;
  /** The plugin is called one statement at a time, in the order the statements were issued. */
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly name: string,
    private readonly conn: NativeConnection,
    private readonly connections: NativeConnections,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const next = this._queue.catch(() => undefined).then(step);
    this._queue = next;
    return next;
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    if (!this._open) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.enqueue(async () => {
      await this.conn.run(sql, [...args], true);
    });
  }

  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    if (!this._open) return Promise.reject(new Error(`database ${this.path} is closed`));
    if (rows.length === 0) return Promise.resolve();
    return this.enqueue(async () => {
      await this.conn.executeSet([{ statement: sql, values: rows.map((r) => [...r]) }], true);
    });
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (!this._open) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.enqueue(async () => rowsOf(await this.conn.query(sql, [...args])));
  }

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async close(): Promise<void> {
    if (!this._open) return;
    this._open = false;
    await this.enqueue(async () => {
      await this.conn.close();
      await this.connections.closeConnection(this.name, false);
    });
  }
}

/** Renames a file the plugin keeps, given by its file name in the plugin's folder. */
export type NativeMove = (from: string, to: string) => Promise<void>;

/**
 * The plugin keeps "<name>SQLite.db" in the app's databases folder on Android (beside the files
 * folder) and in Documents on iOS.
 */
const moveNativeFile: NativeMove = async (from, to) => {
  const android = Capacitor.getPlatform() === 'android';
  const directory = android ? Directory.Data : Directory.Documents;
  const folder = android ? '../databases/' : '';
  await Filesystem.rename({ from: folder + from, to: folder + to, directory, toDirectory: directory });
};

export class CapacitorSqliteDriver implements SqlDriver {
  readonly storage = 'native';

  constructor(
    private readonly connections: NativeConnections = new SQLiteConnection(CapacitorSQLite),
    private readonly move: NativeMove = moveNativeFile,
  ) {}

  async setAside(path: string): Promise<string> {
    const name = nativeName(path);
    const aside = asideName(name);
    if ((await this.connections.isConnection(name, false)).result === true) {
      await this.connections.closeConnection(name, false).catch(() => undefined);
    }
    await this.move(`${name}SQLite.db`, aside);
    return aside;
  }

  async getDatabasesPath(): Promise<string> {
    return 'databases';
  }

  async openDatabase(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    const name = nativeName(path);
    const exists = (await this.connections.isConnection(name, false)).result === true;
    const conn = exists
      ? await this.connections.retrieveConnection(name, false)
      : await this.connections.createConnection(name, false, 'no-encryption', 1, false);
    try {
      await conn.open();
      const raw: SqlExecutor = {
        async execute(sql, args = []) {
          await conn.run(sql, [...args], false);
        },
        async query(sql, args = []) {
          return rowsOf(await conn.query(sql, [...args]));
        },
      };
      let version = Number((await raw.query('PRAGMA user_version'))[0]?.user_version ?? 0);
      // The plugin may stamp a fresh file with version 1 on open; a file without tables is new.
      if (version <= 1) {
        const tables = await raw.query(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
        );
        if (tables.length === 0) version = 0;
      }
      await conn.beginTransaction();
      try {
        await runSchemaSteps(raw, version, options);
        await conn.commitTransaction();
      } catch (e) {
        await conn.rollbackTransaction();
        throw e;
      }
      const handle = new NativeDatabase(path, name, conn, this.connections);
      await options.onOpen?.(handle);
      return handle;
    } catch (e) {
      await conn.close().catch(() => undefined);
      await this.connections.closeConnection(name, false).catch(() => undefined);
      throw e;
    }
  }
}
