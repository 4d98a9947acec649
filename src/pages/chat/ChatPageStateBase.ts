// The chat core both chat pages' states share: the conversation and its rows, history pages, the send path,
// recalls, the input bar's taps, the emoji panel's keys, the voice button and the message list's newest end.
// Each chat says through the hooks below where its rules differ.
import type { PageDeps } from '../../Common/State/PageState';
import { holdFirstPageShown } from '../../routes/firstPageShown';
import { type ListRows, appendRows, listRows, prependRows } from '../../Common/Widget/RefreshList';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { ImChatType, ImConversation, ImGroupListener, ImMessage } from '../../platform/im/ImClient';
import { messageId } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys } from '../../utils/SpUtil';
import { ValueNotifier } from './kit/rows/ChatKit';
import { ChatMsgModel, TIME_LABEL_GAP_MS } from './kit/rows/ChatMsgModel';
import { citeMsgOf, identityUsable, textContentOf, trimChatText } from './chatTextRules';
import { bubbleTapAction, type ChatTapAction, contentTapAction, textTap1Action, textTap2Action } from './chatTaps';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import { watchKeyboardVisibility } from './keyboardVisibility';
import type { ChatCommentsInputDeps } from './kit/input/ChatCommentsInputState';
import type { ChatVoicePlayer } from './kit/media/ChatVoicePlayer';
import type { MessageActionKey } from './chatActionRules';
import { ChatInputStateBase } from './ChatInputStateBase';
import { type ListMetrics, nearNewestEnd } from './chatListRules';
import { citeAttribute, markReadOnLeave, sendShortlyAfter, showsTimeAfter, stampOutgoing } from './chatSendPath';

/** History pages hold this many messages, from the local store and from the server alike. */
export const MESSAGE_PAGE_SIZE = 20;

