/*
 * Draws the lower part of a chat page: either a card's comment input alone, or the input bar with
 * at most one panel under it. It keeps no state of its own; the page passed as `s` owns the text
 * controller and receives the taps, and a new render by the page brings the result back here.
 */
import type { Expression } from '../../Common/Widget/special_text/EmojiUitl';
import type { TextEditingController } from '../../component/TextEditingController';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';
import { ChatCommentsInput } from './kit/input/ChatCommentsInput';
import type { ChatCommentsInputDeps } from './kit/input/ChatCommentsInputState';
import { ChatFaceView } from './kit/input/ChatFaceView';
import type { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { ChatInputBar, type ChatInputBarListener } from './kit/input/ChatInputBar';
import type { ChatInputBarType } from './kit/input/chatInputRules';
import { ChatMoreView, type ChatMoreViewItem } from './kit/input/ChatMoreView';
import type { TextScrollController } from './kit/input/TextScrollController';

/** What of a chat page its input area reads and calls. */
export interface ChatInputAreaPage extends ChatInputBarListener {
  readonly isTopPage: boolean;
  readonly commentsInputDeps: ChatCommentsInputDeps | undefined;
  readonly _textController: TextEditingController;
  readonly _inputSpanBuilder: MySpecialTextSpanBuilder;
  _moreItems: ChatMoreViewItem[];
  closeCommentsInput(): void;
  deleteCite(): void;
  onEmojiChosen(expression: Expression): void;
  onEmojiSend(): void;
  onEmojiDelete(): void;
}

export interface ChatInputAreaProps {
  s: ChatInputAreaPage;
  /** the card whose comment input takes the bar's place; null for the bar */
  card: ChatMsgModel | null;
  citeMsg: string;
  barType: ChatInputBarType;
  scrollController: TextScrollController;
  /** the more panel's rows per page */
  moreColumns?: number;
}

/** A chat's input bar with the panel its mode shows, or a card's comment input in its place. */
export function ChatInputArea({ s, card, citeMsg, barType, scrollController, moreColumns }: ChatInputAreaProps) {
  // A card wins over `barType`. The bar is unmounted meanwhile, but typed text survives because it
  // lives in the page's `_textController`.
  if (card) {
    // Keyed by the message's local id, so moving to another card mounts a fresh comment input
    // instead of reusing the previous one's state.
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
  // `sendEnabled` is worked out at render time. Typing rebuilds the page, but the panel's delete
  // key does not, so after the last character is deleted the send key keeps its look until the
  // next build; a tap then sends nothing, as `_sendTextMessage` drops blank text. The arrow
  // wrappers keep `this` bound to the page.
  return (
    <div data-testid="chat-input-area">
      <ChatInputBar
        citeMsg={citeMsg}
        didLaod={s.isTopPage}
        barType={barType}
        listener={s}
        textController={s._textController}
        specialTextSpanBuilder={s._inputSpanBuilder}
        scrollController={scrollController}
        deleteCite={() => s.deleteCite()}
      />
      {barType === 'emoji' && (
        <ChatFaceView
          sendEnabled={s._textController.text !== ''}
          onEmoji={(e) => s.onEmojiChosen(e)}
          onSend={() => s.onEmojiSend()}
          onDelete={() => s.onEmojiDelete()}
        />
      )}
      {barType === 'more' && <ChatMoreView items={s._moreItems} columnCount={moreColumns} />}
    </div>
  );
}
