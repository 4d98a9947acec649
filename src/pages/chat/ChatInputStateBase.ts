// What both chat pages' states do alike at the input bar: its modes, the emoji panel's keys, the voice button
// and the more panel's entries. The chat core builds on it.
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { PermUtils } from '../../Common/Tool/PermUtils';
import type { Expression } from '../../Common/Widget/special_text/EmojiUitl';
import { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { TextEditingController } from '../../component/TextEditingController';
import { qvl_print } from '../../utils/qvl_print';
import { identityUsable } from './chatTextRules';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { ChatInputBarListener } from './kit/input/ChatInputBar';
import { type ChatInputBarType, type ChatInputModeEvent, deleteBack, nextBarType } from './kit/input/chatInputRules';
import type { ChatMoreViewItem } from './kit/input/ChatMoreView';
import { TextScrollController } from './kit/input/TextScrollController';
import type { ChatMediaCore } from './ChatMediaCore';

export abstract class ChatInputStateBase<P> extends PageState implements ChatInputBarListener {
  readonly pageLoad = new PageLoad(this);

  constructor(
    readonly widget: P,
    deps: PageDeps = {},
  ) {
    super(deps);
  }

  _showCommentsInput = false;
  readonly _textController = new TextEditingController();
  /** Rich text of the input field, where @-mentions are recognised too. */
  readonly _inputSpanBuilder = new MySpecialTextSpanBuilder({ atEnabled: true });
  readonly _textScrollController = new TextScrollController();
  _barType: ChatInputBarType = 'normal';
  /** The more panel's entries, in display order. */
  _moreItems: ChatMoreViewItem[] = [];

  abstract readonly _media: ChatMediaCore & { shareContent(): Promise<void>; groupCard(): Promise<void> };
  /** The member's identity the chat sends under. */
  protected abstract get ownIdentity(): MyInfoByGroup | null;
  abstract _sendTextMessage(text: string): Promise<void>;
  /** Clears the new-message count, rebuilds and brings the list to its newest end. */
  abstract _setStateAndMoreToListViewEnd(): void;

  /** The own identity is missing or unusable: fetch it again where the chat can. */
  protected refetchOwnIdentity(): void {}

  // ---- input bar and panels -------------------------------------------------------------------

  private _switchBar(event: ChatInputModeEvent): void {
    this._barType = nextBarType(event, this._barType);
    this._setStateAndMoreToListViewEnd();
  }

  textFieldOnTap(): void {
    this._switchBar('textFieldOnTap');
  }

  recordOrTextBtnOnTap(_options: { isRecord: boolean }): void {
    // leaving for voice: the microphone is asked for now, not when the first recording starts
    if (this._barType !== 'normal') {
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

  onChangedInputStr(_text: string): void {
    // the emoji panel's keys follow the text
    if (this.mounted) this.setState();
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

  voiceBtnDragInside(): void {}

  voiceBtnDragOutside(): void {}

  onEmojiSend(): void {
    void this._sendTextMessage(this._textController.text);
  }

  /** The emoji panel's delete key; the page is not rebuilt (the keys keep their look until the next one). */
  onEmojiDelete(): void {
    const text = this._textController.text;
    if (text === '') return;
    this._textController.text = deleteBack(text);
  }

  /** The emoji panel's choice goes at the end of the text, which then scrolls into view. */
  onEmojiChosen(expression: Expression): void {
    this.setState(() => {
      this._textController.text = `${this._textController.text}[${expression.name}]`;
    });
    this.setTimeout(() => this._textScrollController.jumpToEnd(), 300);
  }

  /** The comment input's close: the input bar comes back. */
  closeCommentsInput(): void {
    this.setState(() => {
      this._showCommentsInput = false;
    });
  }

  protected _toNormal(): void {
    this.setState(() => {
      this._barType = 'normal';
    });
  }

  _moreViewPhotoBtnOnTap(): void {
    this._toNormal();
    if (!identityUsable(this.ownIdentity)) this.refetchOwnIdentity();
    void this._media.pickFromGallery();
  }

  _moreCameraBtnOnTap(): void {
    this._toNormal();
    if (!identityUsable(this.ownIdentity)) this.refetchOwnIdentity();
    void this._media.takePhoto();
  }

  _shareBtnOnTap(): void {
    void this._media.shareContent();
  }

  _businessCardBtnOnTap(): void {
    this._toNormal();
    void this._media.groupCard();
  }
}