/** What every row of a chat calls, bound once by the page so memoised rows keep the same callbacks. */
export interface ChatRowHandlers {
  bubbleOnTap(model: ChatMsgModel): void;
  errorBtnOnTap(model: ChatMsgModel): void;
  citeOnTap(msgId: string): void;
  textTap1(params: Record<string, string>): void;
  textTap2(params: Record<string, string>): void;
  contentTap(params: Record<string, string>): void;
  giveLikeTap(params: Record<string, string>): void;
  commentsTap(model: ChatMsgModel): void;
  avatarOnTap(info: MyInfoByGroup): void;
  avatarOnLongTap(info: MyInfoByGroup): void;
  /** true when it showed the text's toolbar, so the bubble's menu stays shut */
  longPress(model: ChatMsgModel): boolean;
  /** the bubble's menu opened */
  didShow(model: ChatMsgModel): void;
  /** a text's toolbar opened */
  didShowToolbar(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void;
  /** a text built its selectable text */
  sendState(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void;
  onPopoverAction(key: MessageActionKey): void;
}

export abstract class ChatPageStateBase<P> extends ChatInputStateBase<P> {
  /** Bumped by every jump to the newest end; the view scrolls when it changes. */
  _scrollToNewestSeq = 0;
  /** Rich text of the rows: emoji, topics and pictures; @-mentions stay plain text. */
  readonly _messageSpanBuilder = new MySpecialTextSpanBuilder();
  /** Messages received since the list was last brought to its newest end; the pill follows it alone. */
  readonly _newMessageCounter = new ValueNotifier(0);
  _conversation: ImConversation | null = null;
  /** Newest first: index 0 is the newest message. */
  _messages: ChatMsgModel[] = [];
  /** The drawn rows oldest first, as the list draws them; older pages are prepended. */
  _rows: ListRows<ChatMsgModel> = listRows<ChatMsgModel>();
  /** The message a card's comment input or a text's toolbar acts on. */
  _selectedModel: ChatMsgModel | null = null;
  /** The message the next send quotes. */
  _citeModel: ChatMsgModel | null = null;
  readonly _timeGap = TIME_LABEL_GAP_MS;
  readonly _messageRefreshController = new RefreshController();
  _keyboardVisible = false;
  _listIdle = true;
  /** The first history page is in (the list then opens at its newest end). */
  _firstPageDone = false;
  readonly _myUserId: string;
  readonly commentsInputDeps: ChatCommentsInputDeps | undefined;
  /** Bumped when a listed row changed in place (its send state, its sender's name): the rows draw again. */
  _rowsRevision = 0;
  readonly rowHandlers: ChatRowHandlers = {
    bubbleOnTap: (m) => this._messageBubbleOnTap(m),
    errorBtnOnTap: (m) => void this._resendMessage(m),
    citeOnTap: (id) => void this._citeOnTap(id),
    textTap1: (p) => this._textTap1(p),
    textTap2: (p) => this._textTap2(p),
    contentTap: (p) => this._contentTap(p),
    giveLikeTap: () => {},
    commentsTap: (m) => this._commentsTap(m),
    avatarOnTap: (info) => this._avatarOnTap(info),
    avatarOnLongTap: (info) => this._avatarOnLongTap(info),
    longPress: (m) => this._messageOnLongPress(m),
    didShow: (m) => {
      this._selectedModel = m;
    },
    didShowToolbar: (m, selection) => this._onTextToolbar(m, selection),
    sendState: (m, selection) => this._registerSelection(m, selection),
    onPopoverAction: (key) => void this._onPopoverAction(key),
  };
  /** Where the message list stands; unattached counts as at the newest end. */
  private _listMetrics: ListMetrics | null = null;
  /** Settles once the first rows are in and the list is sent to its newest end (or the page goes). */
  private _firstRowsShown!: () => void;
  private readonly _firstRowsPromise = new Promise<void>((resolve) => {
    this._firstRowsShown = resolve;
  });
  /** A jump to the newest end is asked and not yet handed to the view. */
  private _jumpPending = false;
  private _loadingMessages = false;
  private _conversationAsked: Promise<ImConversation | null> | null = null;

  abstract readonly _voicePlayer: ChatVoicePlayer;
  abstract readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  /** The conversation's id and kind, for asking the IM service for it. */
  protected abstract readonly chatTarget: { id: string; type: ImChatType };
  /** The next older page from the conversation, older than the message of `startId`. */
  protected abstract historyPage(conversation: ImConversation, startId: string): Promise<ImMessage[]>;
  /** The identities the rows of a history page show, one per message (in the page's order). */
  protected abstract historyIdentities(messages: readonly ImMessage[]): Promise<(MyInfoByGroup | null)[]>;
  /** One delivery of the IM service, conversations mixed. */
  abstract onMessagesReceived(messages: ImMessage[]): void;
  /** Carries out what a tap opens. */
  abstract _runTap(action: ChatTapAction, model: ChatMsgModel | null, fromBubble: boolean): Promise<void>;
  abstract _onTextToolbar(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void;
  abstract _citeOnTap(msgId: string): Promise<void>;
  /** A text row's long press; true when it showed the text's toolbar itself. */
  abstract _messageOnLongPress(model: ChatMsgModel): boolean;
  abstract _onPopoverAction(key: MessageActionKey): Promise<void>;
  /** What a message's long-press menu offers now. */
  abstract getPopoverActions(message: ImMessage): MessageActionKey[];

  constructor(widget: P, deps: PageDeps & { commentsInput?: ChatCommentsInputDeps }) {
    super(widget, deps);
    // drawn at once with an empty list; the first page arrives a moment later
    this.pageLoad.isShowLoading = false;
    this._myUserId = this.storage.getString(SpKeys.userId) ?? '';
    this.commentsInputDeps = deps.commentsInput;
  }

  get _newMessageCount(): number {
    return this._newMessageCounter.value;
  }

  set _newMessageCount(value: number) {
    this._newMessageCounter.value = value;
  }

  // ---- hooks with the common answer ------------------------------------------------------------

  /** A history message that takes no place in the list at all. */
  protected skippedInHistory(_msg: ImMessage): boolean {
    return false;
  }

  /** A listed message that the drawn list leaves out. */
  protected takesNoRow(_msg: ImMessage): boolean {
    return false;
  }

  /** Each history message, once listed. */
  protected onHistoryMessage(_msg: ImMessage): void {}

  /** Whether the typed text skips the push; decided just before it is sent. */
  protected textSkipsPush(_text: string): boolean {
    return false;
  }

  /** After the typed text went: what the chat does with it besides. */
  protected afterTextSent(_text: string): void {}

  /** What the first kind of notice text opens. */
  protected textTap1ActionOf(params: Record<string, string>): ChatTapAction {
    return textTap1Action(params, 0);
  }

  protected get tapGroupType(): number {
    return 0;
  }

  protected profilesOpen(): boolean {
    return true;
  }

  /** Puts away the text selection, where the chat keeps one. */
  _clearSelection(): void {}

  /** A text bubble built its selectable text; only a chat that selects by long press keeps it. */
  _registerSelection(_model: ChatMsgModel, _selection: QV_ExtendedTextSelectionState): void {}

  /** A long press on an avatar; only the group chat mentions the member. */
  _avatarOnLongTap(_info: MyInfoByGroup): void {}

  /** The rows changed in place: memoised rows draw again with the next build. */
  protected _rowsChanged(): void {
    this._rowsRevision += 1;
    if (this.mounted) this.setState();
  }

  // ---- opening and closing --------------------------------------------------------------------

  /** A chat opened as the app's first page: what start-up defers waits until its first rows are shown. */
  override initState(): void {
    holdFirstPageShown(this._firstRowsPromise);
    super.initState();
  }

  /** The keyboard, the raw keys and the IM service (its group events too, when given): followed until the page goes. */
  protected watchPage(groupEvents?: ImGroupListener): void {
    this.track(watchKeyboardVisibility((visible) => this._onKeyboardVisibility(visible)));
    if (typeof window !== 'undefined') {
      const onKey = (e: KeyboardEvent) => this._handleKeyEvent(e);
      window.addEventListener('keydown', onKey);
      this.track(() => window.removeEventListener('keydown', onKey));
    }
    const im = this.services.im;
    this.track(
      im.addChatListener({
        onMessagesReceived: (messages) => this.onMessagesReceived(messages),
        onMessagesRecalled: (messages) => this.onMessagesRecalled(messages),
      }),
    );
    if (groupEvents) this.track(im.addGroupListener(groupEvents));
  }

  private _onKeyboardVisibility(visible: boolean): void {
    if (!this.isTopPage) return;
    this._keyboardVisible = visible;
    this._clearSelection();
    if (!visible && this._barType === 'input') this._barType = 'normal';
    this._setStateAndMoreToListViewEnd();
  }

  /** The conversation, asked for once (again only after a failure). */
  protected async _ensureConversation(): Promise<ImConversation | null> {
    if (this._conversation) return this._conversation;
    const { id, type } = this.chatTarget;
    this._conversationAsked ??= this.services.im.getConversation(id, type, true);
    try {
      this._conversation = await this._conversationAsked;
    } catch (e) {
      this._conversationAsked = null;
      throw e;
    }
    return this._conversation;
  }

  /** The back arrow: everything read, then the page goes. */
  async onBack(): Promise<void> {
    this._conversation?.markAllMessagesAsRead().catch((e) => qvl_print(e, 'markAllMessagesAsRead'));
    await this.popWidget();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._firstRowsShown();
    markReadOnLeave(this._conversation, this.events);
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

  // ---- history --------------------------------------------------------------------------------

  /** Loads the next older page; one load at a time, and a message already listed is not listed twice. */
  async _loadMessages({ moveBottom = true }: { moveBottom?: boolean } = {}): Promise<void> {
    if (this._loadingMessages || this.disposed) return;
    this._loadingMessages = true;
    const page: ChatMsgModel[] = [];
    try {
      const conversation = await this._ensureConversation();
      if (!conversation) return;
      const oldest = this._messages[this._messages.length - 1];
      const answer = await this.historyPage(conversation, oldest ? messageId(oldest.msg) : '');
      if (this.disposed) return;
      const known = new Set(this._messages.map((m) => messageId(m.msg)));
      // newest first, as the list holds them
      const fresh: ImMessage[] = [];
      for (let i = answer.length - 1; i >= 0; i--) {
        const msg = answer[i];
        if (!msg || this.skippedInHistory(msg) || known.has(messageId(msg))) continue;
        known.add(messageId(msg));
        fresh.push(msg);
      }
      const identities = fresh.length > 0 ? await this.historyIdentities(fresh) : [];
      let newer: ImMessage | null = null;
      fresh.forEach((msg, i) => {
        void this._makeMessageAsRead(msg);
        const showTime = newer === null || newer.serverTime - msg.serverTime > this._timeGap;
        const model = new ChatMsgModel(msg, identities[i] ?? null, showTime);
        this.onHistoryMessage(msg);
        this._messages.push(model);
        page.push(model);
        newer = msg;
      });
    } catch (e) {
      // the list keeps its rows and the page refreshes as after a load
      qvl_print(e, '_loadMessages');
    } finally {
      this._loadingMessages = false;
      this._firstPageDone = true;
      const drawn = page.filter((m) => !this.takesNoRow(m.msg)).reverse();
      if (drawn.length > 0) this._rows = prependRows(this._rows, drawn);
      this._messageRefreshController.refreshCompleted();
      this._messageRefreshController.loadComplete();
      if (moveBottom) this._setStateAndMoreToListViewEnd();
      else if (this.mounted) this.setState();
    }
  }

  /** Marks one received, unread message read in the local store; IM errors are only logged. */
  async _makeMessageAsRead(msg: ImMessage): Promise<void> {
    if (msg.direction !== 'receive' || msg.isRead) return;
    try {
      await this._conversation?.markMessageAsRead(messageId(msg));
    } catch (e) {
      qvl_print(e, '_makeMessageAsRead');
    }
  }

  /** The list reached its oldest end. */
  onOldestEndReached(): void {
    if (!this._firstPageDone || this._messages.length === 0) return;
    void this._loadMessages({ moveBottom: false });
  }

  onScrollStart(): void {
    this._listIdle = false;
  }

  /** A scroll ended this far from the newest end, in a viewport this high. */
  onScrollEnd(offsetFromNewest: number, viewportHeight: number): void {
    this._listIdle = true;
    // new rows came in below the view while it moved: coming to rest near the end follows them
    if (this._newMessageCount > 0 && nearNewestEnd(offsetFromNewest, viewportHeight))
      this._setStateAndMoreToListViewEnd();
  }

  /** Rows the drawn list leaves out, or draws empty. */
  rowIsEmpty(model: ChatMsgModel): boolean {
    return this.takesNoRow(model.msg);
  }

  // ---- rows -----------------------------------------------------------------------------------

  /** A new row at the newest end. */
  _insertNewest(model: ChatMsgModel): void {
    this._messages.unshift(model);
    if (!this.takesNoRow(model.msg)) this._rows = appendRows(this._rows, [model]);
  }

  /** Every row of the message leaves the list; answers whether there was one. */
  protected _dropRows(keep: (m: ChatMsgModel) => boolean): boolean {
    if (this._messages.every(keep)) return false;
    this._messages = this._messages.filter(keep);
    this._rows = { items: this._rows.items.filter(keep), firstItemIndex: this._rows.firstItemIndex };
    return true;
  }

  /** Every row of the message goes from the list. */
  _removeMessageRows(id: string): void {
    if (this._dropRows((m) => messageId(m.msg) !== id) && this.mounted) this.setState();
  }

  /** Recalled messages leave the list. */
  onMessagesRecalled(messages: ImMessage[]): void {
    if (this.disposed) return;
    let removed = false;
    for (const recalled of messages) {
      const id = messageId(recalled);
      removed = this._dropRows((m) => messageId(m.msg) !== id) || removed;
    }
    if (removed) this._showNewestChange();
  }

  // ---- the newest end -------------------------------------------------------------------------

  /**
   * Rows changed at the newest end: they are drawn at once (the list holds only the rows it was given);
   * the list follows them there only when `_followsNewestEnd` says so.
   */
  _showNewestChange(): void {
    if (this._followsNewestEnd()) this._setStateAndMoreToListViewEnd();
    else if (this.mounted) this.setState();
  }

  /** Clears the new-message count, rebuilds and brings the list to its newest end. */
  _setStateAndMoreToListViewEnd(): void {
    this._newMessageCounter.value = 0;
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

  /**
   * The list stands at its newest end after a jump: a chat opened as the first page lets start-up's
   * deferred work begin only now, so it does not compete with the first rows being drawn.
   */
  onJumpSettled(): void {
    this._firstRowsShown();
  }

  /** The view tells where the list stands; answers the remover. */
  attachListMetrics(metrics: ListMetrics): () => void {
    this._listMetrics = metrics;
    return () => {
      if (this._listMetrics === metrics) this._listMetrics = null;
    };
  }

  /** A jump to the newest end is asked, or the list is still carrying it out. */
  _jumpingToNewest(): boolean {
    return this._jumpPending || this._listMetrics?.()?.jumping === true;
  }

  _isNearNewestEnd(): boolean {
    // a jump to the newest end is on its way: the list counts as there
    if (this._jumpingToNewest()) return true;
    const m = this._listMetrics?.();
    // at the very end counts as near even before the list has a height
    return !m || m.offsetFromNewest <= 0 || nearNewestEnd(m.offsetFromNewest, m.viewportHeight);
  }

  /**
   * Whether a change at the newest end (an arrival, a recall) brings the list there: at rest and near it,
   * or while the page's own jump there is under way (its scrolling is not the reader's).
   */
  _followsNewestEnd(): boolean {
    return this._jumpingToNewest() || (this._listIdle && this._isNearNewestEnd());
  }

  onNewMessagePillTap(): void {
    this._setStateAndMoreToListViewEnd();
  }

  // ---- sending --------------------------------------------------------------------------------

  /** The quote line's text; empty while nothing is quoted. */
  getCiteMsg(): string {
    return citeMsgOf(this._citeModel);
  }

  /** The quote strip's text; empty while no quote is pending. */
  get citeText(): string {
    return this.getCiteMsg();
  }

  deleteCite(): void {
    this.setState(() => {
      this._citeModel = null;
    });
  }

  /** Sends the typed text; a blank text or a missing own identity keeps it in the input. */
  async _sendTextMessage(text: string): Promise<void> {
    const trimmed = trimChatText(text);
    if (trimmed === '') return;
    if (!identityUsable(this.ownIdentity)) {
      this.refetchOwnIdentity();
      return;
    }
    const skipPush = this.textSkipsPush(text);
    const message = this.services.im.createMessage(
      this._conversation?.id ?? this.chatTarget.id,
      { type: 'text', content: textContentOf(trimmed) },
      this.chatTarget.type,
    );
    const sent = this._sendMessage(message, skipPush);
    this._textController.text = '';
    this.afterTextSent(text);
    await sent;
  }

  /** The one send path: the app's attributes, the row at the newest end, then the IM client 30 ms later. */
  async _sendMessage(message: ImMessage, skipPush = false): Promise<void> {
    const me = this.ownIdentity;
    if (!identityUsable(me)) return;
    const cite = citeAttribute(this._citeModel, this.getCiteMsg());
    this._citeModel = null;
    await stampOutgoing(this, message, me, { chatType: this.chatTarget.type, ignoreNotification: skipPush, cite });
    if (this.disposed) return;
    this._insertNewest(new ChatMsgModel(message, me.copy(), showsTimeAfter(this._messages[0], message, this._timeGap)));
    this._setStateAndMoreToListViewEnd();
    sendShortlyAfter(this, message);
  }

  /** A failed row's resend: the row moves to the newest end; refused, it stays where it was, marked failed. */
  async _resendMessage(model: ChatMsgModel): Promise<void> {
    let message: ImMessage;
    try {
      message = await this.services.im.resendMessage(model.msg);
    } catch (e) {
      qvl_print(e, '_resendMessage');
      model.msg.status = 'failed';
      this._rowsChanged();
      return;
    }
    if (this.disposed) return;
    this._dropRows((m) => m !== model);
    this._insertNewest(new ChatMsgModel(message, this.ownIdentity, false));
    if (this.mounted) this.setState();
  }

  // ---- taps -----------------------------------------------------------------------------------

  /** A tap on a message's bubble, by its kind. */
  _messageBubbleOnTap(model: ChatMsgModel): void {
    if (model.msg.body.type === 'custom') qvl_print(model.msg.body.params.pushType ?? '', '_messageBubbleOnTap');
    void this._runTap(bubbleTapAction(model.msg), model, true);
  }

  _textTap1(params: Record<string, string>): void {
    this._clearSelection();
    void this._runTap(this.textTap1ActionOf(params), null, false);
  }

  _textTap2(params: Record<string, string>): void {
    this._clearSelection();
    qvl_print(params.pushType ?? '', '_textTap2');
    void this._runTap(textTap2Action(params, this.tapGroupType), null, false);
  }

  _contentTap(params: Record<string, string>): void {
    this._clearSelection();
    void this._runTap(contentTapAction(params), null, false);
  }

  /** A card's comment button: its comment input takes the input bar's place. */
  _commentsTap(model: ChatMsgModel): void {
    this.setState(() => {
      this._selectedModel = model;
      this._showCommentsInput = true;
    });
  }

  _avatarOnTap(info: MyInfoByGroup): void {
    if (!this.profilesOpen() || info.userId == null) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: info.userId } });
  }
}
