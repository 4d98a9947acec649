import { DbBaseBean, type DbColumns, intColumn, textColumn } from './DbBaseBean';
import type { SqlRow } from './SqlDriver';

const TABLE = 'members';
const COLUMNS = ['id', 'userid', 'hxid', 'nickName', 'iconUrl'] as const;

export interface UserDbFields {
  id?: number | null;
  userid?: string | null;
  hxid?: string | null;
  nickName?: string | null;
  iconUrl?: string | null;
}

/** A member's identity as carried by private-chat messages. */
export class UserDb extends DbBaseBean<UserDb> {
  id: number | null;
  userid: string | null;
  hxid: string | null;
  nickName: string | null;
  iconUrl: string | null;

  constructor(fields: UserDbFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userid = fields.userid ?? null;
    this.hxid = fields.hxid ?? null;
    this.nickName = fields.nickName ?? null;
    this.iconUrl = fields.iconUrl ?? null;
  }

  override getTableName(): string {
    return TABLE;
  }

  override getColumns(): readonly string[] {
    return COLUMNS;
  }

  override fromJson(row: SqlRow): UserDb {
    return new UserDb({
      id: intColumn(row, TABLE, 'id'),
      userid: textColumn(row, TABLE, 'userid'),
      hxid: textColumn(row, TABLE, 'hxid'),
      nickName: textColumn(row, TABLE, 'nickName'),
      iconUrl: textColumn(row, TABLE, 'iconUrl'),
    });
  }

  override toJson(): DbColumns {
    return {
      userid: this.userid,
      hxid: this.hxid,
      nickName: this.nickName,
      iconUrl: this.iconUrl,
    };
  }
}
