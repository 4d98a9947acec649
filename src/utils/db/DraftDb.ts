/*
 * Maps rows of the draft table to objects and back, holding the free-form request parameters as
 * JSON text in a single column. On a write, `DbConnection` takes the columns and values from
 * `toJson`; on a query it passes each stored row to `fromJson`. A row that cannot be decoded
 * throws there, and `queryItems` logs and skips that row while still answering the others.
 */
import { BadRowError, DbBaseBean, type DbColumns, intColumn, textColumn } from './DbBaseBean';
import type { SqlRow } from './SqlDriver';

/** The publish request's parameter map kept with a draft. */
export type DraftData = Record<string, unknown>;

/** Kinds of publication a draft holds. */
export const DraftType = {
  post: 1,
  preheatPost: 2,
  basicTopic: 3,
  pkTopic: 4,
  voteTopic: 5,
} as const;

const TABLE = 'draft';
/**
 * Selections and writes are checked against this list. `id` may select a row, but `written`
 * refuses it as a column to write.
 */
const COLUMNS = ['id', 'userId', 'releaseGroup', 'type', 'data'] as const;

export interface DraftDbFields {
  id?: number | null;
  userId?: string | null;
  type?: number | null;
  releaseGroup?: string | null;
  data?: DraftData | null;
}

function isPlainObject(v: unknown): v is DraftData {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A publication saved on the device because it could not be sent. */
export class DraftDb extends DbBaseBean<DraftDb> {
  id: number | null;
  userId: string | null;
  type: number | null;
  releaseGroup: string | null;
  data: DraftData | null;

  constructor(fields: DraftDbFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.type = fields.type ?? null;
    this.releaseGroup = fields.releaseGroup ?? null;
    this.data = fields.data ?? null;
  }

  override getTableName(): string {
    return TABLE;
  }

  override getColumns(): readonly string[] {
    return COLUMNS;
  }

  override fromJson(row: SqlRow): DraftDb {
    const text = textColumn(row, TABLE, 'data');
    // Stays null for an SQL NULL. The text `[1]` parses, yet is refused below because it is not an
    // object.
    let data: DraftData | null = null;
    if (text !== null) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        throw new BadRowError(TABLE, 'data', 'JSON text');
      }
      // A draft saved without data was written as "null".
      if (decoded !== null && !isPlainObject(decoded)) throw new BadRowError(TABLE, 'data', 'a JSON object');
      data = decoded;
    }
    return new DraftDb({
      id: intColumn(row, TABLE, 'id'),
      userId: textColumn(row, TABLE, 'userId'),
      type: intColumn(row, TABLE, 'type'),
      releaseGroup: textColumn(row, TABLE, 'releaseGroup'),
      data,
    });
  }

  /**
   * `id` is left out because `written` throws on it, so an insert makes a new row.
   */
  override toJson(): DbColumns {
    return {
      userId: this.userId,
      type: this.type,
      data: JSON.stringify(this.data ?? null),
      releaseGroup: this.releaseGroup,
    };
  }
}
