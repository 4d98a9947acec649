/*
 * Gives chat tests two member caches without a database: one stores rows and updates them as newer
 * messages come, the other builds its answers from the arguments and stores nothing.
 */
import { vi } from 'vitest';
import type { ChatMemberCache as CardMemberCache } from '../pages/AppHomePage/Home/CreateGroupCardPageState';
import type { ChatMemberCache } from '../pages/GroupChat/groupChatHistory';
import { GroupMembers } from '../utils/db/GroupMembers';
import type { SenderLookup } from '../service/GroupMembersTool';

/** An in-memory member cache for chat tests: it keeps the values of the newest message per member. */
export class FakeMemberCache implements ChatMemberCache {
  rows: GroupMembers[] = [];
  async sendersOf(gid: string, lookups: readonly SenderLookup[]): Promise<(GroupMembers | null)[]> {
    return lookups.map((l) => {
      // Without a userid the lookup only reads, answering the first row with this gid and hxid or
      // null. Lookups run in order, so it can find a row created earlier in the same batch.
      if (l.userid === undefined) return this.rows.find((r) => r.gid === gid && r.hxid === l.hxid) ?? null;
      const row = this.rows.find((r) => r.gid === gid && r.hxid === l.hxid && r.userid === l.userid);
      if (!row) {
        const created = new GroupMembers({ gid, ...l });
        this.rows.push(created);
        return created;
      }
      // Only a strictly newer message replaces name and icon: with a row at time 5, a lookup at 5
      // changes nothing, one at 6 does. The row is edited in place, so results handed out earlier
      // change too.
      if ((row.time ?? 0) < l.time) Object.assign(row, { nickName: l.nickName, iconUrl: l.iconUrl, time: l.time });
      return row;
    });
  }
}

/** A group member cache that keeps nothing and answers the row it was given. */
export function echoMemberCache(): ChatMemberCache & CardMemberCache {
  return {
    getGroupMembers: vi.fn(async () => null),
    installOrUpDataDB: vi.fn(
      async (gid, hxid, userid, nickName, iconUrl, time) =>
        new GroupMembers({ gid, hxid, userid, nickName, iconUrl, time }),
    ),
    sendersOf: vi.fn(async (gid: string, lookups: readonly SenderLookup[]) =>
      lookups.map((l) => (l.userid === undefined ? null : new GroupMembers({ gid, ...l }))),
    ),
  };
}
