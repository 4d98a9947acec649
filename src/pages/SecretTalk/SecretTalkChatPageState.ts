import type { PageDeps } from '../../Common/State/PageState';
import { type ListRows, appendRows, listRows, prependRows } from '../../Common/Widget/RefreshList';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { Expression } from '../../Common/Widget/special_text/EmojiUitl';
import { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import { type ImConversation, type ImMessage, isImError, messageId } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import type { ReplyBody } from '../../service/endpoint';
import { citeAttribute, sendShortlyAfter, showsTimeAfter, stampOutgoing } from '../chat/chatSendPath';
import { nearNewestEnd } from '../chat/chatListRules';
import { ChatPageStateBase } from '../chat/ChatPageStateBase';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ValueNotifier } from '../InterestGroup/chat_items/ChatKit';
import { ChatMsgModel, TIME_LABEL_GAP_MS } from '../InterestGroup/chat_items/ChatMsgModel';
import { readUserInfo } from '../InterestGroup/chat_items/msgConventions';
import type { MessageActionKey } from '../InterestGroup/groupChatActions';
import { moreEntriesFor, type MoreEntryKey } from '../InterestGroup/groupChatMedia';
import {
  _getCustomShoInfo,
  citeMsgOf,
  identityUsable,
  textContentOf,
  trimChatText,
} from '../InterestGroup/groupChatSend';
import {
  bubbleTapAction,
  contentTapAction,
  galleryRowsOf,
  textTap1Action,
  textTap2Action,
} from '../InterestGroup/groupChatTaps';
import { MESSAGE_PAGE_SIZE } from '../InterestGroup/IntrestGroipChatPageState';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import { watchKeyboardVisibility } from '../InterestGroup/keyboardVisibility';
import type { ChatCommentsInputDeps } from '../InterestGroup/unit/ChatCommentsInputState';
import type { ChatInputBarType } from '../InterestGroup/unit/chatInputRules';
import { ChatMoreViewItem } from '../InterestGroup/unit/ChatMoreView';
import { ChatVoicePlayer } from '../InterestGroup/unit/ChatVoicePlayer';
import { TextScrollController } from '../InterestGroup/unit/TextScrollController';
import { SecretTalkChatActions, type SecretTalkChatActionsDeps } from './SecretTalkChatActions';
import { type ChatMediaDeps, SecretTalkChatMedia } from './SecretTalkChatMedia';
import { drawnEmpty, historyIdentity, privatePopoverActions, skippedInHistory } from './secretTalkChatRules';

export interface SecretTalkChatPageProps {
  /** the one-to-one IM conversation: the peer's IM user name */
  conversationId: string;
  /** the member's identity in this chat */
  myInfo: MyInfoByGroup;
  /** the peer's identity in this chat */
  toUserInfo: MyInfoByGroup;
}

/** The block request (a form: `toUserId`, `type` 1); any reply whole. */
export type BlockRequest = (
  params: { toUserId: string; type: number },
  onSuccess: (reply: ReplyBody) => void,
  onFail: (failure: ReplyBody | string) => void,
) => unknown;

export interface SecretTalkChatDeps extends PageDeps, SecretTalkChatActionsDeps {
  /** the AMR player and recorder */
  audio?: AudioPort;
  /** the album, the camera, picture decoding and the share request */
  media?: ChatMediaDeps;
  /** what the comment input of a card works with */
  commentsInput?: ChatCommentsInputDeps;
}

/** The more panel of a private chat: the four entries every member has. */
const MORE_KEYS: readonly MoreEntryKey[] = ['photo', 'camera', 'share', 'card'];

