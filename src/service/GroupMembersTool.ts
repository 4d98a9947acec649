// The member cache per group: the identity (nickname, avatar) last seen in a member's IM messages.
import { locator } from '../ioc/locator';
import { ImClientToken } from '../platform/im/ImClient';
import { SpKeys, SpUtil } from '../utils/SpUtil';
import { DbUtils, logDbFailure } from '../utils/db/DbUtils';
import { GroupMembers } from '../utils/db/GroupMembers';

/** The row of the greatest `time`; among equal times the first in table order. */
function newest(rows: readonly GroupMembers[]): GroupMembers | null {
  let best: GroupMembers | null = null;
  for (const row of rows) {
    if (!best || (row.time ?? Number.NEGATIVE_INFINITY) > (best.time ?? Number.NEGATIVE_INFINITY)) best = row;
  }
  return best;
}

export class GroupMembersTool {
  private static _instance: GroupMembersTool | null = null;

  static get instance(): GroupMembersTool {
    GroupMembersTool._instance ??= new GroupMembersTool();
    return GroupMembersTool._instance;
  }

  /** Opens the logged-in member's database in the background (the only place it is opened). */
  async initData(): Promise<void> {
    const userId = SpUtil.getString(SpKeys.userId);
    const im = locator.tryGet(ImClientToken);
    if (im?.isLoginBefore() && userId) {
      DbUtils.getInstance().openDb({ dbName: userId }).catch(logDbFailure('opening the member database'));
    }
  }

  /** The cached identity of IM user `hxid` in group `gid`, or null. */
  async getGroupMembers(gid: string, { hxid = '' }: { hxid?: string } = {}): Promise<GroupMembers | null> {
    if (!hxid) return null;
    const rows = await DbUtils.getInstance().queryItems(new GroupMembers(), {
      keys: ['gid', 'hxid'],
      values: [gid, hxid],
    });
    return rows ? newest(rows) : null;
  }

  /** Stores the identity a message of time `time` carried, unless a newer one is cached; answers the entry. */
  async installOrUpDataDB(
    gid: string,
    hxid: string,
    userid: string,
    nickName: string,
    iconUrl: string,
    time: number,
  ): Promise<GroupMembers> {
    const db = DbUtils.getInstance();
    const rows = await db.queryItems(new GroupMembers(), { keys: ['gid', 'hxid'], values: [gid, hxid] });
    const row = newest((rows ?? []).filter((r) => r.userid === userid));
    if (!row) {
      const created = new GroupMembers({ gid, hxid, userid, nickName, iconUrl, time });
      // No database open (signed out, or not opened yet): the entry is answered, not cached.
      if (rows) db.insertItem(created).catch(logDbFailure('caching a group member'));
      return created;
    }
    if (row.nickName === nickName && row.iconUrl === iconUrl) return row;
    if ((row.time ?? Number.NEGATIVE_INFINITY) < time) {
      row.nickName = nickName;
      row.iconUrl = iconUrl;
      row.time = time;
      db.updateItem(row, '', '', { keys: ['gid', 'userid'], values: [gid, userid] }).catch(
        logDbFailure('updating a group member'),
      );
    }
    return row;
  }
}
