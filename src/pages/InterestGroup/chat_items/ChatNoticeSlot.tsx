import type { ChatMsgModel } from './ChatMsgModel';

export interface ChatNoticeSlotProps {
  chatMsgModel: ChatMsgModel;
  /** the message was received (not sent by the member) */
  received: boolean;
}

/** Where a row draws the notice or card of a "1001" / "1002" message; empty until those are drawn. */
export function ChatNoticeSlot({ chatMsgModel }: ChatNoticeSlotProps) {
  return <div data-kit="chat-notice" data-push-type={noticePushType(chatMsgModel)} />;
}

function noticePushType(model: ChatMsgModel): string {
  const body = model.msg.body;
  return body.type === 'custom' ? (body.params.pushType ?? '') : '';
}
