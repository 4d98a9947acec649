import type { ImMessage } from '../../platform/im/ImClient';
import type { ChatMsgModel } from './chat_items/ChatMsgModel';
import { qvl_print } from '../../utils/qvl_print';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { ImAtUserInfo } from '../../models/imAtUserInfo';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { IntrestGroipChatPageState } from './IntrestGroipChatPageState';

/** Ends a mention in the input text (the four-per-em space). */
export const MENTION_END = '\u2005';

/** The mention key of a member: "@" + the name in the group + the four-per-em space. */
export function mentionKey(nameInGroup: string): string {
  return `@${nameInGroup}${MENTION_END}`;
}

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

/** The group as pushes name it: the member's own note for it, else its name. */
export function groupLabel(group: FindMyGroupModel): string {
  return group.groupNotes ? group.groupNotes : (group.groupName ?? '');
}

/** The mention notice a mentioned member is pushed. */
export function mentionContent(nickname: string, label: string): string {
  return `${nickname}在[${label}]中@了你`;
}

/** The members whose mention key stands in the text, in the order they were picked. */
export function mentionedUsers(atUsers: ReadonlyMap<string, ImAtUserInfo>, text: string): ImAtUserInfo[] {
  const found: ImAtUserInfo[] = [];
  for (const [key, user] of atUsers) if (text.includes(key)) found.push(user);
  return found;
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

/** The members mentioned in the text being typed, and the mention notices sent to them. */
export class GroupChatMentions {
  /** Members mentioned in the text being typed, by mention key, in the order picked. */
  readonly atUsers = new Map<string, ImAtUserInfo>();

  constructor(private readonly s: IntrestGroipChatPageState) {}

  /** One mention notice to each member mentioned in the text; a failure keeps the map for the next text. */
  async push(text: string): Promise<boolean> {
    const s = this.s;
    const info = s._myInfoByGroup;
    if (!info) return false;
    const users = mentionedUsers(this.atUsers, text);
    const label = groupLabel(s.group);
    const content = mentionContent(info.userNickName ?? '', label);
    const im = s.services.im;
    try {
      for (const user of users) {
        const to = user.userEaseMobUserId ?? '';
        const push = im.createMessage(to, { type: 'custom', event: '9001', params: { content } }, 'single');
        push.attributes.userInfo = info.toMap();
        push.attributes.em_apns_ext = { em_push_name: label, em_push_content: content };
        await im.getConversation(to, 'single', true);
        await im.sendMessage(push);
      }
    } catch (e) {
      qvl_print(e, '_atUsersPush', true);
      return false;
    }
    this.atUsers.clear();
    return true;
  }

  /** A typed "@": the member picker; the member picked is mentioned at the end of the text. */
  async openPicker(): Promise<void> {
    const s = this.s;
    const type = s.group.groupType ?? 0;
    if (type === 3) return;
    s.setState(() => {
      s._barType = 'normal';
    });
    const script = type === 2;
    const user = await s.putPage<ImAtUserInfo>('atIntrestGroupUserPage', {
      groupId: s.group.groupId ?? 0,
      hideRoles: script,
      shuffleList: script,
    });
    if (!user || s.disposed) return;
    const name = user.memberNameInGroup ?? '';
    qvl_print(user, '_openAtPicker');
    this._mention(`${name}${MENTION_END}`, mentionKey(name), user);
  }

  /** A long press on an avatar mentions that member at the end of the text. */
  mentionSender(info: MyInfoByGroup): void {
    if ((this.s.group.groupType ?? 0) === 3) return;
    const user = Object.assign(new ImAtUserInfo(), {
      memberId: info.userId,
      memberNameInGroup: info.userNickName,
      userEaseMobUserId: info.userEaseMobName,
    });
    const key = mentionKey(info.userNickName ?? '');
    this._mention(key, key, user);
  }

  private _mention(typed: string, key: string, user: ImAtUserInfo): void {
    const s = this.s;
    s._textController.text = `${s._textController.text}${typed}`;
    this.atUsers.set(key, user);
    s.setState(() => {
      s._barType = 'input';
    });
  }
}
