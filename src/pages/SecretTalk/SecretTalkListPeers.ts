import type { ImConversation, ImMessage } from '../../platform/im/ImClient';
import { UserDb } from '../../utils/db/UserDb';
import { qvlICON } from '../../models/listForComplexResponse';
import { readUserInfo } from '../chat/kit/rows/msgConventions';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { decimalInt } from '../mine/myHomeRules';

/** The IM conversation of the service's own notices; no private conversation. */
export const ADMIN_CONVERSATION = 'admin';

/** One item of the conversation list: the IM conversation and the peer's cached row, if any. */
export class SecretTalkConverstaion {
  /** Without a cached row: the peer as the latest message names it, if it does. */
  learnt: MyInfoByGroup | null = null;

  constructor(
    public conversation: ImConversation,
    public user: UserDb | null,
  ) {}

  /** The identity the row shows and hands on; none while the peer cannot be named yet. */
  get peer(): MyInfoByGroup | null {
    return this.user ? peerFromRow(this.user) : this.learnt;
  }

  /** The identity the row draws: the peer, else the fallback name and avatar (every row has its height). */
  get shown(): MyInfoByGroup {
    return this.peer ?? unknownPeer(this.conversation.id);
  }
}

/** The name a peer that cannot be named yet shows under. */
export const UNKNOWN_PEER_NAME = '佚名';

function unknownPeer(hxid: string): MyInfoByGroup {
  const info = new MyInfoByGroup();
  info.userEaseMobName = hxid;
  info.userNickName = UNKNOWN_PEER_NAME;
  info.userIcon = qvlICON;
  return info;
}

/** A members-table row for an identity whose user id is known, else null. */
export function rowOfPeer(info: MyInfoByGroup | null, hxid: string): UserDb | null {
  if (!info || info.userId == null) return null;
  return new UserDb({
    hxid,
    userid: String(info.userId),
    nickName: info.userNickName ?? '',
    iconUrl: info.userIcon ?? '',
  });
}

/** The members cache as the list uses it. */
export interface SecretTalkPeerCache {
  getUserDb(options: { hxid?: string }): Promise<UserDb | null>;
  installOrUpDataDB(hxid: string, userid: string, nickName: string, iconUrl: string): Promise<UserDb>;
}

/** A one-to-one conversation the list shows: not the service's, not a group, with a message. */
export function isListedConversation(c: ImConversation): boolean {
  return c.type === 'single' && c.id !== ADMIN_CONVERSATION && c.latestMessage != null;
}

/** The identity shown and handed on for a cached row. */
export function peerFromRow(row: UserDb): MyInfoByGroup {
  const info = new MyInfoByGroup();
  info.userEaseMobName = row.hxid;
  info.userIcon = row.iconUrl;
  info.userId = decimalInt(row.userid);
  info.userNickName = row.nickName;
  return info;
}

/**
 * The peer of conversation `peer` as message `m` describes it, or null. Only a message the peer sent
 * counts (so neither the member's own message nor a claim about a third member names the peer): its
 * `userInfo` when that names the sender, else the sender of a "1002" card from another member.
 */
export function peerFromMessage(m: ImMessage, peer: string, ownUserId: string | null): MyInfoByGroup | null {
  if (m.from !== peer || !peer) return null;
  const claimed = readUserInfo(m);
  if (claimed) return claimed;
  const body = m.body;
  if (body?.type !== 'custom' || body.event !== '1002') return null;
  const p = body.params ?? {};
  const fromUid = decimalInt(p.fromUid);
  if (fromUid === null || String(fromUid) === ownUserId) return null;
  const info = new MyInfoByGroup();
  info.userEaseMobName = m.from;
  info.userIcon = typeof p.fromIcon === 'string' ? p.fromIcon : null;
  info.userId = fromUid;
  info.userNickName = typeof p.fromNickname === 'string' ? p.fromNickname : null;
  return info;
}

/** Stores the identity in the members cache; answers the row (null without a whole user id). */
export function rememberPeer(cache: SecretTalkPeerCache, info: MyInfoByGroup): Promise<UserDb> | null {
  if (!info.userEaseMobName || info.userId == null) return null;
  return cache.installOrUpDataDB(
    info.userEaseMobName,
    String(info.userId),
    info.userNickName ?? '',
    info.userIcon ?? '',
  );
}
