// What a typed text and a quoted row become in a message, in both chats.
import type { ImMessage } from '../../platform/im/ImClient';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';

/** Ends a mention in the input text (the four-per-em space). */
export const MENTION_END = '\u2005';

// Unicode White_Space (JavaScript's \s lacks U+0085) and the byte-order mark.
const EDGE_SPACE = /^[\s\u0085\uFEFF]+|[\s\u0085\uFEFF]+$/g;

/** The text without white space at either end. */
export function trimChatText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** What a text message carries: the trimmed text with every mention end made a plain space. */
export function textContentOf(trimmed: string): string {
  return trimmed.split(MENTION_END).join(' ');
}

/** The identity can sign a message: it has a nickname and an IM name. */
export function identityUsable(info: MyInfoByGroup | null): info is MyInfoByGroup {
  return !!info && !!info.userNickName && !!info.userEaseMobName;
}

const quoted = (s: string | undefined) => `"${s ?? ''}"`;

/** A custom message's name and description for a quote, or null for kinds that have none. */
export function _getCustomShoInfo(message: ImMessage): [string, string] | null {
  const body = message.body;
  if (body.type !== 'custom') return null;
  const p = body.params;
  const name = p.fromNickname ?? '';
  switch (p.pushType) {
    case '51':
      return [name, `分享了群名片${quoted(p.groupName)}`];
    case '15':
    case '5':
      return [name, `分享了${quoted(p.title || p.commentContent)}`];
    case '11':
    case '12': {
      const pictures = [p.commentOneGraph, p.commentTwoGraph, p.commentThreeGraph].filter((g) => !!g).length;
      return [name, '[图片]'.repeat(pictures) + (p.commentContent ?? '')];
    }
    default:
      return null;
  }
}

/** The quote text of a quoted row; empty when there is none or its kind is not quoted. */
export function citeMsgOf(model: ChatMsgModel | null): string {
  if (!model) return '';
  const nick = model.myInfoByGroup?.userNickName ?? '';
  const body = model.msg.body;
  switch (body.type) {
    case 'text':
      return `${nick}:${body.content}`;
    case 'image':
    case 'file':
      return `${nick}:[图片]`;
    case 'video':
      return `${nick}:[视频]`;
    case 'voice':
      return `${nick}:[音频]`;
    case 'custom': {
      const info = _getCustomShoInfo(model.msg);
      return info ? `${info[0]}:${info[1]}` : '';
    }
    default:
      return '';
  }
}
