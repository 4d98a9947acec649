import { columnTable, DbBaseBean, type DbColumns, intCol, memberColumns, type RowFields, textCol } from './DbBaseBean';
import type { SqlRow } from './SqlDriver';

export type GroupMembersFields = Partial<RowFields<GroupMembers>>;

const TABLE = columnTable<GroupMembers>('groupMembers', { id: intCol, gid: textCol, ...memberColumns, time: intCol });

/** A member's identity inside one group, as carried by that member's last IM message there. */
export class GroupMembers extends DbBaseBean<GroupMembers> {
  declare id: number | null;
  declare gid: string | null;
  declare hxid: string | null;
  declare userid: string | null;
  declare nickName: string | null;
  declare iconUrl: string | null;
  /** Server time (ms) of the message the identity was taken from. */
  declare time: number | null;

  constructor(fields: GroupMembersFields = {}) {
    super();
    TABLE.fill(this, fields);
  }

  override getTableName(): string {
    return TABLE.name;
  }

  override getColumns(): readonly string[] {
    return TABLE.columns;
  }

  override fromJson(row: SqlRow): GroupMembers {
    return new GroupMembers(TABLE.read(row));
  }

  override toJson(): DbColumns {
    return TABLE.write(this);
  }
}
