import { ChatInputArea } from '../chat/ChatInputArea';
import type { IntrestGroipChatPageState } from './IntrestGroipChatPageState';

/** The group chat page's input bar with the panel its mode shows. */
export function IntrestGroipChatInputArea({ s }: { s: IntrestGroipChatPageState }) {
  return (
    <ChatInputArea
      s={s}
      card={s._showCommentsInput ? s._selectedModel : null}
      citeMsg={s.citeText}
      barType={s._barType}
      scrollController={s._textScrollController}
    />
  );
}
