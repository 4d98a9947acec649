// The parts of the send path and of leaving that both chats share.
import type { PageEvents, PageState } from '../../Common/State/PageState';
import { type ImChatType, type ImConversation, type ImMessage, messageId } from '../../platform/im/ImClient';
import { IntrestGroupNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';

/** The quote a message carries: the quoted message's id and the quote line's text. */
export function citeAttribute(cite: ChatMsgModel | null, text: string): { msgid: string; content: string } | null {
  return cite ? { msgid: messageId(cite.msg), content: text } : null;
}

/** The app's attributes on an outgoing message, then the sender's name for the offline push. */
export async function stampOutgoing(
  s: PageState,
  message: ImMessage,
  me: MyInfoByGroup,
  options: {
    chatType: ImChatType;
    ignoreNotification: boolean;
    cite: { msgid: string; content: string } | null;
  },
): Promise<void> {
  message.chatType = options.chatType;
  message.attributes.userInfo = me.toMap();
  message.attributes.em_ignore_notification = options.ignoreNotification;
  if (options.cite) message.attributes.cite = options.cite;
  try {
    await s.services.im.setPushNickname(me.userNickName ?? '');
  } catch (e) {
    // the offline push keeps its old name; the message still goes
    qvl_print(e, '_sendMessage setPushNickname');
  }
}

/** The IM client sends the message a moment after its row is drawn. */
export function sendShortlyAfter(s: PageState, message: ImMessage): void {
  s.setTimeout(() => {
    s.services.im.sendMessage(message).catch((e) => qvl_print(e, '_sendMessage sendMessage'));
  }, 30);
}

/** Whether a message sent at this time opens a new time label above the newest row. */
export function showsTimeAfter(newest: ChatMsgModel | undefined, message: ImMessage, gap: number): boolean {
  return !newest || message.serverTime - newest.msg.serverTime > gap;
}

/** The page goes: everything read, and the conversation list is told (again once the marking is done). */
export function markReadOnLeave(conversation: ImConversation | null, events: PageEvents): void {
  if (conversation) {
    conversation
      .markAllMessagesAsRead()
      .then(() => events.fire(new IntrestGroupNotification(null, '1')))
      .catch((e) => qvl_print(e, 'markAllMessagesAsRead'));
  }
  events.fire(new IntrestGroupNotification(null, '1'));
}
