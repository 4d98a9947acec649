/*
 * Chooses what stands at the bottom of the group chat: the comment input for one card, or the
 * normal input bar with at most one panel under it. It keeps no state of its own; flags, text and
 * handlers are read from the page state, which is also the bar's listener.
 */
import type { IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { ChatCommentsInput } from './unit/ChatCommentsInput';
import { ChatFaceView } from './unit/ChatFaceView';
import { ChatInputBar } from './unit/ChatInputBar';
import { ChatMoreView } from './unit/ChatMoreView';

/** The group chat page's input bar with the panel its mode shows. */
export function IntrestGroipChatInputArea({ s }: { s: IntrestGroipChatPageState }) {
  // Both the flag and a selected message are needed; with either one missing the normal bar is
  // drawn.
  const card = s._showCommentsInput ? s._selectedModel : null;
  // The local message id is the key below, so choosing another card mounts a fresh comment input
  // instead of reusing the last one's.
  if (card) {
    return (
      <div data-testid="chat-input-area">
        <ChatCommentsInput
          key={card.msg.localMsgId}
          message={card.msg}
          close={() => s.closeCommentsInput()}
          deps={s.commentsInputDeps}
        />
      </div>
    );
  }
  return (
    <div data-testid="chat-input-area">
      <ChatInputBar
        citeMsg={s.citeText}
        didLaod={s.isTopPage}
        barType={s._barType}
        listener={s}
        textController={s._textController}
        scrollController={s._textScrollController}
        deleteCite={() => s.deleteCite()}
      />
      {s._barType === 'emoji' && (
        <ChatFaceView
          sendEnabled={s._textController.text !== ''}
          onEmoji={(e) => s.onEmojiChosen(e)}
          onSend={() => s.onEmojiSend()}
          onDelete={() => s.onEmojiDelete()}
        />
      )}
      {s._barType === 'more' && <ChatMoreView items={s._moreItems} />}
    </div>
  );
}