/** The one-to-one chat with another member. */
export class SecretTalkChatPageState extends ChatPageStateBase<SecretTalkChatPageProps> {
  _myInfo: MyInfoByGroup;
  _toUserInfo: MyInfoByGroup;
  _conversation: ImConversation | null = null;
  /** Newest first: index 0 is the newest message. */
  _msgList: ChatMsgModel[] = [];
  /** The same rows oldest first, as the list draws them; older pages are prepended. */
  _rows: ListRows<ChatMsgModel> = listRows<ChatMsgModel>();
  /** Messages received since the list was last brought to its newest end; the pill follows it alone. */
  readonly _newMsgCounter = new ValueNotifier(0);
  _isScrollIdle = true;
  _inputBarType: ChatInputBarType = 'normal';
  _currentSelection: QV_ExtendedTextSelectionState | null = null;
  readonly _selectionStates = new Map<string, QV_ExtendedTextSelectionState>();
  _currentMsgModel: ChatMsgModel | null = null;
  _citeMsgModel: ChatMsgModel | null = null;
  readonly _timeGap = TIME_LABEL_GAP_MS;
  readonly _voicePlayer: ChatVoicePlayer;
  readonly _inputScrollController = new TextScrollController();
  readonly _messageRefreshController = new RefreshController();
  _moreItems: ChatMoreViewItem[] = [];
  readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  _isKeyboardVisible = false;
  readonly _myUserId: string;
  /** The first history page is in (the list then opens at its newest end). */
  _firstPageDone = false;
  readonly commentsInputDeps: ChatCommentsInputDeps | undefined;
  readonly _media: SecretTalkChatMedia;

  private _loadingMessages = false;
  readonly _actions: SecretTalkChatActions;

  constructor(widget: SecretTalkChatPageProps, deps: SecretTalkChatDeps = {}) {
    super(widget, deps);
    // the layout shows at once; the first page arrives a moment later
    this.pageLoad.isShowLoading = false;
    this._myInfo = widget.myInfo;
    this._toUserInfo = widget.toUserInfo;
    this._myUserId = SpUtil.getString(SpKeys.userId) ?? '';
    this._voicePlayer = new ChatVoicePlayer(deps.audio ?? audioPort());
    this.commentsInputDeps = deps.commentsInput;
    this._media = new SecretTalkChatMedia(this, { audio: deps.audio, ...deps.media });
    this._actions = new SecretTalkChatActions(this, deps);
    this._selectionControls = new MyExtendedMaterialTextSelectionControls({
      onQuote: () => this._handleYinYon(),
      onDelete: () => void this._handleDelete(),
      onRecall: () => void this._recallMessage(),
      onReport: () => void this._handleJubao(),
    });
    const actions: Record<MoreEntryKey, () => void> = {
      photo: () => this._moreViewPhotoBtnOnTap(),
      camera: () => this._moreCameraBtnOnTap(),
      share: () => this._shareBtnOnTap(),
      card: () => this._businessCardBtnOnTap(),
      article: () => {},
      vote: () => {},
      signUp: () => {},
    };
    this._moreItems = moreEntriesFor(3, 0)
      .filter((e) => MORE_KEYS.includes(e.key))
      .map((e) => new ChatMoreViewItem(e.imageName, e.title, actions[e.key]));
  }

  protected get chatBarType(): ChatInputBarType {
    return this._inputBarType;
  }

  protected set chatBarType(value: ChatInputBarType) {
    this._inputBarType = value;
  }

  protected get chatNewMessages(): ValueNotifier<number> {
    return this._newMsgCounter;
  }

  get conversationId(): string {
    return this._conversation?.id ?? this.widget.conversationId;
  }

  get _newMsgCount(): number {
    return this._newMsgCounter.value;
  }

  set _newMsgCount(value: number) {
    this._newMsgCounter.value = value;
  }

  /** The app bar's title: the peer's nickname. */
  get title(): string {
    return this._toUserInfo.userNickName ?? '';
  }

  // ---- opening and closing --------------------------------------------------------------------

