import { DbBaseBean, type DbColumns, intColumn, textColumn } from './DbBaseBean';
import type { SqlRow } from './SqlDriver';

const TABLE = 'groupMembers';
const COLUMNS = ['id', 'gid', 'hxid', 'userid', 'nickName', 'iconUrl', 'time'] as const;

export interface GroupMembersFields {
  id?: number | null;
  gid?: string | null;
  hxid?: string | null;
  userid?: string | null;
  time?: number | null;
  nickName?: string | null;
  iconUrl?: string | null;
}

/** A member's identity inside one group, as carried by that member's last IM message there. */
export class GroupMembers extends DbBaseBean<GroupMembers> {
  id: number | null;
  gid: string | null;
  hxid: string | null;
  userid: string | null;
  /** Server time (ms) of the message the identity was taken from. */
  time: number | null;
  nickName: string | null;
  iconUrl: string | null;

  constructor(fields: GroupMembersFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.gid = fields.gid ?? null;
    this.hxid = fields.hxid ?? null;
    this.userid = fields.userid ?? null;
    this.time = fields.time ?? null;
    this.nickName = fields.nickName ?? null;
    this.iconUrl = fields.iconUrl ?? null;
  }

  override getTableName(): string {
    return TABLE;
  }

  override getColumns(): readonly string[] {
    return COLUMNS;
  }

  override fromJson(row: SqlRow): GroupMembers {
    return new GroupMembers({
      id: intColumn(row, TABLE, 'id'),
      gid: textColumn(row, TABLE, 'gid'),
      hxid: textColumn(row, TABLE, 'hxid'),
      userid: textColumn(row, TABLE, 'userid'),
      nickName: textColumn(row, TABLE, 'nickName'),
      iconUrl: textColumn(row, TABLE, 'iconUrl'),
      time: intColumn(row, TABLE, 'time'),
    });
  }

  override toJson(): DbColumns {
    return {
      gid: this.gid,
      hxid: this.hxid,
      userid: this.userid,
      nickName: this.nickName,
      iconUrl: this.iconUrl,
      time: this.time,
    };
  }
}
