// The one SQLite driver interface. `DbUtils` and everything above it use only these types,
// so the browser (SQLite in a worker on OPFS, or sql.js) and the phone shells (native SQLite) run the same code.

/** A value that can be bound to a statement or read from a column. */
export type SqlValue = string | number | null;

/** One result row: column name to value (BLOBs come back as bytes). */
export type SqlRow = Record<string, SqlValue | Uint8Array>;

/** Runs parameterised statements; `?` placeholders take `args` in their order. */
export interface SqlExecutor {
  /** A statement without result rows (CREATE, INSERT, UPDATE, DELETE). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** A statement with result rows, in the order SQLite returns them. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Schema steps run while a database file is opened. */
export interface SqlOpenOptions {
  /** The schema version the app needs (kept as SQLite's `user_version`). */
  version: number;
  /** A new file: build the schema of `version`. */
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  /** A file of an older version: bring it up to `newVersion`, keeping its rows. */
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** Every open, after create or upgrade. */
  onOpen?(db: SqlDatabase): Promise<void>;
}

/** An open database file. */
export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /** False once `close` has been called. */
  readonly isOpen: boolean;
  /**
   * One statement run once per row of `rows`, prepared once, inside one transaction that is saved once:
   * either every row is written or none is.
   */
  executeBatch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  /** The stored schema version. */
  getVersion(): Promise<number>;
  /** Waits for every write issued before it, then releases the file. */
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Where the files are kept: "opfs" (SQLite in a worker), "indexeddb" (sql.js) or "native". */
  readonly storage: string;
  /** The folder the database files live in, as a path prefix for `openDatabase`. */
  getDatabasesPath(): Promise<string>;
  /**
   * Opens (creating when missing) the file at `path`. Create and upgrade steps run inside one
   * transaction together with the version change, so a failed step leaves the file as it was.
   */
  openDatabase(path: string, options: SqlOpenOptions): Promise<SqlDatabase>;
  /**
   * Moves the unreadable file at `path` out of the way, keeping its bytes (for support) under another
   * name, so the next open creates a new file. Answers the name it is kept under.
   */
  setAside?(path: string): Promise<string>;
}

/** Joins a folder and a file name the way both drivers expect. */
export function joinPath(folder: string, name: string): string {
  if (!folder) return name;
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

/**
 * The create/upgrade/version steps shared by the drivers; the caller runs them inside a
 * transaction. Answers whether anything was changed.
 */
export async function runSchemaSteps(
  db: SqlExecutor,
  currentVersion: number,
  options: SqlOpenOptions,
): Promise<boolean> {
  const target = options.version;
  if (!Number.isInteger(target) || target < 1) throw new Error(`bad schema version ${target}`);
  if (currentVersion === target) return false;
  if (currentVersion === 0) {
    await options.onCreate(db, target);
  } else if (currentVersion < target) {
    await options.onUpgrade?.(db, currentVersion, target);
  } else {
    // A file written by a newer build is opened as it is: its rows stay readable.
    return false;
  }
  await db.execute(`PRAGMA user_version = ${target}`);
  return true;
}

/**
 * The files are held by another window of the app, which SQLite in the browser cannot share.
 * `released` settles once that window lets go of them.
 */
export class DbBusyError extends Error {
  override readonly name = 'DbBusyError';
  constructor(
    readonly released: Promise<void>,
    message = 'the database files are held by another window of the app',
  ) {
    super(message);
  }
}

/** The device has no room for the database files (the storage quota is used up). */
export class DbFullError extends Error {
  override readonly name = 'DbFullError';
}

/** Whether a failure says the storage is full: the browser's quota, or SQLite's SQLITE_FULL (code 13). */
export function isStorageFull(e: unknown): boolean {
  if (e instanceof DbFullError) return true;
  const text = e instanceof Error || e instanceof DOMException ? `${e.name} ${e.message}` : String(e);
  return /QuotaExceeded|quota|SQLITE_FULL|database or disk is full/i.test(text);
}

/** Whether an open failed because the file is no SQLite database (SQLITE_NOTADB, result code 26). */
export function isNotADatabase(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /SQLITE_NOTADB|not a database|code 26\b/i.test(text);
}

/**
 * Whether a statement failed because the file is damaged inside (SQLITE_CORRUPT, result code 11, or
 * SQLITE_NOTADB found after the open): such a file fails every later read and write too.
 */
export function isCorruptDatabase(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return isNotADatabase(e) || /SQLITE_CORRUPT|malformed|code 11\b/i.test(text);
}

/** The name an unreadable file is kept under once it is moved aside. */
export function asideName(path: string, now = Date.now()): string {
  return `${path}.unreadable-${now}`;
}
