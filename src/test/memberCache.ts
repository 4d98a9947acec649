import { vi } from 'vitest';
import type { ChatMemberCache } from '../pages/InterestGroup/IntrestGroipChatPageState';
import { GroupMembers } from '../utils/db/GroupMembers';

/** A group member cache that keeps nothing and answers the row it was given. */
export function echoMemberCache(): ChatMemberCache {
  return {
    getGroupMembers: vi.fn(async () => null),
    installOrUpDataDB: vi.fn(
      async (gid, hxid, userid, nickName, iconUrl, time) =>
        new GroupMembers({ gid, hxid, userid, nickName, iconUrl, time }),
    ),
  };
}
