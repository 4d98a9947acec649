// The group chat's mentions: picking a member, the mention in the text and the notices pushed to them.
import type { PageState } from '../../Common/State/PageState';
import type { TextEditingController } from '../../component/TextEditingController';
import type { ChatInputBarType } from '../chat/kit/input/chatInputRules';
import { MENTION_END } from '../chat/chatTextRules';
import { qvl_print } from '../../utils/qvl_print';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { ImAtUserInfo } from '../../models/imAtUserInfo';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { GroupChatPart } from './groupChatPart';

/** What of the page the mentions use: the text being typed, the input bar and the IM client. */
export interface ChatMentionsPage extends GroupChatPart, Pick<PageState, 'services' | 'putPage'> {
  readonly _textController: Pick<TextEditingController, 'text'>;
  _barType: ChatInputBarType;
}

/** The mention key of a member: "@" + the name in the group + the four-per-em space. */
export function mentionKey(nameInGroup: string): string {
  return `@${nameInGroup}${MENTION_END}`;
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

/** The members mentioned in the text being typed, and the mention notices sent to them. */
export class GroupChatMentions {
  /** Members mentioned in the text being typed, by mention key, in the order picked. */
  readonly atUsers = new Map<string, ImAtUserInfo>();

  constructor(private readonly s: ChatMentionsPage) {}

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