  override initData(): void {
    this.track(watchKeyboardVisibility((visible) => this._onKeyboardVisibility(visible)));
    if (typeof window !== 'undefined') {
      const onKey = (e: KeyboardEvent) => this._handleKeyEvent(e);
      window.addEventListener('keydown', onKey);
      this.track(() => window.removeEventListener('keydown', onKey));
    }
    const im = this.services.im;
    this.track(im.addChatListener(this));
    // at hand at once, so leaving early still marks the conversation read
    this._ensureConversation().catch((e) => qvl_print(e, 'getConversation'));
    this.setTimeout(() => void this._loadMessages(), 300);
  }

  private _onKeyboardVisibility(visible: boolean): void {
    if (!this.isTopPage) return;
    this._isKeyboardVisible = visible;
    this._clearSelection();
    if (!visible && this._inputBarType === 'input') this._inputBarType = 'normal';
    this._setStateAndMoreToListViewEnd();
  }

  // ---- history --------------------------------------------------------------------------------

  private _conversationAsked: Promise<ImConversation | null> | null = null;

  /** The conversation, asked for once (again only after a failure). */
  private async _ensureConversation(): Promise<ImConversation | null> {
    if (this._conversation) return this._conversation;
    this._conversationAsked ??= this.services.im.getConversation(this.widget.conversationId, 'single', true);
    try {
      this._conversation = await this._conversationAsked;
    } catch (e) {
      this._conversationAsked = null;
      throw e;
    }
    return this._conversation;
  }

  /** The next older page of 20; one load at a time, and a message already listed is not listed twice. */
  async _loadMessages({ moveBottom = true }: { moveBottom?: boolean } = {}): Promise<void> {
    if (this._loadingMessages || this.disposed) return;
    this._loadingMessages = true;
    const page: ChatMsgModel[] = [];
    try {
      const conversation = await this._ensureConversation();
      if (!conversation) return;
      const oldest = this._msgList[this._msgList.length - 1];
      const answer = await conversation.loadMessages(oldest ? messageId(oldest.msg) : '', MESSAGE_PAGE_SIZE);
      if (this.disposed) return;
      const known = new Set(this._msgList.map((m) => messageId(m.msg)));
      let newer: ImMessage | null = null;
      for (let i = answer.length - 1; i >= 0; i--) {
        const msg = answer[i];
        if (!msg || skippedInHistory(msg) || known.has(messageId(msg))) continue;
        known.add(messageId(msg));
        void this._makeMessageAsRead(msg);
        const showTime = newer === null || newer.serverTime - msg.serverTime > this._timeGap;
        const model = new ChatMsgModel(msg, historyIdentity(msg, this._myInfo, this._toUserInfo), showTime);
        this._msgList.push(model);
        page.push(model);
        newer = msg;
      }
    } catch (e) {
      // the list keeps its rows and the page refreshes as after a load
      qvl_print(e, '_loadMessages');
    } finally {
      this._loadingMessages = false;
      this._firstPageDone = true;
      if (page.length > 0) this._rows = prependRows(this._rows, [...page].reverse());
      this._messageRefreshController.loadComplete();
      if (moveBottom) this._setStateAndMoreToListViewEnd();
      else if (this.mounted) this.setState();
    }
  }

  /** Marks one received, unread message read in the local store (the peer is told nothing); IM errors are ignored. */
  async _makeMessageAsRead(msg: ImMessage): Promise<void> {
    if (msg.direction !== 'receive' || msg.isRead) return;
    try {
      await this._conversation?.markMessageAsRead(messageId(msg));
    } catch (e) {
      if (!isImError(e)) throw e;
      qvl_print(e, '_makeMessageAsRead');
    }
  }

  /** The list reached its oldest row. */
  onOldestEndReached(): void {
    if (!this._firstPageDone || this._msgList.length === 0) return;
    void this._loadMessages({ moveBottom: false });
  }

  onScrollStart(): void {
    this._isScrollIdle = false;
  }

  /** The member scrolls the messages: the keyboard and the panels go away. */
  onUserScroll(): void {
    if (this._inputBarType === 'normal') return;
    this.setState(() => {
      this._inputBarType = 'normal';
    });
  }

