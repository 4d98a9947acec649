import type { PageDeps } from '../../Common/State/PageState';
import { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import { type ImChatType, type ImConversation, type ImMessage, messageId } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import type { Outcome } from '../../service/endpoint';
import { ChatPageStateBase, MESSAGE_PAGE_SIZE } from '../chat/ChatPageStateBase';
import { qvl_print } from '../../utils/qvl_print';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { readUserInfo } from '../chat/kit/rows/msgConventions';
import type { MessageActionKey } from '../chat/chatActionRules';
import { moreEntriesFor, type MoreEntryKey } from '../chat/chatMediaRules';
import { _getCustomShoInfo } from '../chat/chatTextRules';
import { type ChatTapAction, galleryRowsOf, textTap1Action } from '../chat/chatTaps';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { ChatCommentsInputDeps } from '../chat/kit/input/ChatCommentsInputState';
import { ChatMoreViewItem } from '../chat/kit/input/ChatMoreView';
import { ChatVoicePlayer } from '../chat/kit/media/ChatVoicePlayer';
import { SecretTalkChatActions, type SecretTalkChatActionsDeps } from './SecretTalkChatActions';
import { type ChatMediaDeps, SecretTalkChatMedia } from './SecretTalkChatMedia';
import { drawnEmpty, historyIdentity, privatePopoverActions, skippedInHistory } from './secretTalkChatRules';
import { previewCut } from '../../platform/im/imBodyText';

export interface SecretTalkChatPageProps {
  /** the one-to-one IM conversation: the peer's IM user name */
  conversationId: string;
  /** the member's identity in this chat */
  myInfo: MyInfoByGroup;
  /** the peer's identity in this chat */
  toUserInfo: MyInfoByGroup;
}

/** The block request (a form: `toUserId`, `type` 1); any reply whole. */
export type BlockRequest = (params: { toUserId: string; type: number }) => Promise<Outcome<void, string | null>>;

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
  _currentSelection: QV_ExtendedTextSelectionState | null = null;
  readonly _selectionStates = new Map<string, QV_ExtendedTextSelectionState>();
  readonly _voicePlayer: ChatVoicePlayer;
  readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  readonly _media: SecretTalkChatMedia;
  readonly _actions: SecretTalkChatActions;

  constructor(widget: SecretTalkChatPageProps, deps: SecretTalkChatDeps = {}) {
    super(widget, deps);
    this._myInfo = widget.myInfo;
    this._toUserInfo = widget.toUserInfo;
    this._voicePlayer = new ChatVoicePlayer(deps.audio ?? audioPort());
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

  protected get chatTarget(): { id: string; type: ImChatType } {
    return { id: this.widget.conversationId, type: 'single' };
  }

  protected get ownIdentity(): MyInfoByGroup {
    return this._myInfo;
  }

  get conversationId(): string {
    return this._conversation?.id ?? this.widget.conversationId;
  }

  /** The app bar's title: the peer's nickname. */
  get title(): string {
    return previewCut(this._toUserInfo.userNickName ?? '');
  }

  // ---- opening and history --------------------------------------------------------------------

  override initData(): void {
    this.watchPage();
    // at hand at once, so leaving early still marks the conversation read
    this._ensureConversation().catch((e) => qvl_print(e, 'getConversation'));
    this.setTimeout(() => void this._loadMessages(), 300);
  }

  protected historyPage(conversation: ImConversation, startId: string): Promise<ImMessage[]> {
    return conversation.loadMessages(startId, MESSAGE_PAGE_SIZE);
  }

  /** The message's own `userInfo` is not read here: the member or the peer. */
  protected async historyIdentities(messages: readonly ImMessage[]): Promise<MyInfoByGroup[]> {
    return messages.map((msg) => historyIdentity(msg, this._myInfo, this._toUserInfo));
  }

  protected override skippedInHistory(msg: ImMessage): boolean {
    return skippedInHistory(msg);
  }

  /** The member scrolls the messages: the keyboard and the panels go away. */
  onUserScroll(): void {
    if (this._barType === 'normal') return;
    this.setState(() => {
      this._barType = 'normal';
    });
  }

  /** Rows drawn empty: group notices only the group chat floats. */
  override rowIsEmpty(model: ChatMsgModel): boolean {
    return drawnEmpty(model.msg);
  }

  // ---- incoming -------------------------------------------------------------------------------

  onMessagesReceived(messages: ImMessage[]): void {
    if (this.disposed) return;
    let inserted = false;
    for (const msg of messages) {
      if (msg.conversationId !== this.conversationId) continue;
      if (this._messages.some((m) => messageId(m.msg) === messageId(msg))) continue;
      this._newMessageCount += 1;
      this._insertNewest(new ChatMsgModel(msg, this._identityOfReceived(msg), false));
      inserted = true;
    }
    if (inserted) this._showNewestChange();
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
      for (const row of this._messages) {
        if (row.myInfoByGroup && row.myInfoByGroup.userId === peer.userId) row.myInfoByGroup = renewed;
      }
      this._rowsChanged();
    }
    this._toUserInfo = renewed;
    return renewed;
  }

  /** A tap on the message area: the selection goes, the keyboard and the panels too. */
  onBodyTap(): void {
    this._clearSelection();
    this._barType = 'normal';
    if (this.mounted) this.setState();
  }

  override _clearSelection(): void {
    const current = this._currentSelection;
    if (!current) return;
    current.hideToolbar();
    current.clearSelection();
    this._currentSelection = null;
  }

  // ---- the row's text selection --------------------------------------------------------------

  /** A text bubble built its selectable text. */
  override _registerSelection(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void {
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
    this._selectedModel = model;
    const controls = this._selectionControls;
    controls.message = model.msg;
    // the not-my-message flag: a row without identity counts as not the member's
    const sender = model.myInfoByGroup?.userId;
    controls.canMute = sender == null || sender !== this._myInfo.userId;
    if (this.mounted) this.setState();
  }

  /**
   * A long press anywhere on a text bubble selects its whole text and shows its toolbar, which is then the
   * press's one menu.
   */
  _messageOnLongPress(model: ChatMsgModel): boolean {
    qvl_print(`长按 msg id ---- ${messageId(model.msg)}`, '_messageOnLongPress');
    if (model.msg.body.type !== 'text') return false;
    const selection = this._selectionStates.get(messageId(model.msg));
    if (!selection) return false;
    if (selection === this._currentSelection) return true;
    const other = this._currentSelection;
    if (other) {
      other.hideToolbar();
      other.clearSelection();
    }
    this._currentSelection = selection;
    selection.selectAll();
    selection.requestKeyboard();
    selection.showToolbar();
    return true;
  }

  // ---- taps -----------------------------------------------------------------------------------

  _runTap(action: ChatTapAction, model: ChatMsgModel | null, fromBubble: boolean): Promise<void> {
    return this._actions.runTap(action, model, fromBubble);
  }

  /** A group's free notice opens nothing here. */
  protected override textTap1ActionOf(params: Record<string, string>): ChatTapAction {
    const action = textTap1Action(params, 0);
    return action.kind === 'invite' ? { kind: 'none' } : action;
  }

  /** A quote: the quoted message, loaded from the conversation, opens like its bubble. */
  _citeOnTap(msgId: string): Promise<void> {
    return this._actions.citeOnTap(msgId);
  }

  /** The title: the peer's profile. */
  openPeerProfile(): void {
    if (this._toUserInfo.userId == null) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: this._toUserInfo.userId } });
  }

  /** The image rows, oldest first. */
  _getAllImageMsgList(): ChatMsgModel[] {
    return galleryRowsOf(this._messages);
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
