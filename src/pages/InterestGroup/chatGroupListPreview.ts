import { timeStrByMs } from '../../Common/Widget/timeStrByMs';
import type { ImConversation, ImMessage } from '../../platform/im/ImClient';
import { bodyKindText, previewCut } from '../../platform/im/imBodyText';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { readUserInfo } from '../chat/kit/rows/msgConventions';

export const DISSOLVED_TEXT = '群主已解散了这个群聊';
export const NO_CONVERSATION_TEXT = '会话故障';

/** The row's title: the member's remark for the group when there is one, else its name. */
export function groupTitle(group: FindMyGroupModel): string {
  return previewCut(group.groupNotes ? group.groupNotes : (group.groupName ?? ''));
}

/**
 * The sender's group nickname from the message's `userInfo`: "" without the attribute, "佚名" for an
 * identity without one. Any member's client can send a broken attribute, or one that names someone else;
 * either counts as absent.
 */
export function senderNickName(message: ImMessage): string {
  const info = readUserInfo(message);
  return info ? (info.userNickName ?? '') : '';
}

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** How a preview reads a notice's kind. */
export interface PreviewOptions {
  /** Only a text `pushType` names a kind (the service sends text; anything else reads as unknown). */
  textKindsOnly?: boolean;
}

/** The preview of a custom notice, by its `pushType`. */
export function customPreview(
  params: Record<string, unknown> | null | undefined,
  options: PreviewOptions = {},
): string {
  const p = params ?? {};
  const n = text(p.fromNickname) ?? '';
  const d = text(p.desc);
  const or = (fallback: string) => d ?? fallback;
  const dd = d ?? '';
  const q = '"';
  const type = text(p.pushType) ?? '';
  const kind = options.textKindsOnly && typeof p.pushType !== 'string' ? null : type;
  let built: string | undefined;
  switch (kind) {
    case '60':
      built = n + or('加入了群');
      break;
    case '18':
      built = n + '发布了' + or('活动');
      break;
    case '10':
      built = n + '发布了一篇' + or('动态');
      break;
    case '6':
      built = n + '发布了一个' + or('PK');
      break;
    case '7':
      built = n + '：' + n + '发布了一个' + or('投票');
      break;
    case '19':
      built = n + '：' + n + '参与了' + or('活动');
      break;
    case '100':
      built = dd;
      break;
    case '20':
      built = dd + '已开始';
      break;
    case '300':
      built = n + or('被禁言');
      break;
    case '600':
      built = n + '变更了群名' + dd;
      break;
    case '500':
      built = n + or('成为了新的群主');
      break;
    case '400':
      built = n + '解除了' + dd + '的禁言';
      break;
    case '61':
      built = n + '邀请了' + dd + '加入群组';
      break;
    case '700':
      built = n + dd;
      break;
  }
  // The notices of members' actions are one line; the shares below keep their text as sent.
  if (built !== undefined) return built.replaceAll('\n', '');
  switch (kind) {
    case '51':
      return n + '：' + '分享了' + q + (text(p.groupName) ?? '') + q;
    case '15':
    case '5':
      return n + '：' + '分享了' + q + (text(p.title) ?? text(p.commentContent) ?? '') + q;
    case '11':
      return n + '：' + '发布了评论';
    case '12':
      return n + '：' + '发布了回复';
    default:
      return '[当前版本不支持' + type + ']';
  }
}

/** What the message holds, as the preview names it. */
export function bodyPreview(message: ImMessage, options: PreviewOptions = {}): string {
  const body = message.body;
  return body?.type === 'custom' ? customPreview(body.params, options) : bodyKindText(body);
}

/**
 * The one-line preview of a conversation's latest message: "nickname：content", or the content alone.
 * `nameOnNotices`: whether a custom notice or card gets the sender's nickname in front too (group rows
 * do; private rows show the notice as it reads).
 */
export function conversationPreview(
  conversation: ImConversation | null | undefined,
  options: PreviewOptions & { nameOnNotices: boolean },
): string {
  if (!conversation) return NO_CONVERSATION_TEXT;
  const message = conversation.latestMessage;
  if (!message) return '';
  const content = bodyPreview(message, options);
  if (!options.nameOnNotices && message.body?.type === 'custom') return previewCut(content);
  const name = senderNickName(message);
  return previewCut(name ? name + '：' + content : content);
}

/** The row's one-line preview of the group's latest message. */
export function showInfo(group: FindMyGroupModel, conversation: ImConversation | null | undefined): string {
  if (group.solvingFlag === 1) return DISSOLVED_TEXT;
  return conversationPreview(conversation, { nameOnNotices: true });
}

/** The time of the latest message ("HH:mm", weekday, "MM月dd日", "yyyy年MM月dd日"); "" without one. */
export function latestMessageTime(conversation: ImConversation | null | undefined): string {
  const message = conversation?.latestMessage;
  if (!message) return '';
  return timeStrByMs(message.serverTime || 0);
}

/** The badge text: null without a conversation, "99+" from 100 on. */
export function unreadCountText(conversation: ImConversation | null | undefined): string | null {
  if (!conversation) return null;
  const n = conversation.unreadCount;
  return n < 100 ? String(n) : '99+';
}

/** A silenced group's badge is grey. */
export function badgeMuted(group: FindMyGroupModel): boolean {
  return group.doNotDisturb !== 0;
}