  /** A scroll ended this far from the newest end, in a viewport this high. */
  onScrollEnd(offsetFromNewest: number, viewportHeight: number): void {
    this._isScrollIdle = true;
    // new rows came in below the view while it moved: coming to rest near the end follows them
    if (this._newMsgCount > 0 && nearNewestEnd(offsetFromNewest, viewportHeight)) this._setStateAndMoreToListViewEnd();
  }

  /** Rows drawn empty: group notices only the group chat floats. */
  rowIsEmpty(model: ChatMsgModel): boolean {
    return drawnEmpty(model.msg);
  }

  // ---- incoming -------------------------------------------------------------------------------

  onMessagesReceived(messages: ImMessage[]): void {
    if (this.disposed) return;
    let inserted = false;
    for (const msg of messages) {
      if (msg.conversationId !== this.conversationId) continue;
      if (this._msgList.some((m) => messageId(m.msg) === messageId(msg))) continue;
      this._newMsgCount += 1;
      const identity = this._identityOfReceived(msg);
      const model = new ChatMsgModel(msg, identity, false);
      this._msgList.unshift(model);
      this._rows = appendRows(this._rows, [model]);
      inserted = true;
    }
    if (!inserted) return;
    // the rows are drawn at once; the list follows them only from rest near its newest end
    if (this._isScrollIdle && this._isNearNewestEnd()) this._setStateAndMoreToListViewEnd();
    else if (this.mounted) this.setState();
  }

  /**
   * The identity a received message carries, when it names its real sender. From the peer it renews the
   * peer's nickname and avatar on every row; the peer's ids stay those of the entry check.
   */
  private _identityOfReceived(msg: ImMessage): MyInfoByGroup | null {
    const info = readUserInfo(msg);
    if (!info) return null;
    const peer = this._toUserInfo;
    if (info.userEaseMobName !== peer.userEaseMobName) return info;
    const renewed = peer.copy();
    renewed.userNickName = info.userNickName;
    renewed.userIcon = info.userIcon;
    if (renewed.userNickName !== peer.userNickName || renewed.userIcon !== peer.userIcon) {
      for (const row of this._msgList) {
        if (row.myInfoByGroup && row.myInfoByGroup.userId === peer.userId) row.myInfoByGroup = renewed;
      }
      if (this.mounted) this.setState();
    }
    this._toUserInfo = renewed;
    return renewed;
  }

  onMessagesRecalled(messages: ImMessage[]): void {
    if (this.disposed) return;
    let removed = false;
    for (const recalled of messages) removed = this._dropRows(messageId(recalled)) || removed;
    if (!removed) return;
    // the rows are drawn at once; the list follows them only from rest near its newest end
    if (this._isScrollIdle && this._isNearNewestEnd()) this._setStateAndMoreToListViewEnd();
    else if (this.mounted) this.setState();
  }

  /** Every row of the message leaves the list; answers whether there was one. */
  private _dropRows(id: string): boolean {
    const keep = (m: ChatMsgModel) => messageId(m.msg) !== id;
    if (this._msgList.every(keep)) return false;
    this._msgList = this._msgList.filter(keep);
    this._rows = { items: this._rows.items.filter(keep), firstItemIndex: this._rows.firstItemIndex };
    return true;
  }

  _removeMessageRows(id: string): void {
    if (this._dropRows(id) && this.mounted) this.setState();
  }

  /** A tap on the message area: the selection goes, the keyboard and the panels too. */
  onBodyTap(): void {
    this._clearSelection();
    this._inputBarType = 'normal';
    if (this.mounted) this.setState();
  }

  _clearSelection(): void {
    const current = this._currentSelection;
    if (!current) return;
    current.hideToolbar();
    current.clearSelection();
    this._currentSelection = null;
  }

  // ---- the row's text selection --------------------------------------------------------------

