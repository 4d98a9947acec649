// The member cache for private chat: the identity last seen in a member's messages.
import { DbUtils, logDbFailure } from './DbUtils';
import { UserDb } from './UserDb';

export class UserDataBaseTool {
  private static _instance: UserDataBaseTool | null = null;

  static get instance(): UserDataBaseTool {
    UserDataBaseTool._instance ??= new UserDataBaseTool();
    return UserDataBaseTool._instance;
  }

  /** The cached identity of IM user `hxid` (the newest row), or null. */
  async getUserDb({ hxid = '' }: { hxid?: string } = {}): Promise<UserDb | null> {
    if (!hxid) return null;
    const rows = await DbUtils.getInstance().queryItems(new UserDb(), { key: 'hxid', value: hxid });
    return rows?.at(-1) ?? null;
  }

  /** Stores the identity a message carried; the last message processed wins. Answers the entry. */
  async installOrUpDataDB(hxid: string, userid: string, nickName: string, iconUrl: string): Promise<UserDb> {
    const db = DbUtils.getInstance();
    const rows = await db.queryItems(new UserDb(), { key: 'hxid', value: hxid });
    const row = (rows ?? []).filter((r) => r.userid === userid).at(-1);
    if (!row) {
      const created = new UserDb({ userid, hxid, nickName, iconUrl });
      // No database open (signed out, or not opened yet): the entry is answered, not cached.
      if (rows) db.insertItem(created).catch(logDbFailure('caching a member'));
      return created;
    }
    if (row.nickName === nickName && row.iconUrl === iconUrl) return row;
    row.nickName = nickName;
    row.iconUrl = iconUrl;
    db.updateItem(row, 'userid', userid).catch(logDbFailure('updating a member'));
    return row;
  }
}
