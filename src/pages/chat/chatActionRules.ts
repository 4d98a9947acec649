import { RECALL_LIMIT_MS } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import { type ImMessage, messageId } from '../../platform/im/ImClient';
import { rowSender } from './kit/rows/ChatItem';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';

const IMG = 'assets/images/InterestGroup/';

export type MessageActionKey = 'forward' | 'quote' | 'delete' | 'mute' | 'recall' | 'report' | 'kick';

export interface MessageAction {
  key: MessageActionKey;
  label: string;
  icon: string;
}

/** Both menus list their actions in this order. */
export const MESSAGE_ACTIONS: readonly MessageAction[] = [
  { key: 'forward', label: '转发', icon: `${IMG}zhuanfa.png` },
  { key: 'quote', label: '引用', icon: `${IMG}yinyong.png` },
  { key: 'delete', label: '删除', icon: `${IMG}shanchu.png` },
  { key: 'mute', label: '禁言', icon: `${IMG}jinyan.png` },
  { key: 'recall', label: '撤回', icon: `${IMG}chehui.png` },
  { key: 'report', label: '举报', icon: `${IMG}3Djifangtubiao.png` },
  { key: 'kick', label: '踢出', icon: `${IMG}tiren.png` },
];

export const RECALLED_TEXT = '已经撤回😁';
export const RECALL_LATE_TEXT = '超时了😭';
export const KICKED_TEXT = '牛宝宝翻滚着离开了群~~';
export const FORWARDED_TEXT = '报告老大我们已经送过去了o(*^▽^*)┛';
export const FORWARDING_TEXT = '转发中';
export const MEDIA_STATUS_FAILED_TEXT = '资源获取失';
export const MEDIA_NETWORK_FAILED_TEXT = '资源获取失败';

function isCommentCard(msg: ImMessage): boolean {
  if (msg.body.type !== 'custom') return false;
  const pushType = msg.body.params.pushType;
  return pushType === '11' || pushType === '12';
}

/** What the long-press menu of a message offers, in menu order; role tests need the member's identity. */
export function popoverActions(msg: ImMessage, me: MyInfoByGroup | null, now: number): MessageActionKey[] {
  const role = me?.groupRole ?? null;
  const out: MessageActionKey[] = [];
  if (msg.body.type !== 'voice' && !isCommentCard(msg)) out.push('forward');
  if (!isCommentCard(msg)) out.push('quote');
  out.push('delete');
  if (role !== null && role < 3 && msg.direction !== 'send') out.push('mute');
  if (msg.direction === 'send' && now - msg.serverTime < RECALL_LIMIT_MS) out.push('recall');
  out.push('report');
  // the owner sees it on own messages too
  if (role === 1) out.push('kick');
  return out;
}

/** The report page's arguments for a row. */
export function reportArgs(model: ChatMsgModel, groupId: number): Record<string, unknown> {
  return {
    beReportUserId: rowSender(model).userId,
    reportSourceType: 1,
    groupId: String(groupId),
    sourceId: messageId(model.msg),
  };
}

/** The member a removal names: the row's sender (id as text and nickname). */
export function kickTarget(model: ChatMsgModel): { id: string; nickname: string } {
  const sender = rowSender(model);
  return { id: sender.userId, nickname: sender.nickname };
}

export function kickQuestion(nickname: string): string {
  return `确定要踢出群员${nickname}吗？`;
}

/** The mute request's body: the row's sender identity only (an empty value without one). */
export function muteBody(
  groupId: number,
  model: ChatMsgModel | null,
  minutes: number,
): { groupId: number; memberId: (number | null)[]; time: string } {
  return { groupId, memberId: [model?.myInfoByGroup?.userId ?? null], time: String(minutes) };
}

/** The mute durations of the duration page, in display order. */
export const MUTE_OPTIONS: readonly { label: string; minutes: number }[] = [5, 10, 15, 20, 25].map((m) => ({
  label: `${m}分钟`,
  minutes: m,
}));
