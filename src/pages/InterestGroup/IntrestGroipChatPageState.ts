import { openPage } from '../../routes/AppNavigator';
import { GlobalKey } from '../../Common/State/GlobalKey';
import type { BarrageState } from '../../barrage/Barrage';
import { HuyaBarrage } from '../../barrage/HuyaBarrage';
import type { PageDeps } from '../../Common/State/PageState';
import { type ListRows, appendRows, listRows, prependRows } from '../../Common/Widget/RefreshList';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { ReviewEntity } from '../../models/reviewEntity';
import { type ImConversation, type ImMessage, messageId } from '../../platform/im/ImClient';
import { provided } from '../../provider/providersConfig';
import { GroupStore } from '../../provider/GroupStore';
import { RouteName } from '../../routes/routeName';
import { LOCAL_REFUSAL_CODE, type ReplyBody, wholeAnswer } from '../../service/endpoint';
import { GroupChatService } from '../../service/GroupChatService';
import { GroupMembersTool } from '../../service/GroupMembersTool';
import { GroupSettingNotification, MyEventBus } from '../../utils/MyEventBus';
import { type ChatTapRules, runChatTap, runCiteTap } from '../chat/chatTapRunner';
import { citeAttribute, sendShortlyAfter, showsTimeAfter, stampOutgoing } from '../chat/chatSendPath';
import { ChatPageStateBase } from '../chat/ChatPageStateBase';
import { nearNewestEnd } from '../chat/chatListRules';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ValueNotifier } from './chat_items/ChatKit';
import { ChatMsgModel, TIME_LABEL_GAP_MS } from './chat_items/ChatMsgModel';
import { barrageLine } from './groupChatIncoming';
import { CustomEvent, customParams, readUserInfo } from './chat_items/msgConventions';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { PostActivityList } from '../../models/postActivityList';
import { watchKeyboardVisibility } from './keyboardVisibility';
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import type { Expression } from '../../Common/Widget/special_text/EmojiUitl';
import type { ChatInputBarType } from './unit/chatInputRules';
import { ChatMoreViewItem } from './unit/ChatMoreView';
import { type ChatMediaDeps, IntrestGroipChatMedia } from './IntrestGroipChatMedia';
import { type MoreEntryKey, moreEntriesFor } from './groupChatMedia';
import { type ChatActionsDeps, IntrestGroipChatActions } from './IntrestGroipChatActions';
import { type MessageActionKey, popoverActions } from './groupChatActions';
import { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { ChatVoicePlayer } from './unit/ChatVoicePlayer';
import type { ChatCommentsInputDeps } from './unit/ChatCommentsInputState';
import { TextScrollController } from './unit/TextScrollController';
import {
  citeMsgOf,
  identityUsable,
  groupLabel,
  mentionContent,
  mentionedUsers,
  MENTION_END,
  mentionKey,
  textContentOf,
  trimChatText,
} from './groupChatSend';
import { atIntrestGroupUserPage } from './AtIntrestGroupUserPage';
import {
  bubbleTapAction,
  type ChatTapAction,
  contentTapAction,
  galleryRowsOf,
  profilesOpen,
  textTap1Action,
  textTap2Action,
} from './groupChatTaps';
import { ImAtUserInfo } from '../../models/imAtUserInfo';

/** History pages hold this many messages, from the local store and from the server alike. */
export const MESSAGE_PAGE_SIZE = 20;
export const ACTIVITY_PAGE_SIZE = 30;
/** Failed identity fetches from which the member is told to leave and retry. */
const IDENTITY_FAILURES_SHOWN = 3;
export const NETWORK_EXIT_TEXT = '网络异常退出页面重试';
/** Notices of these kinds run as floating notices only; their rows stay empty. */
export const FLOATING_ONLY_PUSH_TYPES: readonly string[] = ['60', '19', '700'];

export interface IntrestGroipChatPageProps {
  group: FindMyGroupModel;
}

/** The member cache the list reads the newest known names and avatars from. */
export type ChatMemberCache = Pick<GroupMembersTool, 'getGroupMembers' | 'installOrUpDataDB'>;

export interface GroupChatDeps extends PageDeps {
  chat?: Pick<GroupChatService, 'findMyInfoByGroupId' | 'getGroupActivityList' | 'getGroupUserList' | 'addReply'>;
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
  const name = group.groupNotes ? group.groupNotes : (group.groupName ?? '');
  return `${name}(${group.totalStaffForGroup ?? 0})`;
}

/** The activity toggle's text; null while there is no activity (no toggle). */
export function activityToggleText(
  activities: readonly unknown[],
  expanded: boolean,
  info: MyInfoByGroup | null,
): string | null {
  if (activities.length === 0) return null;
  if (expanded) return '收起';
  if (info && info.activityTotal != null && info.activityTotal !== 0) return `${info.activityTotal}个活动正在进行中`;
  return '展开';
}

/** The new-message pill's text; null for no pill. */
export function newMessagePillText(count: number): string | null {
  if (count <= 0) return null;
  return `${count >= 100 ? '99+' : count}条新消息`;
}

function isHiddenNotice(msg: ImMessage): boolean {
  return (
    msg.body.type === 'custom' &&
    msg.body.event === CustomEvent.groupNotice &&
    FLOATING_ONLY_PUSH_TYPES.includes(customParams(msg).pushType ?? '')
  );
}

/** The group chat page: one group's IM conversation, the member's identity in it and its activities. */
export class IntrestGroipChatPageState extends ChatPageStateBase<IntrestGroipChatPageProps> {
  /** The new-message count; the pill follows it without the page rebuilding. */
  readonly _newMessageCounter = new ValueNotifier(0);
  _groupExitType = -1;
  _myInfoRetryCount = 0;
  _emIgnoreNotification = false;
  _myInfoByGroup: MyInfoByGroup | null = null;
  _isAnonymous = false;
  _listIdle = true;
  /** Newest first. */
  _messages: ChatMsgModel[] = [];
  /** The same rows oldest first, as the list draws them; older pages are prepended. */
  _rows: ListRows<ChatMsgModel> = listRows<ChatMsgModel>();
  _conversation: ImConversation | null = null;
  _selectedModel: ChatMsgModel | null = null;
  _citeModel: ChatMsgModel | null = null;
  readonly _timeGap = TIME_LABEL_GAP_MS;
  _activityPageNum = 1;
  readonly _activityPageSize = ACTIVITY_PAGE_SIZE;
  _activities: PostActivityList[] = [];
  readonly _activityRefreshController = new RefreshController();
  _activityExpanded = false;
  readonly _messageRefreshController = new RefreshController();
  _keyboardVisible = false;
  _activityCanLoadMore = true;
  readonly _myUserId: string;
  _reviewEntity: ReviewEntity | null = null;
  /** The first history page has been loaded (the list then opens at its newest end). */
  _firstPageDone = false;
  _barType: ChatInputBarType = 'normal';
  readonly _textScrollController = new TextScrollController();
  /** The more panel's entries, in display order. */
  _moreItems: ChatMoreViewItem[] = [];
  readonly _voicePlayer: ChatVoicePlayer;
  readonly commentsInputDeps: ChatCommentsInputDeps | undefined;
  /** Members mentioned in the text being typed, by mention key, in the order picked. */
  _atUsers = new Map<string, ImAtUserInfo>();

  /** The floating-notice lane, and how many of its items are queued and not yet finished. */
  readonly _barrageKey = new GlobalKey<BarrageState>('barrage');
  _barrageCount = 0;
  /** Deliveries are handled one after another, in the order they came. */
  private _delivery: Promise<void> = Promise.resolve();

  private readonly _chat: NonNullable<GroupChatDeps['chat']>;
  private readonly _members: ChatMemberCache;
  private readonly _groupStoreGiven: GroupStore | undefined;
  private _loadingMessages = false;
  readonly _media: IntrestGroipChatMedia;
  readonly _actions: IntrestGroipChatActions;
  /** The selection controls of chat text: copy and the message actions. */
  readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  private _networkDialogUp = false;

  constructor(widget: IntrestGroipChatPageProps, deps: GroupChatDeps = {}) {
    super(widget, deps);
    // drawn at once with an empty list while the opening runs
    this.pageLoad.isShowLoading = false;
    this._chat = deps.chat ?? new GroupChatService();
    this._members = deps.members ?? GroupMembersTool.instance;
    this._groupStoreGiven = deps.groupStore;
    this._myUserId = SpUtil.getString(SpKeys.userId) ?? '';
    this._voicePlayer = new ChatVoicePlayer(deps.audio ?? audioPort());
    this.commentsInputDeps = deps.commentsInput;
    this._media = new IntrestGroipChatMedia(this, { audio: deps.audio, ...deps.media });
    this._setMorveView();
    this._actions = new IntrestGroipChatActions(this, deps.actions);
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

  protected get chatBarType(): ChatInputBarType {
    return this._barType;
  }

  protected set chatBarType(value: ChatInputBarType) {
    this._barType = value;
  }

  protected get chatNewMessages(): ValueNotifier<number> {
    return this._newMessageCounter;
  }

  get _newMessageCount(): number {
    return this._newMessageCounter.value;
  }

  set _newMessageCount(value: number) {
    this._newMessageCounter.value = value;
  }

  get group(): FindMyGroupModel {
    return this.widget.group;
  }

  get _groupStore(): GroupStore {
    return this._groupStoreGiven ?? provided(GroupStore);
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
    return activityToggleText(this._activities, this._activityExpanded, this._myInfoByGroup);
  }

  get showReviewDot(): boolean {
    return (this._reviewEntity?.total ?? 0) > 0;
  }

  // ---- opening and closing --------------------------------------------------------------------

  override initData(): void {
    this._isAnonymous = this.group.groupType === 3;
    void this._open();
  }

  private async _open(): Promise<void> {
    try {
      this._conversation = await this.services.im.getConversation(this.group.easeMobId ?? '', 'group', true);
    } catch (e) {
      qvl_print(e, 'IntrestGroipChatPage getConversation');
      return;
    }
    if (this.disposed || !this._conversation) return;
    this.track(watchKeyboardVisibility((visible) => this._onKeyboardVisibility(visible)));
    if (typeof window !== 'undefined') {
      const onKey = (e: KeyboardEvent) => this._handleKeyEvent(e);
      window.addEventListener('keydown', onKey);
      this.track(() => window.removeEventListener('keydown', onKey));
    }
    this.track(this.services.im.addGroupListener(this));
    this.track(this.services.im.addChatListener(this));
    this.track(MyEventBus.on(GroupSettingNotification, (e) => this._onGroupSetting(e)));
    this.setTimeout(() => {
      void this._getMyInfoByGroup();
      void this._getActivitForNet(true);
      void this._loadMessages();
    }, 300);
  }

  private _onKeyboardVisibility(visible: boolean): void {
    if (!this.isTopPage) return;
    this._keyboardVisible = visible;
    if (!visible && this._barType === 'input') this._barType = 'normal';
    this._setStateAndMoreToListViewEnd();
  }

  private _onGroupSetting(e: GroupSettingNotification): void {
    if (e.groupId !== this.group.groupId) return;
    if (e.type === 2 && this._myInfoByGroup) {
      const info = this._myInfoByGroup;
      this.setState(() => {
        if (e.userNickName) info.userNickName = e.userNickName;
        if (e.userIcon) info.userIcon = e.userIcon;
      });
    } else if (e.type === 3) {
      this.setState(() => {
        this._groupExitType = e.exitType ?? -1;
      });
    }
  }

  // ---- history --------------------------------------------------------------------------------

  /** Loads the next older page; one load at a time, and a message already listed is not listed twice. */
  async _loadMessages({ moveBottom = true }: { moveBottom?: boolean } = {}): Promise<void> {
    if (this._loadingMessages) return;
    this._loadingMessages = true;
    const page: ChatMsgModel[] = [];
    try {
      const im = this.services.im;
      if (!this._conversation) {
        this._conversation = await im.getConversation(this.group.easeMobId ?? '', 'group', true);
      }
      const conversation = this._conversation;
      if (!conversation) return;
      const oldest = this._messages[this._messages.length - 1];
      const startId = oldest ? messageId(oldest.msg) : '';
      let answer = await conversation.loadMessages(startId, MESSAGE_PAGE_SIZE);
      if (answer.length < MESSAGE_PAGE_SIZE) {
        try {
          const server = await im.fetchHistoryMessages(conversation.id, 'group', MESSAGE_PAGE_SIZE, startId);
          // an empty server page keeps what the phone has stored (offline, or not yet synced)
          if (server.length > 0) answer = server;
          conversation.markAllMessagesAsRead().catch((e) => qvl_print(e, 'markAllMessagesAsRead'));
        } catch (e) {
          qvl_print(e, '_loadMessages fetchHistoryMessages');
        }
      }
      const known = new Set(this._messages.map((m) => messageId(m.msg)));
      let newer: ImMessage | null = null;
      for (let i = answer.length - 1; i >= 0; i--) {
        const msg = answer[i];
        if (!msg || known.has(messageId(msg))) continue;
        known.add(messageId(msg));
        void this._makeMessageAsRead(msg);
        let info: MyInfoByGroup | null = null;
        try {
          info = await this._senderIdentity(msg);
        } catch (e) {
          // one unreadable sender must not stop the page: the row is shown without identity
          qvl_print(e, '_loadMessages identity');
        }
        const showTime = newer === null || newer.serverTime - msg.serverTime > this._timeGap;
        const model = new ChatMsgModel(msg, info, showTime);
        this._downloadAttachment(msg);
        this._messages.push(model);
        page.push(model);
        newer = msg;
      }
    } catch (e) {
      qvl_print(e, '_loadMessages');
    } finally {
      this._loadingMessages = false;
      this._firstPageDone = true;
      // notices shown only as floating notices take no row in the drawn list
      const drawn = page.filter((m) => !isHiddenNotice(m.msg)).reverse();
      if (drawn.length > 0) this._rows = prependRows(this._rows, drawn);
      this._messageRefreshController.refreshCompleted();
      this._messageRefreshController.loadComplete();
      if (moveBottom) this._setStateAndMoreToListViewEnd();
      else if (this.mounted) this.setState();
    }
  }

  /** The sender's identity in the group: its own `userInfo` when it names the real sender, else the cache. */
  private async _senderIdentity(msg: ImMessage): Promise<MyInfoByGroup | null> {
    const gid = String(this.group.groupId ?? '');
    const type = this.group.groupType ?? 0;
    const cached = type === 0 || type === 1;
    const info = readUserInfo(msg);
    if (info) {
      if (!cached) return info;
      const row = await this._members.installOrUpDataDB(
        gid,
        info.userEaseMobName ?? '',
        String(info.userId ?? ''),
        info.userNickName ?? '',
        info.userIcon ?? '',
        msg.serverTime,
      );
      info.userNickName = row.nickName;
      info.userIcon = row.iconUrl;
      return info;
    }
    if (!cached || msg.body.type === 'custom') return null;
    const row = await this._members.getGroupMembers(gid, { hxid: msg.from });
    if (!row) return null;
    const known = new MyInfoByGroup();
    known.userEaseMobName = msg.from;
    const id = Number(row.userid);
    known.userId = row.userid != null && row.userid !== '' && Number.isFinite(id) ? id : null;
    known.userNickName = row.nickName;
    return known;
  }

  private _downloadAttachment(msg: ImMessage): void {
    const body = msg.body;
    if (body.type !== 'image' && body.type !== 'file') return;
    if (body.downloadStatus !== 'pending' && body.downloadStatus !== 'failed') return;
    const im = this.services.im;
    im.downloadAttachment(msg)
      .then(async () => {
        if (msg.body.type === 'image' || msg.body.type === 'file') msg.body.downloadStatus = 'success';
        await im.updateMessage(msg);
        qvl_print('更新成功', '_loadMessages');
      })
      .catch((e) => qvl_print(e, '_loadMessages downloadAttachment'));
  }

  /** Marks one received, unread message read; IM errors are ignored. */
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

  /** A scroll ended this far from the newest end, in a viewport this high. */
  onScrollEnd(offsetFromNewest: number, viewportHeight: number): void {
    this._listIdle = true;
    // new rows came in below the view while it moved: coming to rest near the end follows them
    if (this._newMessageCount > 0 && nearNewestEnd(offsetFromNewest, viewportHeight))
      this._setStateAndMoreToListViewEnd();
  }

  onScrollStart(): void {
    this._listIdle = false;
  }

  /** Notices shown only as floating notices give empty rows (left out of the drawn list). */
  rowIsEmpty(model: ChatMsgModel): boolean {
    return isHiddenNotice(model.msg);
  }

  // ---- incoming messages and group events ---------------------------------------------------

  onMessagesReceived(messages: ImMessage[]): void {
    const batch = [...messages];
    this._delivery = this._delivery.then(() => this._receive(batch));
  }

  /** One delivery: this conversation's messages become the newest rows; three notice kinds run as floating notices. */
  async _receive(messages: readonly ImMessage[]): Promise<void> {
    let touched = false;
    for (const msg of messages) {
      if (this.disposed) return;
      const conversation = this._conversation;
      if (!conversation || msg.conversationId !== conversation.id) continue;
      const id = messageId(msg);
      if (this._messages.some((m) => messageId(m.msg) === id)) continue;
      this._newMessageCount += 1;
      touched = true;
      let info: MyInfoByGroup | null = null;
      try {
        info = await this._senderIdentity(msg);
      } catch (e) {
        // one unreadable sender must not hold back the rest of the delivery
        qvl_print(e, '_receive identity');
      }
      if (this.disposed) return;
      // the history page may have listed it meanwhile
      if (this._messages.some((m) => messageId(m.msg) === id)) {
        this._newMessageCount = Math.max(0, this._newMessageCount - 1);
        continue;
      }
      const model = new ChatMsgModel(msg, info, false);
      this._messages.unshift(model);
      if (isHiddenNotice(msg)) {
        this._addBarrage(customParams(msg));
        this._newMessageCount -= 1;
        void this._makeMessageAsRead(msg);
        this.setState();
      } else {
        this._rows = appendRows(this._rows, [model]);
      }
    }
    if (!touched) return;
    // the rows are drawn at once; the list follows them only from rest near its newest end
    if (this._listIdle && this._isNearNewestEnd()) this._setStateAndMoreToListViewEnd();
    else if (this.mounted) this.setState();
  }

  /** Queues a floating notice; a long one keeps the next one slot further back. */
  _addBarrage(params: Record<string, string>): void {
    const line = barrageLine(params);
    const barrage = this._barrageKey.currentState;
    if (!line || !barrage) return;
    const n = this._barrageCount;
    barrage.addBarrage(HuyaBarrage.normal(line.text), { delayedCount: n });
    if (line.long) {
      barrage.addBarrage(null, { delayedCount: n });
      this._barrageCount += 1;
    }
    this._barrageCount += 1;
  }

  /** A floating notice (or its empty companion) finished its run. */
  _onBarrageItemComplete(): void {
    this._barrageCount = Math.max(0, this._barrageCount - 1);
    if (this.mounted) this.setState();
  }

  onMessagesRecalled(messages: ImMessage[]): void {
    let removed = false;
    for (const recalled of messages) {
      const id = messageId(recalled);
      const keep = (m: ChatMsgModel) => messageId(m.msg) !== id;
      if (this._messages.every(keep)) continue;
      removed = true;
      this._messages = this._messages.filter(keep);
      this._rows = { items: this._rows.items.filter(keep), firstItemIndex: this._rows.firstItemIndex };
    }
    if (!removed) return;
    if (this._listIdle && this._isNearNewestEnd()) this._setStateAndMoreToListViewEnd();
    else if (this.mounted) this.setState();
  }

  private _isThisGroup(groupId: string): boolean {
    return !this.disposed && groupId === (this.group.easeMobId ?? '');
  }

  private _redrawFor(groupId: string): void {
    if (this._isThisGroup(groupId) && this.mounted) this.setState();
  }

  onMemberJoined(groupId: string, _member: string): void {
    this._redrawFor(groupId);
  }

  onMemberExited(groupId: string, _member: string): void {
    this._redrawFor(groupId);
  }

  onAdminAdded(groupId: string, _admin: string): void {
    this._redrawFor(groupId);
  }

  onAdminRemoved(groupId: string, _admin: string): void {
    this._redrawFor(groupId);
  }

  onUserRemoved(groupId: string, _groupName: string): void {
    this._announceExit(groupId, '你被踢出了群');
  }

  onGroupDestroyed(groupId: string, _groupName: string): void {
    this._announceExit(groupId, '群主解散了群');
  }

  /** Removal and dissolution close the chat, unless another page covers it or the member left it themselves. */
  private _announceExit(groupId: string, text: string): void {
    if (!this._isThisGroup(groupId) || !this.isTopPage || this._groupExitType !== -1) return;
    void this.showOneHitDingForCupertino(text).then(() => {
      if (!this.disposed) void this.popWidget();
    });
  }

  onMuteListAdded(groupId: string, mutes: string[], _muteExpire: number): void {
    if (!this._isThisGroup(groupId)) return;
    // before the own identity has arrived there is no name to look for
    const me = this._myInfoByGroup?.userEaseMobName;
    if (!me || !mutes.includes(me)) return;
    void this.showOneHitDingForCupertino('你被禁言了');
  }

  // ---- identity and review count ------------------------------------------------------------

  async _getMyInfoByGroup(): Promise<void> {
    const reply = await wholeAnswer((ok, fail) =>
      this._chat.findMyInfoByGroupId({ groupId: this.group.groupId }, ok, fail),
    );
    try {
      if (this.disposed) return;
      if (reply === undefined) {
        this._onIdentityNetworkFailure();
        return;
      }
      if (reply.code === LOCAL_REFUSAL_CODE) return; // the same request is still under way
      if (reply.code !== 200) {
        await this.showOneHitDingForCupertino(String(reply.message ?? ''));
        await this.popWidget();
        return;
      }
      this._myInfoRetryCount = 0;
      this._myInfoByGroup = MyInfoByGroup.fromMap((reply as ReplyBody & { data?: unknown }).data ?? {});
      this._setMorveView();
      this._selectionControls.myInfoByGroup = this._myInfoByGroup;
      if (this._myInfoByGroup.groupRole !== 3) void this._getGroupReviewTotal();
    } finally {
      this.pageLoad.dismissLoading();
      if (this.mounted) this.setState();
    }
  }

  private _onIdentityNetworkFailure(): void {
    qvl_print('findMyInfoByGroupId failed', '_getMyInfoByGroup');
    this._myInfoRetryCount += 1;
    if (this._myInfoRetryCount < IDENTITY_FAILURES_SHOWN || this._networkDialogUp) return;
    this._networkDialogUp = true;
    void this.showOneHitDingForCupertino(NETWORK_EXIT_TEXT).then(() => {
      this._networkDialogUp = false;
      this._myInfoRetryCount = 0;
      void this.popWidget();
    });
    this.setTimeout(() => void this._getMyInfoByGroup(), 800);
  }

  async _getGroupReviewTotal(): Promise<void> {
    const entity = await new Promise<ReviewEntity | null>((resolve) => {
      this.services.group.getGroupReviewTotal(
        { groupId: this.group.groupId },
        (value) => resolve(value instanceof ReviewEntity ? value : null),
        (failure) => {
          qvl_print(failure, '_getGroupReviewTotal');
          resolve(null);
        },
      );
    });
    if (this.disposed || !entity) return;
    this._reviewEntity = entity;
    this._groupStore.setReviewEntity(entity);
    if (this.mounted) this.setState();
  }

  // ---- activities -----------------------------------------------------------------------------

  /** The first page (reload) or the next one; the page number moves only when a page arrived. */
  async _getActivitForNet(reload: boolean): Promise<void> {
    const pageNum = reload ? 1 : this._activityPageNum + 1;
    const reply = await wholeAnswer((ok, fail) =>
      this._chat.getGroupActivityList(
        { groupId: this.group.groupId, pageNum, pageSize: this._activityPageSize },
        ok,
        fail,
      ),
    );
    if (this.disposed) return;
    void this.dismissLoadingDialog();
    const controller = this._activityRefreshController;
    if (reply === undefined) {
      qvl_print('getGroupActivityList failed', '_getActivitForNet');
      controller.refreshCompleted();
      if (!reload) controller.loadFailed();
    } else if (reply.code !== 200) {
      if (reply.code !== LOCAL_REFUSAL_CODE) this.toast(String(reply.message ?? ''));
      if (reload) controller.refreshCompleted();
      else controller.loadComplete();
    } else {
      const data: unknown = (reply as { data?: unknown }).data;
      const list: unknown[] = Array.isArray(data) ? data : [];
      const page: PostActivityList[] = [];
      for (const item of list) {
        try {
          if (item != null) page.push(PostActivityList.fromMap(item));
        } catch (e) {
          qvl_print(e, '_getActivitForNet');
        }
      }
      this._activityPageNum = pageNum;
      this._activities = reload ? page : [...this._activities, ...page];
      // every first page says again whether more may follow
      this._activityCanLoadMore = list.length >= this._activityPageSize;
      controller.refreshCompleted({ resetFooterState: true });
      if (this._activityCanLoadMore) controller.loadComplete();
      else controller.loadNoData();
    }
    if (this.mounted) this.setState();
  }

  toggleActivities(): void {
    this.setState(() => {
      this._activityExpanded = !this._activityExpanded;
    });
  }

  async openActivity(activity: PostActivityList): Promise<void> {
    await this.gotoWidgetForName(RouteName.actDetail, {
      arguments: { actId: activity.activityId ?? '', routeType: 1 },
    });
  }

  // ---- app bar and tabs -----------------------------------------------------------------------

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

  // ---- input bar and panels -------------------------------------------------------------------

  onChangedInputStr(text: string): void {
    // the emoji panel's keys follow the text
    if (this.mounted) this.setState();
    if (text.endsWith('@')) void this._openAtPicker();
  }

  voiceBtnDragInside(): void {
    qvl_print('录音按钮内部', 'voiceBtnDragInside');
  }

  voiceBtnDragOutside(): void {
    qvl_print('录音按钮外部', 'voiceBtnDragOutside');
  }

  // ---- the more panel -------------------------------------------------------------------------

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

  private _toNormal(): void {
    this.setState(() => {
      this._barType = 'normal';
    });
  }

  _moreViewPhotoBtnOnTap(): void {
    this._toNormal();
    if (!identityUsable(this._myInfoByGroup)) void this._getMyInfoByGroup();
    void this._media.pickFromGallery();
  }

  _moreCameraBtnOnTap(): void {
    this._toNormal();
    if (!identityUsable(this._myInfoByGroup)) void this._getMyInfoByGroup();
    void this._media.takePhoto();
  }

  _shareBtnOnTap(): void {
    void this._media.shareContent();
  }

  _businessCardBtnOnTap(): void {
    this._toNormal();
    void this._media.groupCard();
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
    this.setState(() => {
      this._barType = 'normal';
    });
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

  /** The emoji panel's choice goes at the end of the text, which then scrolls into view. */
  onEmojiChosen(expression: Expression): void {
    this.setState(() => {
      this._textController.text = `${this._textController.text}[${expression.name}]`;
    });
    this.setTimeout(() => this._textScrollController.jumpToEnd(), 300);
  }

  // ---- taps ---------------------------------------------------------------------------------

  /** A tap on a message's bubble, by its kind. */
  _messageBubbleOnTap(model: ChatMsgModel): void {
    if (model.msg.body.type === 'custom') qvl_print(model.msg.body.params.pushType ?? '', '_messageBubbleOnTap');
    void this._runTap(bubbleTapAction(model.msg), model, true);
  }

  /** A tap on a quote: the quoted message, loaded from the conversation, opens like its bubble. */
  _citeOnTap(msgId: string): Promise<void> {
    return runCiteTap(this, msgId, this._myInfoByGroup, (action, model) => this._runTap(action, model, false));
  }

  _textTap1(params: Record<string, string>): void {
    void this._runTap(textTap1Action(params, this.group.groupType ?? 0), null, false);
  }

  _textTap2(params: Record<string, string>): void {
    qvl_print(params.pushType ?? '', '_textTap2');
    void this._runTap(textTap2Action(params, this.group.groupType ?? 0), null, false);
  }

  _contentTap(params: Record<string, string>): void {
    void this._runTap(contentTapAction(params), null, false);
  }

  /** The comment button of a card: its comment input takes the input bar's place. */
  _commentsTap(model: ChatMsgModel): void {
    this.setState(() => {
      this._selectedModel = model;
      this._showCommentsInput = true;
    });
  }

  _avatarOnTap(info: MyInfoByGroup): void {
    if (!profilesOpen(this.group.groupType ?? 0) || info.userId == null) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: info.userId } });
  }

  /** A long press on an avatar mentions that member at the end of the text. */
  _avatarOnLongTap(info: MyInfoByGroup): void {
    if ((this.group.groupType ?? 0) === 3) return;
    const user = Object.assign(new ImAtUserInfo(), {
      memberId: info.userId,
      memberNameInGroup: info.userNickName,
      userEaseMobUserId: info.userEaseMobName,
    });
    const key = mentionKey(info.userNickName ?? '');
    this._textController.text = `${this._textController.text}${key}`;
    this._atUsers.set(key, user);
    this.setState(() => {
      this._barType = 'input';
    });
  }

  /** Carries out what a tap opens. */
  _runTap(action: ChatTapAction, model: ChatMsgModel | null, fromBubble: boolean): Promise<void> {
    return runChatTap(this, this._tapRules, action, model, fromBubble);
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

  _messageOnLongPress(model: ChatMsgModel): void {
    qvl_print(`长按 msg id ---- ${messageId(model.msg)}`, '_messageOnLongPress');
  }

  /** A text row's toolbar opened: the whole text is selected and the toolbar learns the message. */
  _onTextToolbar(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void {
    this._selectedModel = model;
    this._actions._activeSelection = selection;
    const controls = this._selectionControls;
    controls.message = model.msg;
    const sender = model.myInfoByGroup?.userId;
    controls.canMute = sender != null && sender !== this._myInfoByGroup?.userId;
  }

  get _activeSelection(): QV_ExtendedTextSelectionState | null {
    return this._actions._activeSelection;
  }

  /** Every row of the message goes from the list. */
  _removeMessageRows(id: string): void {
    const keep = (m: ChatMsgModel) => messageId(m.msg) !== id;
    this.setState(() => {
      this._messages = this._messages.filter(keep);
      this._rows = { items: this._rows.items.filter(keep), firstItemIndex: this._rows.firstItemIndex };
    });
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

  // ---- sending --------------------------------------------------------------------------------

  getCiteMsg(): string {
    return citeMsgOf(this._citeModel);
  }

  /** The one send path of every message the page composes; the row shows how the send goes. */
  async _sendMessage(message: ImMessage): Promise<void> {
    const info = this._myInfoByGroup;
    if (!identityUsable(info)) return;
    const cite = citeAttribute(this._citeModel, this.getCiteMsg());
    this._citeModel = null;
    await stampOutgoing(this, message, info, {
      chatType: 'group',
      ignoreNotification: this._emIgnoreNotification,
      cite,
    });
    if (this.disposed) return;
    this._insertNewest(
      new ChatMsgModel(message, info.copy(), showsTimeAfter(this._messages[0], message, this._timeGap)),
    );
    this._setStateAndMoreToListViewEnd();
    sendShortlyAfter(this, message);
  }

  private _insertNewest(model: ChatMsgModel): void {
    this._messages.unshift(model);
    this._rows = appendRows(this._rows, [model]);
  }

  /** Sends the typed text; mentions in it are decided first, so only that text skips the group push. */
  async _sendTextMessage(text: string): Promise<void> {
    const trimmed = trimChatText(text);
    if (trimmed === '') return;
    if (!identityUsable(this._myInfoByGroup)) {
      void this._getMyInfoByGroup();
      return;
    }
    // the untrimmed text still holds the end of a mention typed last
    const mentioned = this._atUsers.size > 0 ? mentionedUsers(this._atUsers, text) : [];
    this._emIgnoreNotification = mentioned.length > 0;
    const message = this.services.im.createMessage(
      this._conversation?.id ?? this.group.easeMobId ?? '',
      { type: 'text', content: textContentOf(trimmed) },
      'group',
    );
    const sent = this._sendMessage(message);
    this._emIgnoreNotification = false;
    this._textController.text = '';
    if (this._atUsers.size > 0) void this._atUsersPush(text);
    await sent;
  }

  /** One mention notice to each member mentioned in the text; a failure keeps the map for the next text. */
  async _atUsersPush(text: string): Promise<boolean> {
    const info = this._myInfoByGroup;
    if (!info) return false;
    const users = mentionedUsers(this._atUsers, text);
    const label = groupLabel(this.group);
    const content = mentionContent(info.userNickName ?? '', label);
    const im = this.services.im;
    try {
      for (const user of users) {
        const to = user.userEaseMobUserId ?? '';
        const push = im.createMessage(to, { type: 'custom', event: '9001', params: { content } }, 'single');
        push.attributes.userInfo = info.toMap();
        push.attributes.em_apns_ext = { em_push_name: label, em_push_content: content };
        await im.getConversation(to, 'single', true);
        await im.sendMessage(push);
      }
    } catch (e) {
      qvl_print(e, '_atUsersPush', true);
      return false;
    }
    this._atUsers.clear();
    return true;
  }

  /** A failed row's resend: the row moves to the newest end once the resend has answered. */
  async _resendMessage(model: ChatMsgModel): Promise<void> {
    let message: ImMessage;
    try {
      message = await this.services.im.resendMessage(model.msg);
    } catch (e) {
      // the row stays where it was, with its failed mark
      qvl_print(e, '_resendMessage');
      model.msg.status = 'failed';
      if (this.mounted) this.setState();
      return;
    }
    if (this.disposed) return;
    this._messages = this._messages.filter((m) => m !== model);
    this._rows = { items: this._rows.items.filter((m) => m !== model), firstItemIndex: this._rows.firstItemIndex };
    this._insertNewest(new ChatMsgModel(message, this._myInfoByGroup, false));
    if (this.mounted) this.setState();
  }

  // ---- @-mentions -----------------------------------------------------------------------------

  private async _openAtPicker(): Promise<void> {
    const type = this.group.groupType ?? 0;
    if (type === 3) return;
    this.setState(() => {
      this._barType = 'normal';
    });
    const script = type === 2;
    const user = await this.putWidget<ImAtUserInfo>(
      atIntrestGroupUserPage({ groupId: this.group.groupId ?? 0, hideRoles: script, shuffleList: script }),
    );
    if (!user || this.disposed) return;
    const name = user.memberNameInGroup ?? '';
    this._textController.text = `${this._textController.text}${name}${MENTION_END}`;
    qvl_print(user, '_openAtPicker');
    this._atUsers.set(mentionKey(name), user);
    this.setState(() => {
      this._barType = 'input';
    });
  }
}
