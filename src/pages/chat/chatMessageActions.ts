// The delete and the recall of a pressed message, alike in both chats.
import type { PageState } from '../../Common/State/PageState';
import { ImErrorCode, type ImConversation, isImError, messageId } from '../../platform/im/ImClient';
import { qvl_print } from '../../utils/qvl_print';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';
import { RECALL_LATE_TEXT, RECALLED_TEXT } from './chatActionRules';
import type { ChatActionsUi, ChatActionsUiPage } from './chatActionsUi';

/** What of a chat page the delete and the recall touch. */
export interface ChatMessageActionsPage extends ChatActionsUiPage, Pick<PageState, 'services' | 'disposed' | 'toast'> {
  readonly _conversation: ImConversation | null;
  _removeMessageRows(id: string): void;
}

/** After the delete sheet: the message goes from this device only, its rows from the list. */
export async function deleteOnThisDevice(
  s: ChatMessageActionsPage,
  ui: ChatActionsUi,
  pressed: () => ChatMsgModel | null,
): Promise<void> {
  if (!(await ui.confirmDelete(s))) return;
  const model = pressed();
  if (!model || s.disposed) return;
  const id = messageId(model.msg);
  s._conversation?.deleteMessage(id).catch((e) => qvl_print(e, '_handleDelete'));
  s._removeMessageRows(id);
}

/** Asks the IM service to recall the message; recalled, its rows go; too late, the member is told. */
export async function recallForEveryone(s: ChatMessageActionsPage, model: ChatMsgModel): Promise<void> {
  const id = messageId(model.msg);
  let recalled: boolean | null = null;
  try {
    recalled = await s.services.im.recallMessage(id);
  } catch (e) {
    if (!isImError(e)) throw e;
    qvl_print(e, '_recallMessage');
    if (e.code === ImErrorCode.RecallTooLate) recalled = false;
  }
  if (s.disposed) return;
  if (recalled === true) {
    s.toast(RECALLED_TEXT);
    s._removeMessageRows(id);
  } else if (recalled === false) {
    s.toast(RECALL_LATE_TEXT);
  }
}
