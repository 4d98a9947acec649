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

/** What a page of messages asks the cache: an identity a message carried, or the one cached for a sender. */
export type SenderLookup =
  | { hxid: string; userid: string; nickName: string; iconUrl: string; time: number }
  | { hxid: string; userid?: undefined };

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

  /**
   * The answers of `getGroupMembers` (a lookup without `userid`) and `installOrUpDataDB` (with one) for a
   * whole page, in its order: one query for the group, the new entries written in one go.
   */
  async sendersOf(gid: string, lookups: readonly SenderLookup[]): Promise<(GroupMembers | null)[]> {
    if (lookups.length === 0) return [];
    const db = DbUtils.getInstance();
    const stored = await db.queryItems(new GroupMembers(), { keys: ['gid'], values: [gid] });
    const rows = [...(stored ?? [])];
    const created: GroupMembers[] = [];
    const answers = lookups.map((l): GroupMembers | null => {
      const same = rows.filter((r) => r.hxid === l.hxid);
      if (l.userid === undefined) return l.hxid ? newest(same) : null;
      const row = newest(same.filter((r) => r.userid === l.userid));
      if (!row) {
        const entry = new GroupMembers({ gid, ...l });
        rows.push(entry);
        created.push(entry);
        return entry;
      }
      if (row.nickName === l.nickName && row.iconUrl === l.iconUrl) return row;
      if ((row.time ?? Number.NEGATIVE_INFINITY) < l.time) {
        row.nickName = l.nickName;
        row.iconUrl = l.iconUrl;
        row.time = l.time;
        // an entry made on this page is written with its newest identity below
        if (!created.includes(row)) {
          db.updateItem(row, '', '', { keys: ['gid', 'userid'], values: [gid, l.userid] }).catch(
            logDbFailure('updating a group member'),
          );
        }
      }
      return row;
    });
    // No database open (signed out, or not opened yet): the entries are answered, not cached.
    if (stored && created.length > 0) db.insertItems(created).catch(logDbFailure('caching group members'));
    return answers;
  }
}
