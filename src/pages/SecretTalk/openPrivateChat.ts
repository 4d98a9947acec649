// The entry check every opener of the private chat runs first: the server names both parties, the IM
// client gives the conversation, the peer is cached, then the chat page opens.
import type { PrivateChateEntity } from '../../models/privateChateEntity';
import type { ImClient } from '../../platform/im/ImClient';
import { type AppNavigator, type DirectRoute, pageRoute } from '../../routes/AppNavigator';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import type { ShareService } from '../../service/ShareService';
import { UserDataBaseTool } from '../../utils/db/UserDataBaseTool';
import { qvl_print } from '../../utils/qvl_print';
import { chatPageReady } from '../chat/chatPreload';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { decimalInt } from '../mine/myHomeRules';
import { qvlICON } from './SecretTalkMode';

export type PrivateChatShare = Pick<typeof ShareService, 'privateChatVerification'>;

/** The parties' names as the check answers them (either record of the reply will do). */
export type ChatPartiesReply = Pick<
  PrivateChateEntity,
  'fromUserEaseMobName' | 'fromUserIcon' | 'fromUserNickName' | 'toUserEaseMobName' | 'toUserIcon' | 'toUserNickName'
>;

/** Both identities of the chat, or null when either id is not a whole number (the opening then stops). */
export function chatParties(
  p: ChatPartiesReply | null | undefined,
  myUserId: unknown,
  peerUserId: unknown,
): { my: MyInfoByGroup; peer: MyInfoByGroup } | null {
  const myId = decimalInt(myUserId);
  const peerId = decimalInt(peerUserId);
  if (!p || myId === null || peerId === null) return null;
  const my = new MyInfoByGroup();
  my.userEaseMobName = p.fromUserEaseMobName;
  my.userNickName = p.fromUserNickName;
  my.userIcon = p.fromUserIcon ?? qvlICON;
  my.userId = myId;
  const peer = new MyInfoByGroup();
  peer.userEaseMobName = p.toUserEaseMobName;
  peer.userNickName = p.toUserNickName;
  peer.userIcon = p.toUserIcon ?? qvlICON;
  peer.userId = peerId;
  return { my, peer };
}

/** What the check answered: the parties, a refusal with the server's text, or no answer at all. */
export type ChatEntryCheck =
  | { kind: 'ok'; parties: PrivateChateEntity | null }
  | { kind: 'refused'; code: number | null; message: string }
  | { kind: 'failed'; message: string };

/** GET "/message/privateChatVerification" for the peer. */
export async function checkPrivateChat(share: PrivateChatShare, peerUserId: unknown): Promise<ChatEntryCheck> {
  const o = await share.privateChatVerification({ toUserId: peerUserId });
  if (o.ok) return { kind: 'ok', parties: o.value };
  const failure = typeof o.failure === 'string' ? o.failure : NETWORK_ERROR_TEXT;
  // a refusal came as a reply with its code; otherwise no reply the app could take came at all
  if (o.code !== null) return { kind: 'refused', code: o.code, message: failure };
  return { kind: 'failed', message: failure };
}

export interface PrivateChatOpener {
  share: PrivateChatShare;
  im: Pick<ImClient, 'getConversation'>;
  navigator: AppNavigator;
  /** the member's own user id (the preference `userId`) */
  myUserId: unknown;
  /** stores the peer in the members table; the default writes `UserDataBaseTool` without waiting */
  cacheMember?: (hxid: string, userId: string, nickName: string, icon: string) => void;
  /** whether the opener is still there once the answers are in */
  alive?: () => boolean;
  /** fetches the chat page's code meanwhile; settles once it is in or failed (the default: the app's) */
  pageReady?: () => Promise<unknown>;
  /** pushes the chat page; the default pushes it on `navigator` */
  open?: (route: DirectRoute) => Promise<unknown>;
}

/** The outcome: the chat opened (its route's promise), the check failed, or the opening stopped silently. */
export type PrivateChatOpening =
  | { kind: 'opened'; closed: Promise<unknown>; conversationId: string }
  | Exclude<ChatEntryCheck, { kind: 'ok' }>
  | { kind: 'stopped' };

function cacheDefault(hxid: string, userId: string, nickName: string, icon: string): void {
  UserDataBaseTool.instance
    .installOrUpDataDB(hxid, userId, nickName, icon)
    .catch((e: unknown) => qvl_print(e, 'installOrUpDataDB'));
}

/** Runs the entry check for the peer and opens the chat on success; the caller shows failures its own way. */
export async function openPrivateChat(o: PrivateChatOpener, peerUserId: unknown): Promise<PrivateChatOpening> {
  // the page's code comes while the check is asked, so the pushed page draws at once
  const page = (o.pageReady ?? (() => chatPageReady('private')))();
  const check = await checkPrivateChat(o.share, peerUserId);
  if (check.kind !== 'ok') return check;
  const ids = chatParties(check.parties, o.myUserId, peerUserId);
  const peerName = ids?.peer.userEaseMobName;
  if (!ids || !peerName) return { kind: 'stopped' };
  let conversationId: string;
  try {
    const conversation = await o.im.getConversation(peerName, 'single', true);
    if (!conversation) return { kind: 'stopped' };
    conversationId = conversation.id;
  } catch (e) {
    qvl_print(e, 'openPrivateChat getConversation');
    return { kind: 'stopped' };
  }
  await page;
  if (o.alive && !o.alive()) return { kind: 'stopped' };
  const { peer } = ids;
  (o.cacheMember ?? cacheDefault)(peerName, String(peer.userId), peer.userNickName ?? '', peer.userIcon ?? '');
  const route = pageRoute('secretTalkChatPage', { conversationId, my: ids.my.toMap(), peer: peer.toMap() });
  const closed = o.open ? o.open(route) : o.navigator.push(route);
  return { kind: 'opened', closed, conversationId };
}