  /** A text bubble built its selectable text. */
  _registerSelection(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void {
    this._selectionStates.set(messageId(model.msg), selection);
  }

  /** A text row's toolbar opened: it becomes the current selection, its message what the actions act on. */
  _onTextToolbar(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void {
    const other = this._currentSelection;
    if (other && other !== selection) {
      other.hideToolbar();
      other.clearSelection();
    }
    this._currentSelection = selection;
    selection.selectAll();
    this._currentMsgModel = model;
    const controls = this._selectionControls;
    controls.message = model.msg;
    // the not-my-message flag: a row without identity counts as not the member's
    const sender = model.myInfoByGroup?.userId;
    controls.canMute = sender == null || sender !== this._myInfo.userId;
    if (this.mounted) this.setState();
  }

  /** A long press on a text bubble selects its whole text and shows its toolbar. */
  _messageOnLongPress(model: ChatMsgModel): void {
    qvl_print(`长按 msg id ---- ${messageId(model.msg)}`, '_messageOnLongPress');
    if (model.msg.body.type !== 'text') return;
    const selection = this._selectionStates.get(messageId(model.msg));
    if (!selection || selection === this._currentSelection) return;
    const other = this._currentSelection;
    if (other) {
      other.hideToolbar();
      other.clearSelection();
    }
    this._currentSelection = selection;
    selection.selectAll();
    selection.requestKeyboard();
    selection.showToolbar();
  }

  // ---- input bar and panels -------------------------------------------------------------------

  onChangedInputStr(_text: string): void {
    // the emoji panel's keys follow the text
    if (this.mounted) this.setState();
  }

  voiceBtnDragInside(): void {}

  voiceBtnDragOutside(): void {}

  /** The quote line's text; empty while nothing is quoted. */
  getCiteMsg(): string {
    return citeMsgOf(this._citeMsgModel);
  }

  deleteCite(): void {
    this.setState(() => {
      this._citeMsgModel = null;
    });
  }

  /** The emoji panel's choice goes at the end of the text, which then scrolls into view. */
  onEmojiChosen(expression: Expression): void {
    this.setState(() => {
      this._textController.text = `${this._textController.text}[${expression.name}]`;
    });
    this.setTimeout(() => this._inputScrollController.jumpToEnd(), 300);
  }

  private _toNormal(): void {
    this.setState(() => {
      this._inputBarType = 'normal';
    });
  }

  _moreViewPhotoBtnOnTap(): void {
    this._toNormal();
    void this._media.pickFromGallery();
  }

  _moreCameraBtnOnTap(): void {
    this._toNormal();
    void this._media.takePhoto();
  }

  _shareBtnOnTap(): void {
    void this._media.shareContent();
  }

  _businessCardBtnOnTap(): void {
    this._toNormal();
    void this._media.groupCard();
  }

  // ---- sending --------------------------------------------------------------------------------

  /** The own identity lacks a name to send under; nothing is fetched for it here. */
  async _getMyInfo(): Promise<void> {}

  /** Sends the typed text; a blank text or a missing own identity keeps it in the input. */
  async _sendTextMessage(text: string): Promise<void> {
    const trimmed = trimChatText(text);
    if (trimmed === '') return;
    if (!identityUsable(this._myInfo)) {
      void this._getMyInfo();
      return;
    }
    const message = this.services.im.createMessage(
      this.conversationId,
      { type: 'text', content: textContentOf(trimmed) },
      'single',
    );
    const sent = this._sendMessage(message);
    this._textController.text = '';
    await sent;
  }

  /** The one send path: the app's attributes, the row at the newest end, then the IM client 30 ms later. */
  async _sendMessage(message: ImMessage): Promise<void> {
    const me = this._myInfo;
    if (!identityUsable(me)) return;
    const cite = citeAttribute(this._citeMsgModel, this.getCiteMsg());
    this._citeMsgModel = null;
    await stampOutgoing(this, message, me, { chatType: 'single', ignoreNotification: false, cite });
    if (this.disposed) return;
    const model = new ChatMsgModel(message, me.copy(), showsTimeAfter(this._msgList[0], message, this._timeGap));
    this._msgList.unshift(model);
    this._rows = appendRows(this._rows, [model]);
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
      if (this.mounted) this.setState();
      return;
    }
    if (this.disposed) return;
    const keep = (m: ChatMsgModel) => m !== model;
    this._msgList = this._msgList.filter(keep);
    this._rows = { items: this._rows.items.filter(keep), firstItemIndex: this._rows.firstItemIndex };
    const moved = new ChatMsgModel(message, this._myInfo, false);
    this._msgList.unshift(moved);
    this._rows = appendRows(this._rows, [moved]);
    if (this.mounted) this.setState();
  }

  // ---- taps -----------------------------------------------------------------------------------

  _messageBubbleOnTap(model: ChatMsgModel): void {
    if (model.msg.body.type === 'custom') qvl_print(model.msg.body.params.pushType ?? '', '_messageBubbleOnTap');
    void this._actions.runTap(bubbleTapAction(model.msg), model, true);
  }

  /** A quote: the quoted message, loaded from the conversation, opens like its bubble. */
  _citeOnTap(msgId: string): Promise<void> {
    return this._actions.citeOnTap(msgId);
  }

  _textTap1(params: Record<string, string>): void {
    this._clearSelection();
    const action = textTap1Action(params, 0);
    // a group's free notice opens nothing here
    void this._actions.runTap(action.kind === 'invite' ? { kind: 'none' } : action, null, false);
  }

  _textTap2(params: Record<string, string>): void {
    this._clearSelection();
    qvl_print(params.pushType ?? '', '_textTap2');
    void this._actions.runTap(textTap2Action(params, 0), null, false);
  }

  _contentTap(params: Record<string, string>): void {
    this._clearSelection();
    void this._actions.runTap(contentTapAction(params), null, false);
  }

  /** A card's comment action: its comment input takes the input bar's place. */
  _commentsTap(model: ChatMsgModel): void {
    this.setState(() => {
      this._currentMsgModel = model;
      this._showCommentsInput = true;
    });
  }

  _avatarOnTap(info: MyInfoByGroup): void {
    if (info.userId == null) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: info.userId } });
  }

  /** The title: the peer's profile. */
  openPeerProfile(): void {
    if (this._toUserInfo.userId == null) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: this._toUserInfo.userId } });
  }

  /** The image rows, oldest first. */
  _getAllImageMsgList(): ChatMsgModel[] {
    return galleryRowsOf(this._msgList);
  }

  /** A card's name and preview text, or null for kinds without one. */
  _getCustomShoInfo(message: ImMessage): [string, string] | null {
    return _getCustomShoInfo(message);
  }

  // ---- message actions ------------------------------------------------------------------------

  /** A popover item: the popover closes first, then the action runs. */
  _onPopoverAction(key: MessageActionKey): Promise<void> {
    return this._actions.popoverAction(key);
  }

  _handleYinYon(): void {
    this._actions.quote();
  }

  /** Deletes the message from this device only; the peer keeps it. */
  _handleDelete(): Promise<void> {
    return this._actions.delete();
  }

  _recallMessage(): Promise<void> {
    return this._actions.recall();
  }

  /** Reports the message the toolbar or the popover was shown for. */
  _handleJubao(): Promise<void> {
    return this._actions.report();
  }

  /** What a card's popover offers now. */
  getPopoverActions(message: ImMessage): MessageActionKey[] {
    return privatePopoverActions(message, Date.now());
  }

  // ---- block and report ------------------------------------------------------------------------

  /** The sheet behind the settings icon. */
  _showActinonsSheet(): Promise<void> {
    return this._actions.actionsSheet();
  }

  /** Asks, then blocks the peer; blocked, the chat closes. */
  showShieldingAlertDialog(): Promise<void> {
    return this._actions.blockPeer();
  }
}
