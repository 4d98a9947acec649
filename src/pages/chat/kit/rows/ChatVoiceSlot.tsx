import type { ImBodyOf, ImDirection } from '../../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';

export interface ChatVoiceSlotProps {
  msgId: string;
  body: ImBodyOf<'voice'>;
  direction: ImDirection;
}

/** Where a voice message's bubble goes; a fixed blank until voice messages are drawn. */
export function ChatVoiceSlot({ msgId }: ChatVoiceSlotProps) {
  return <div className={css.placeholder} data-kit="chat-voice" data-msg-id={msgId} />;
}
