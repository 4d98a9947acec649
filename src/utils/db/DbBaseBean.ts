import type { SqlRow, SqlValue } from './SqlDriver';

/** A column map as written to and read from the database. */
export type DbColumns = Record<string, SqlValue>;

/** One row class of the local database: names its table and converts itself to and from columns. */
export abstract class DbBaseBean<T extends DbBaseBean<T>> {
  /** The table the row lives in. */
  abstract getTableName(): string;
  /** A new row of the same class built from one result row; this instance is neither read nor changed. */
  abstract fromJson(row: SqlRow): T;
  /** The columns to write, without `id`. */
  abstract toJson(): DbColumns;
  /** Every column of the table, `id` first; selections may name only these. */
  abstract getColumns(): readonly string[];
}

/** A stored row whose values do not fit the row class. */
export class BadRowError extends Error {
  override readonly name = 'BadRowError';
  constructor(
    readonly table: string,
    readonly column: string,
    readonly expected: string,
  ) {
    super(`${table}.${column}: expected ${expected}`);
  }
}

function kindOf(v: unknown): string {
  if (v instanceof Uint8Array) return 'bytes';
  return typeof v;
}

/** An integer column (null allowed). */
export function intColumn(row: SqlRow, table: string, column: string): number | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new BadRowError(table, column, `integer, got ${kindOf(v)}`);
}

/** A text column (null allowed). */
export function textColumn(row: SqlRow, table: string, column: string): string | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new BadRowError(table, column, `text, got ${kindOf(v)}`);
}
