// The private chat's own rules, beside what it shares with the group chat.
import { RECALL_LIMIT_MS } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import { type ImMessage, messageId } from '../../platform/im/ImClient';
import type { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { CustomEvent, customParams } from '../chat/kit/rows/msgConventions';
import type { MessageActionKey } from '../chat/chatActionRules';
import type { ShareParams } from '../chat/chatMediaRules';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';

/** The custom event of a member's personal @-notice from a group chat; never shown here. */
export const MENTION_NOTICE_EVENT = '9001';

export const BLOCKED_TEXT = '已经拉黑';
export const BLOCK_TITLE = '确定拉黑用户？';
export const BLOCK_CONTENT = '\n拉黑用户后您就不可以浏览到该用户的相关内容';
export const SHEET_MESSAGE = '谨慎操作';

/** A history message that never takes a row: the @-notice. */
export function skippedInHistory(msg: ImMessage): boolean {
  return msg.body.type === 'custom' && msg.body.event === MENTION_NOTICE_EVENT;
}

/** A row drawn empty: a group notice of a kind only the group chat floats. */
export function drawnEmpty(msg: ImMessage): boolean {
  if (msg.body.type !== 'custom' || msg.body.event !== CustomEvent.groupNotice) return false;
  const pushType = customParams(msg).pushType;
  return pushType === '19' || pushType === '700';
}

/**
 * Who a history row shows: the member for own messages and for a private notice the member caused,
 * else the peer. The message's own `userInfo` is not read here.
 */
export function historyIdentity(msg: ImMessage, my: MyInfoByGroup, peer: MyInfoByGroup): MyInfoByGroup {
  if (msg.direction === 'send') return my;
  if (
    msg.body.type === 'custom' &&
    msg.body.event === CustomEvent.privateNotice &&
    my.userId !== null &&
    msg.body.params.fromUid === String(my.userId)
  )
    return my;
  return peer;
}

function isCommentCard(msg: ImMessage): boolean {
  const pushType = msg.body.type === 'custom' ? msg.body.params.pushType : undefined;
  return pushType === '11' || pushType === '12';
}

/** What a card's popover offers in a private chat, in order: no forward, mute or removal here. */
export function privatePopoverActions(msg: ImMessage, now: number): MessageActionKey[] {
  const out: MessageActionKey[] = [];
  if (!isCommentCard(msg)) out.push('quote');
  out.push('delete');
  if (msg.direction === 'send' && now - msg.serverTime < RECALL_LIMIT_MS) out.push('recall');
  out.push('report');
  return out;
}

/** What every share to the peer starts with. */
export function privateShareBase(myUserId: number | null, peerUserId: number | null): ShareParams {
  const base: ShareParams = { shareToType: 3 };
  if (myUserId != null) base.sharedMemberId = myUserId;
  if (peerUserId != null) base.shareToUid = peerUserId;
  return base;
}

/** The share of a group's card with the peer. */
export function privateGroupCardParams(groupId: number | null, base: ShareParams): ShareParams {
  const p: ShareParams = { ...base, shareEnum: 'FAMILY' };
  if (groupId != null) p.sharedFamilyId = groupId;
  return p;
}

/** The report form's arguments for one message: the row's sender, else a notice's `fromUid`. */
export function messageReportArgs(model: ChatMsgModel): Record<string, unknown> {
  const info = model.myInfoByGroup;
  let reported = '';
  if (info) reported = info.userId === null ? '' : String(info.userId);
  else if (model.msg.body.type === 'custom') reported = model.msg.body.params.fromUid ?? '';
  return { beReportUserId: reported, reportSourceType: 1, sourceId: messageId(model.msg) };
}

/** The report form's arguments for the peer, from the sheet. */
export function peerReportArgs(my: MyInfoByGroup, peer: MyInfoByGroup): Record<string, unknown> {
  return { beReportUserId: String(peer.userId ?? ''), reportSourceType: 5, sourceId: String(my.userId ?? '') };
}
