import type { DataKeys } from '../../models/modelJson';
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

/** How one column is read back: the value it holds, or null. */
export interface ColumnKind<T> {
  read(row: SqlRow, table: string, column: string): T | null;
}

export const intCol: ColumnKind<number> = { read: intColumn };
export const textCol: ColumnKind<string> = { read: textColumn };

/** The data fields of a row class (everything but its methods). */
type RowKeys<M> = DataKeys<M> & string;

/** A row class's fields as plain values: what a row is built from. */
export type RowFields<M> = { [K in RowKeys<M>]: M[K] };

/** One entry per data field, of the kind that reads the field's type. */
export type ColumnSpecs<M> = { [K in RowKeys<M>]-?: ColumnKind<NonNullable<M[K]>> };

/** A table declared once: its name and its columns (`id` first), from which rows are read and written. */
export interface ColumnTable<M> {
  readonly name: string;
  readonly columns: readonly RowKeys<M>[];
  /** Every column of a result row, checked by its kind. */
  read(row: SqlRow): RowFields<M>;
  /** Every column but `id`, in table order. */
  write(m: M): DbColumns;
  /** Sets every field of `m` from `fields`, null where a field is not given. */
  fill(m: M, fields: Partial<RowFields<M>>): void;
}

export function columnTable<M>(name: string, specs: ColumnSpecs<M>): ColumnTable<M> {
  const entries = Object.entries(specs) as [RowKeys<M>, ColumnKind<unknown>][];
  const columns = entries.map(([column]) => column);
  return {
    name,
    columns,
    read(row) {
      const out: Record<string, unknown> = {};
      for (const [column, kind] of entries) out[column] = kind.read(row, name, column);
      return out as RowFields<M>;
    },
    write(m) {
      const source = m as Record<string, unknown>;
      const out: DbColumns = {};
      for (const column of columns) if (column !== 'id') out[column] = (source[column] ?? null) as DbColumns[string];
      return out;
    },
    fill(m, fields) {
      const target = m as Record<string, unknown>;
      const given = fields as Record<string, unknown>;
      for (const column of columns) target[column] = given[column] ?? null;
    },
  };
}

/** The identity columns both member caches keep (nickname and avatar of an IM user). */
export const memberColumns = { hxid: textCol, userid: textCol, nickName: textCol, iconUrl: textCol } as const;
