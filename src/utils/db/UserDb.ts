/*
 * Describes one cached member row: the shared `TABLE` supplies its name and columns and converts
 * both ways between the bean and a database row.
 */
import { columnTable, DbBaseBean, type DbColumns, intCol, memberColumns, type RowFields } from './DbBaseBean';
import type { SqlRow } from './SqlDriver';

export type UserDbFields = Partial<RowFields<UserDb>>;

const TABLE = columnTable<UserDb>('members', { id: intCol, ...memberColumns });

/** A member's identity as carried by private-chat messages. */
export class UserDb extends DbBaseBean<UserDb> {
  declare id: number | null;
  declare hxid: string | null;
  declare userid: string | null;
  declare nickName: string | null;
  declare iconUrl: string | null;

  constructor(fields: UserDbFields = {}) {
    super();
    TABLE.fill(this, fields);
  }

  override getTableName(): string {
    return TABLE.name;
  }

  override getColumns(): readonly string[] {
    return TABLE.columns;
  }

  /**
   * Builds a fresh bean and leaves the one it is called on untouched, so an empty `new UserDb()`
   * can serve as a query's pattern.
   */
  override fromJson(row: SqlRow): UserDb {
    return new UserDb(TABLE.read(row));
  }

  override toJson(): DbColumns {
    return TABLE.write(this);
  }
}
