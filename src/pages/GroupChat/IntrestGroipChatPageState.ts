import type { PageDeps } from '../../Common/State/PageState';
import { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import { type ImChatType, type ImConversation, type ImMessage, messageId } from '../../platform/im/ImClient';
import type { GroupStore } from '../../provider/GroupStore';
import { openPage } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { GroupChatService } from '../../service/GroupChatService';
import { GroupMembersTool } from '../../service/GroupMembersTool';
import { GroupSettingNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { ChatPageStateBase, MESSAGE_PAGE_SIZE } from '../chat/ChatPageStateBase';
import { type ChatTapRules, runChatTap, runCiteTap } from '../chat/chatTapRunner';
import type { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { type ChatActionsDeps, GroupChatActions } from './groupChatActions';
import { type MessageActionKey, popoverActions } from '../chat/chatActionRules';
import { GroupChatActivities } from './groupChatActivities';
import { type ChatMemberCache, downloadAttachment, isHiddenNotice, senderIdentities } from './groupChatHistory';
import { GroupChatIncoming } from './groupChatIncoming';
import { type ChatMediaDeps, GroupChatMedia } from './groupChatMedia';
import { type MoreEntryKey, moreEntriesFor } from '../chat/chatMediaRules';
import { GroupChatModeration } from './groupChatModeration';
import { GroupChatMentions, mentionedUsers } from './groupChatSend';
import { type ChatTapAction, galleryRowsOf, profilesOpen, textTap1Action } from '../chat/chatTaps';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { ChatCommentsInputDeps } from '../chat/kit/input/ChatCommentsInputState';
import { ChatMoreViewItem } from '../chat/kit/input/ChatMoreView';
import { ChatVoicePlayer } from '../chat/kit/media/ChatVoicePlayer';
import { previewCut } from '../../platform/im/imBodyText';

export interface IntrestGroipChatPageProps {
  group: FindMyGroupModel;
}

export interface GroupChatDeps extends PageDeps {
  /** the one service of the page, handed to its parts */
  chat?: Pick<
    GroupChatService,
    'findMyInfoByGroupId' | 'getGroupActivityList' | 'getGroupUserList' | 'addReply' | 'addMute'
  >;
  members?: ChatMemberCache;
  groupStore?: GroupStore;
  /** the AMR player and recorder */
  audio?: AudioPort;
  /** what the comment input works with (tests hand in fakes) */
  commentsInput?: ChatCommentsInputDeps;
  /** the gallery, the camera, picture decoding and the share request */
  media?: ChatMediaDeps;
  /** what the long-press actions work with */
  actions?: ChatActionsDeps;
}

/** The title: the member's own note for the group, else its name, with the member count. */
export function chatTitle(group: FindMyGroupModel): string {
  const name = previewCut(group.groupNotes ? group.groupNotes : (group.groupName ?? ''));
  return `${name}(${group.totalStaffForGroup ?? 0})`;
}

/**
 * The group chat page: one group's IM conversation, the member's identity in it and its activities. What
 * both chats do lives in the chat core; the group's own concerns are the parts below.
 */
export class IntrestGroipChatPageState extends ChatPageStateBase<IntrestGroipChatPageProps> {
  _myInfoByGroup: MyInfoByGroup | null = null;
  _isAnonymous = false;
  readonly _voicePlayer: ChatVoicePlayer;
  readonly _media: GroupChatMedia;
  readonly _actions: GroupChatActions;
  readonly activities: GroupChatActivities;
  readonly moderation: GroupChatModeration;
  readonly incoming: GroupChatIncoming;
  readonly mentions: GroupChatMentions;
  /** The selection controls of chat text: copy and the message actions. */
  readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  private readonly _members: ChatMemberCache;

  constructor(widget: IntrestGroipChatPageProps, deps: GroupChatDeps = {}) {
    super(widget, deps);
    const chat = deps.chat ?? new GroupChatService();
    this._members = deps.members ?? GroupMembersTool.instance;
    this._voicePlayer = new ChatVoicePlayer(deps.audio ?? audioPort());
    this._media = new GroupChatMedia(this, { audio: deps.audio, ...deps.media });
    this.activities = new GroupChatActivities(this, chat);
    this.moderation = new GroupChatModeration(this, chat, deps.groupStore);
    this.incoming = new GroupChatIncoming(this, this._members);
    this.mentions = new GroupChatMentions(this);
    this._setMorveView();
    this._actions = new GroupChatActions(this, chat, deps.actions);
    this._selectionControls = new MyExtendedMaterialTextSelectionControls({
      onForward: () => this._handleZhuanFa(),
      onQuote: () => this._handleYinYon(),
      onDelete: () => this._handleDelete(),
      onMute: () => this._handleJinYong(),
      onRecall: () => this._recallMessage(),
      onReport: () => this._handleJubao(),
      onKick: () => this._handledeleteUser(),
    });
  }

  get group(): FindMyGroupModel {
    return this.widget.group;
  }

  protected get chatTarget(): { id: string; type: ImChatType } {
    return { id: this.group.easeMobId ?? '', type: 'group' };
  }

  protected get ownIdentity(): MyInfoByGroup | null {
    return this._myInfoByGroup;
  }

  /** Names and targets in notices are tappable in normal and camp groups. */
  get isTap(): boolean {
    const t = this.group.groupType ?? 0;
    return t === 0 || t === 1;
  }

  get title(): string {
    return chatTitle(this.group);
  }

  get toggleText(): string | null {
    return this.activities.toggleText;
  }

  get showReviewDot(): boolean {
    return this.moderation.showReviewDot;
  }

  // ---- opening --------------------------------------------------------------------------------

  override initData(): void {
    this._isAnonymous = this.group.groupType === 3;
    void this._open();
  }

  private async _open(): Promise<void> {
    try {
      await this._ensureConversation();
    } catch (e) {
      qvl_print(e, 'IntrestGroipChatPage getConversation');
      return;
    }
    if (this.disposed || !this._conversation) return;
    this.watchPage({
      onMemberJoined: (groupId, member) => this.onMemberJoined(groupId, member),
      onMemberExited: (groupId, member) => this.onMemberExited(groupId, member),
      onAdminAdded: (groupId, admin) => this.onAdminAdded(groupId, admin),
      onAdminRemoved: (groupId, admin) => this.onAdminRemoved(groupId, admin),
      onUserRemoved: (groupId, groupName) => this.onUserRemoved(groupId, groupName),
      onGroupDestroyed: (groupId, groupName) => this.onGroupDestroyed(groupId, groupName),
      onMuteListAdded: (groupId, mutes, muteExpire) => this.onMuteListAdded(groupId, mutes, muteExpire),
    });
    this.track(this.events.on(GroupSettingNotification, (e) => this.moderation.onGroupSetting(e)));
    this.setTimeout(() => {
      // none waits for another; the history goes first, as it is what the member looks for
      void this._loadMessages();
      void this._getMyInfoByGroup();
      void this.activities.load(true);
    }, 300);
  }

  // ---- history --------------------------------------------------------------------------------

  /** The stored page; short of a full one, the server's page (an empty one keeps what the phone has). */
  protected async historyPage(conversation: ImConversation, startId: string): Promise<ImMessage[]> {
    const answer = await conversation.loadMessages(startId, MESSAGE_PAGE_SIZE);
    if (answer.length >= MESSAGE_PAGE_SIZE) return answer;
    try {
      const server = await this.services.im.fetchHistoryMessages(conversation.id, 'group', MESSAGE_PAGE_SIZE, startId);
      conversation.markAllMessagesAsRead().catch((e) => qvl_print(e, 'markAllMessagesAsRead'));
      return server.length > 0 ? server : answer;
    } catch (e) {
      qvl_print(e, '_loadMessages fetchHistoryMessages');
      return answer;
    }
  }

  protected historyIdentities(messages: readonly ImMessage[]): Promise<(MyInfoByGroup | null)[]> {
    return senderIdentities(this._members, this.group, messages);
  }

  protected override onHistoryMessage(msg: ImMessage): void {
    downloadAttachment(this.services.im, msg);
  }

  /** Notices shown only as floating notices take no row in the drawn list. */
  protected override takesNoRow(msg: ImMessage): boolean {
    return isHiddenNotice(msg);
  }

  // ---- incoming messages and group events ---------------------------------------------------

  onMessagesReceived(messages: ImMessage[]): void {
    void this.incoming.deliver(messages);
  }

  onMemberJoined(groupId: string, _member: string): void {
    this.moderation.redrawFor(groupId);
  }

  onMemberExited(groupId: string, _member: string): void {
    this.moderation.redrawFor(groupId);
  }

  onAdminAdded(groupId: string, _admin: string): void {
    this.moderation.redrawFor(groupId);
  }

  onAdminRemoved(groupId: string, _admin: string): void {
    this.moderation.redrawFor(groupId);
  }

  onUserRemoved(groupId: string, _groupName: string): void {
    this.moderation.announceExit(groupId, '你被踢出了群');
  }

  onGroupDestroyed(groupId: string, _groupName: string): void {
    this.moderation.announceExit(groupId, '群主解散了群');
  }

  onMuteListAdded(groupId: string, mutes: string[], _muteExpire: number): void {
    this.moderation.onMuted(groupId, mutes);
  }

  /** The own identity in the group: the send path, the more panel and the message actions follow it. */
  _getMyInfoByGroup(): Promise<void> {
    return this.moderation.fetchIdentity();
  }

  protected override refetchOwnIdentity(): void {
    void this._getMyInfoByGroup();
  }

  // ---- app bar --------------------------------------------------------------------------------

  async openSettings(): Promise<void> {
    qvl_print('群设置', 'IntrestGroipChatPage');
    await this.openPage('intrestGroupDetailsSettingPage', {
      groupId: this.group.groupId ?? 0,
      groupType: this.group.groupType ?? 0,
      intrestGroupSignature: '',
    });
    if (this.disposed) return;
    this.setTimeout(() => void this._getMyInfoByGroup(), 500);
  }

  async openCommunity(): Promise<void> {
    this.setState();
    await openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: this.group.groupId ?? 0, fromChat: true });
  }

  // ---- input bar, mentions and the more panel --------------------------------------------------

  override onChangedInputStr(text: string): void {
    super.onChangedInputStr(text);
    if (text.endsWith('@')) void this.mentions.openPicker();
  }

  override voiceBtnDragInside(): void {
    qvl_print('录音按钮内部', 'voiceBtnDragInside');
  }

  override voiceBtnDragOutside(): void {
    qvl_print('录音按钮外部', 'voiceBtnDragOutside');
  }

  /** Mentions in the text are decided first, so only that text skips the group push. */
  protected override textSkipsPush(text: string): boolean {
    // the untrimmed text still holds the end of a mention typed last
    return this.mentions.atUsers.size > 0 && mentionedUsers(this.mentions.atUsers, text).length > 0;
  }

  protected override afterTextSent(text: string): void {
    if (this.mentions.atUsers.size > 0) void this.mentions.push(text);
  }

  /** The more panel's entries for the member's role, rebuilt after each identity fetch. */
  _setMorveView(): void {
    const actions: Record<MoreEntryKey, () => void> = {
      photo: () => this._moreViewPhotoBtnOnTap(),
      camera: () => this._moreCameraBtnOnTap(),
      share: () => this._shareBtnOnTap(),
      card: () => this._businessCardBtnOnTap(),
      article: () => this._moreArticleBtnOnTap(),
      vote: () => this._moreVoteBtnOnTap(),
      signUp: () => this._moreSignUpbtBtnOnTap(),
    };
    const entries = moreEntriesFor(this._myInfoByGroup?.groupRole, this.group.groupType);
    this._moreItems = entries.map((e) => new ChatMoreViewItem(e.imageName, e.title, actions[e.key]));
  }

  _moreArticleBtnOnTap(): void {
    this._toNormal();
    void this._media.openArticle();
  }

  _moreVoteBtnOnTap(): void {
    this._toNormal();
    void this._media.openVote();
  }

  _moreSignUpbtBtnOnTap(): void {
    this._toNormal();
    void this._media.openSignUp();
  }

  /** A tap on the message area puts the keyboard and the panels away. */
  onMessageAreaTap(): void {
    if (this._barType === 'normal') return;
    this._toNormal();
  }

  /** The member scrolls the messages: the keyboard and the panels go, as for a tap. */
  onUserScroll(): void {
    if (this._barType === 'normal') return;
    this._toNormal();
  }

  // ---- taps ---------------------------------------------------------------------------------

  _runTap(action: ChatTapAction, model: ChatMsgModel | null, fromBubble: boolean): Promise<void> {
    return runChatTap(this, this._tapRules, action, model, fromBubble);
  }

  /** A tap on a quote: the quoted message, loaded from the conversation, opens like its bubble. */
  _citeOnTap(msgId: string): Promise<void> {
    return runCiteTap(this, msgId, this._myInfoByGroup, (action, model) => this._runTap(action, model, false));
  }

  protected override textTap1ActionOf(params: Record<string, string>): ChatTapAction {
    return textTap1Action(params, this.tapGroupType);
  }

  protected override get tapGroupType(): number {
    return this.group.groupType ?? 0;
  }

  protected override profilesOpen(): boolean {
    return profilesOpen(this.group.groupType ?? 0);
  }

  override _avatarOnLongTap(info: MyInfoByGroup): void {
    this.mentions.mentionSender(info);
  }

  private readonly _tapRules: ChatTapRules = {
    galleryRows: () => galleryRowsOf(this._messages),
    actDetailExtra: { routeType: 1 },
    logSharedPostFailure: false,
    invite: (action) =>
      this.gotoWidgetForName(RouteName.invite, {
        arguments: {
          groupId: action.groupId,
          groupIcon: this.group.groupIcon ?? null,
          groupName: this.group.groupName ?? null,
          groupType: this.group.groupType ?? 0,
        },
      }),
  };

  // ---- long-press menu and message actions ---------------------------------------------------

  /** What a message's long-press menu offers now. */
  getPopoverActions(message: ImMessage): MessageActionKey[] {
    return popoverActions(message, this._myInfoByGroup, Date.now());
  }

  /** A menu item: the menu closes first, then the action runs. */
  async _onPopoverAction(key: MessageActionKey): Promise<void> {
    await this.popWidget();
    const run: Record<MessageActionKey, () => void> = {
      forward: () => this._handleZhuanFa(),
      quote: () => this._handleYinYon(),
      delete: () => this._handleDelete(),
      mute: () => this._handleJinYong(),
      recall: () => this._recallMessage(),
      report: () => this._handleJubao(),
      kick: () => this._handledeleteUser(),
    };
    run[key]();
  }

  /** Only logs: the text's toolbar answers a press on the text, the menu one beside it. */
  _messageOnLongPress(model: ChatMsgModel): boolean {
    qvl_print(`长按 msg id ---- ${messageId(model.msg)}`, '_messageOnLongPress');
    return false;
  }

  /** A text row's toolbar opened: the whole text is selected and the toolbar learns the message. */
  _onTextToolbar(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void {
    const other = this._actions._activeSelection;
    if (other && other !== selection) {
      other.hideToolbar();
      other.clearSelection();
    }
    this._actions._activeSelection = selection;
    // the long press picked one word; the actions act on the whole message
    selection.selectAll();
    this._selectedModel = model;
    const controls = this._selectionControls;
    controls.message = model.msg;
    const sender = model.myInfoByGroup?.userId;
    controls.canMute = sender != null && sender !== this._myInfoByGroup?.userId;
    if (this.mounted) this.setState();
  }

  get _activeSelection(): QV_ExtendedTextSelectionState | null {
    return this._actions._activeSelection;
  }

  /** The keyboard came or went, or a notice was tapped: the selected text and its toolbar go. */
  override _clearSelection(): void {
    const current = this._actions._activeSelection;
    if (!current) return;
    current.hideToolbar();
    current.clearSelection();
    this._actions._activeSelection = null;
  }

  _handleZhuanFa(): void {
    void this._actions.forward();
  }

  _zhuanFaMsg(groups: readonly FindMyGroupModel[]): Promise<void> {
    return this._actions.zhuanFaMsg(groups);
  }

  _handleYinYon(): void {
    this._actions.quote();
  }

  _handleDelete(): void {
    void this._actions.delete();
  }

  _handleJinYong(): void {
    void this._actions.showPickerNumber();
  }

  _recallMessage(): void {
    void this._actions.recall();
  }

  _handleJubao(): void {
    void this._actions.report();
  }

  _handledeleteUser(): void {
    void this._actions.kick();
  }
}
