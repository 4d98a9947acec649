// What both chat pages' states do alike: the input bar's taps, the emoji panel's keys, the voice button and
// the message list's newest end. Each chat keeps its own fields; it names them through the accessors below.
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { PermUtils } from '../../Common/Tool/PermUtils';
import { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { TextEditingController } from '../../component/TextEditingController';
import type { ImConversation } from '../../platform/im/ImClient';
import { qvl_print } from '../../utils/qvl_print';
import type { ChatVoicePlayer } from '../InterestGroup/unit/ChatVoicePlayer';
import { markReadOnLeave } from './chatSendPath';
import type { ValueNotifier } from '../InterestGroup/chat_items/ChatKit';
import { type ListMetrics, nearNewestEnd } from './chatListRules';
import type { ChatInputBarListener } from '../InterestGroup/unit/ChatInputBar';
import {
  type ChatInputBarType,
  type ChatInputModeEvent,
  deleteBack,
  nextBarType,
} from '../InterestGroup/unit/chatInputRules';
import type { ChatMediaCore } from './ChatMediaCore';

export abstract class ChatPageStateBase<P> extends PageState implements ChatInputBarListener {
  readonly pageLoad = new PageLoad(this);

  constructor(
    readonly widget: P,
    deps: PageDeps = {},
  ) {
    super(deps);
  }
  _showCommentsInput = false;
  /** Bumped by every jump to the newest end; the view scrolls when it changes. */
  _scrollToNewestSeq = 0;
  readonly _textController = new TextEditingController();
  /** Rich text of the rows: emoji, topics and pictures; @-mentions stay plain text. */
  readonly _messageSpanBuilder = new MySpecialTextSpanBuilder();
  /** Rich text of the input field, where @-mentions are recognised too. */
  readonly _inputSpanBuilder = new MySpecialTextSpanBuilder({ atEnabled: true });
  /** Where the message list stands; unattached counts as at the newest end. */
  private _listMetrics: ListMetrics | null = null;
  /** A jump to the newest end is asked and not yet handed to the view. */
  private _jumpPending = false;

  abstract readonly _media: ChatMediaCore;
  abstract readonly _voicePlayer: ChatVoicePlayer;
  abstract _conversation: ImConversation | null;
  /** The input bar's mode. */
  protected abstract get chatBarType(): ChatInputBarType;
  protected abstract set chatBarType(value: ChatInputBarType);
  /** Messages received since the list was last brought to its newest end. */
  protected abstract get chatNewMessages(): ValueNotifier<number>;
  abstract _sendTextMessage(text: string): Promise<void>;
  abstract onChangedInputStr(text: string): void;
  abstract voiceBtnDragInside(): void;
  abstract voiceBtnDragOutside(): void;

  /** The back arrow: everything read, then the page goes. */
  async onBack(): Promise<void> {
    this._conversation?.markAllMessagesAsRead().catch((e) => qvl_print(e, 'markAllMessagesAsRead'));
    await this.popWidget();
  }

  override dispose(): void {
    if (this.disposed) return;
    markReadOnLeave(this._conversation);
    void this._voicePlayer.stopPlay();
    this._voicePlayer.dispose();
    this._media.dispose();
    this._textController.dispose();
    // the IM and keyboard listeners, the subscriptions and the timers are tracked and go with the page
    super.dispose();
  }

  /** Raw key events are only logged (which key, never the text typed). */
  _handleKeyEvent(e: KeyboardEvent): void {
    qvl_print(`key ${e.code}`, '_handleKeyEvent');
  }

  /** Clears the new-message count, rebuilds and brings the list to its newest end. */
  _setStateAndMoreToListViewEnd(): void {
    this.chatNewMessages.value = 0;
    if (!this.mounted) return;
    this._jumpPending = true;
    this.setState();
    this.setTimeout(() => {
      // from here the view's jump stands for the list (its metrics answer "at the end" until it is there)
      this._jumpPending = false;
      this.setState(() => {
        this._scrollToNewestSeq += 1;
      });
    }, 100);
  }

  /** The view tells where the list stands; answers the remover. */
  attachListMetrics(metrics: ListMetrics): () => void {
    this._listMetrics = metrics;
    return () => {
      if (this._listMetrics === metrics) this._listMetrics = null;
    };
  }

  protected _isNearNewestEnd(): boolean {
    // a jump to the newest end is on its way: the list counts as there
    if (this._jumpPending) return true;
    const m = this._listMetrics?.();
    // at the very end counts as near even before the list has a height
    return !m || m.offsetFromNewest <= 0 || nearNewestEnd(m.offsetFromNewest, m.viewportHeight);
  }

  onNewMessagePillTap(): void {
    this._setStateAndMoreToListViewEnd();
  }

  // ---- input bar and panels -------------------------------------------------------------------

  private _switchBar(event: ChatInputModeEvent): void {
    this.chatBarType = nextBarType(event, this.chatBarType);
    this._setStateAndMoreToListViewEnd();
  }

  textFieldOnTap(): void {
    this._switchBar('textFieldOnTap');
  }

  recordOrTextBtnOnTap(_options: { isRecord: boolean }): void {
    // leaving for voice: the microphone is asked for now, not when the first recording starts
    if (this.chatBarType !== 'normal') {
      this._requestPermiss().catch((e: unknown) => qvl_print(e, '_requestPermiss'));
    }
    this._switchBar('recordOrTextBtnOnTap');
  }

  /** Asks for the microphone; nothing waits for the answer and nothing is shown. */
  _requestPermiss: () => Promise<void> = () => PermUtils.microphonePerm();

  emojiBtnOnTap(): void {
    this._switchBar('emojiBtnOnTap');
  }

  moreBtnOnTap(): void {
    this._switchBar('moreBtnOnTap');
  }

  sendBtnOnTap(text: string): void {
    void this._sendTextMessage(text);
  }

  voiceBtnTouchDown(): void {
    void this._media.voiceDown();
  }

  voiceBtnTouchUpInside(): void {
    void this._media.voiceUpInside();
  }

  voiceBtnTouchUpOutside(): void {
    this._media.voiceUpOutside();
  }

  onEmojiSend(): void {
    void this._sendTextMessage(this._textController.text);
  }

  /** The emoji panel's delete key; the page is not rebuilt (the keys keep their look until the next one). */
  onEmojiDelete(): void {
    const text = this._textController.text;
    if (text === '') return;
    this._textController.text = deleteBack(text);
  }

  /** The comment input's close: the input bar comes back. */
  closeCommentsInput(): void {
    this.setState(() => {
      this._showCommentsInput = false;
    });
  }
}
