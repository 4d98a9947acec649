import { PageLoad } from '../../Common/Base/PageLoad';
import { lazyService, type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { closeOpenSwipeRow } from '../../Common/Widget/SwipeActionRow';
import { LIKE_HOME_PAGE, LOOK_HOME_PAGE } from '../../listeners/rootImListener';
import { type ImMessage, messageId } from '../../platform/im/ImClient';
import type { DirectRoute } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { NOT_READ_TOTAL_KEY } from '../../service/UserService';
import { UserDataBaseTool } from '../../utils/db/UserDataBaseTool';
import type { UserDb } from '../../utils/db/UserDb';
import { LocalDate } from '../../utils/LocalDate';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys } from '../../utils/SpUtil';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { decimalInt } from '../mine/myHomeRules';
import { SecretTalkUserListPageType } from '../../utils/SecretTalkUserListPageType';
import { openPrivateChat, type PrivateChatShare } from './openPrivateChat';
import {
  ADMIN_CONVERSATION,
  isListedConversation,
  peerFromMessage,
  rowOfPeer,
  rememberPeer,
  SecretTalkConverstaion,
  type SecretTalkPeerCache,
} from './SecretTalkListPeers';

export const EMPTY_TEXT = '要不……找个人撩一下？';
// the services load with their first call, not with the main screen
const shareService: PrivateChatShare = lazyService(() =>
  import('../../service/ShareService').then((m) => m.ShareService),
);

export const NO_SERVER_TEXT = '芽宝宝没找到服务器';
export const DELETE_FAILED_TEXT = '操作失败，原因是: ';
/** A row whose peer no stored row or message names yet. */
export const UNKNOWN_PEER_TEXT = '暂时无法识别对方，请稍后再试';
const HISTORY_LOOKUP_SIZE = 20;
/** A refused total is read back from what the request under way stored, once that has surely answered. */
const REREAD_TOTAL_MS = 1500;

/** One of the four shortcut buttons over the list. */
export interface CMDButton {
  label: string;
  image: string;
  /** The live counter its badge shows; none for a button without a badge. */
  counter: (() => number) | null;
  onTap: () => void;
}

export interface SecretTalkListDeps extends PageDeps {
  cache?: SecretTalkPeerCache;
  share?: PrivateChatShare;
  storedUserId?: () => string | null;
  hasToken?: () => boolean;
  /** Opens a page pushed by constructor (default: a sliding route on the page's navigator). */
  openChat?: (route: DirectRoute) => Promise<unknown>;
}

/** The "密信" tab: the member's one-to-one conversations, newest first, under four shortcut buttons. */
export class SecretTalkListPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** The rows; replaced whole by each load. */
  conversationList: SecretTalkConverstaion[] = [];
  readonly refreshController = new RefreshController();
  readonly ownUserId: string | null;
  /** True while the entry check of a chat is in flight. */
  isOpening = false;
  /** The unread server notices, shown on the bell. */
  notReadTotal = 0;
  private readonly cache: SecretTalkPeerCache;
  private readonly share: PrivateChatShare | undefined;
  private readonly hasToken: () => boolean;
  private readonly openChat: (route: DirectRoute) => Promise<unknown>;
  /** Rows learnt from messages this run, in case the cache has not stored them yet when the list reloads. */
  private readonly learnt = new Map<string, UserDb>();
  /** Only the newest of overlapping loads fills the list. */
  private generation = 0;

  constructor(
    readonly widget?: unknown,
    deps: SecretTalkListDeps = {},
  ) {
    super(deps);
    this.cache = deps.cache ?? UserDataBaseTool.instance;
    this.share = deps.share;
    this.ownUserId = (deps.storedUserId ?? (() => this.storage.getString(SpKeys.userId)))();
    this.hasToken = deps.hasToken ?? (() => !!this.storage.getString(SpKeys.token));
    this.openChat = deps.openChat ?? ((route) => this.navigator.push(route));
  }

  override initData(): void {
    this.track(
      this.services.im.addChatListener({ onMessagesReceived: (messages) => this.onMessagesReceived(messages) }),
    );
    // the shortcut badges follow the counters the app-wide listener raises
    this.track(LocalDate.listen(() => this.setState()));
    void this._getSectretConversations();
  }

  // ---- loading -------------------------------------------------------------------------------

  async _getSectretConversations(): Promise<void> {
    const generation = ++this.generation;
    this.isOpening = false;
    let list: SecretTalkConverstaion[] | null = [];
    try {
      for (const conversation of await this.services.im.loadAllConversations()) {
        if (!isListedConversation(conversation)) continue;
        const item = new SecretTalkConverstaion(conversation, await this.cachedRow(conversation.id));
        if (!item.user) item.learnt = this.learn(item);
        list.push(item);
      }
      list.sort(
        (a, b) => (b.conversation.latestMessage?.serverTime ?? 0) - (a.conversation.latestMessage?.serverTime ?? 0),
      );
    } catch (e) {
      // the rows stay as they were
      qvl_print(e, '_getSectretConversations');
      list = null;
    }
    if (this.disposed || generation !== this.generation) return;
    if (list) this.conversationList = list;
    this.refreshController.refreshCompleted();
    this.setState();
    this.pageLoad.dismissLoading();
    void this._getNotReadTotal();
  }

  private async cachedRow(hxid: string): Promise<UserDb | null> {
    try {
      const row = await this.cache.getUserDb({ hxid });
      if (row) return row;
    } catch (e) {
      qvl_print(e, '_getSectretConversations');
    }
    return this.learnt.get(hxid) ?? null;
  }

  async _getNotReadTotal(): Promise<void> {
    // the last total any page heard of, until this request answers
    this.takeNotReadTotal(LocalDate.getMsgPageData(NOT_READ_TOTAL_KEY));
    const o = await this.services.user.getNotReadTotal({});
    if (o.ok) {
      this.takeNotReadTotal(o.value);
      return;
    }
    qvl_print(o.failure, '_getNotReadTotal');
    // the same request is under way (the main screen asks too): its answer is kept for the message pages
    if (isLocalRefusal(o.failure)) {
      this.setTimeout(() => this.takeNotReadTotal(LocalDate.getMsgPageData(NOT_READ_TOTAL_KEY)), REREAD_TOTAL_MS);
    }
  }

  private takeNotReadTotal(data: unknown): void {
    if (typeof data !== 'number' || !Number.isInteger(data) || data === this.notReadTotal) return;
    this.setState(() => {
      this.notReadTotal = data;
    });
  }

  // ---- rows ----------------------------------------------------------------------------------

  /** The peer the latest message of an uncached conversation names, stored on the way. */
  private learn(item: SecretTalkConverstaion): MyInfoByGroup | null {
    const latest = item.conversation.latestMessage;
    const info = latest ? peerFromMessage(latest, item.conversation.id, this.ownUserId) : null;
    if (info) void this.remember(info);
    return info;
  }

  private remember(info: MyInfoByGroup): Promise<UserDb | null> {
    const stored = rememberPeer(this.cache, info);
    if (!stored) return Promise.resolve(null);
    return stored.then(
      (row) => {
        if (row.hxid) this.learnt.set(row.hxid, row);
        return row;
      },
      (e: unknown) => {
        qvl_print(e, 'installOrUpDataDB');
        return null;
      },
    );
  }

  /**
   * A tap on a row: the chat with the peer, read from the members cache, else from the conversation's
   * messages; a peer still unknown is said so. Then any row slid open closes.
   */
  async onItemTap(item: SecretTalkConverstaion): Promise<void> {
    const row =
      item.user ??
      this.learnt.get(item.conversation.id) ??
      rowOfPeer(item.learnt, item.conversation.id) ??
      rowOfPeer(await this.peerInHistory(item), item.conversation.id);
    if (row) await this._jumpToChatPage(row);
    else if (!this.disposed) this.toast(UNKNOWN_PEER_TEXT);
    closeOpenSwipeRow();
  }

  /** The peer as the newest of its own messages in the conversation's last page names it. */
  private async peerInHistory(item: SecretTalkConverstaion): Promise<MyInfoByGroup | null> {
    try {
      const messages = await item.conversation.loadMessages('', HISTORY_LOOKUP_SIZE);
      for (const m of [...messages].reverse()) {
        const info = peerFromMessage(m, item.conversation.id, this.ownUserId);
        if (info) {
          void this.remember(info);
          return info;
        }
      }
    } catch (e) {
      qvl_print(e, 'onItemTap');
    }
    return null;
  }

  /** The row's delete action: the conversation goes with its messages, then the list reloads. */
  async deleteConversation(item: SecretTalkConverstaion): Promise<void> {
    try {
      await this.services.im.deleteConversation(item.conversation.id, true);
    } catch (e) {
      qvl_print(DELETE_FAILED_TEXT + String(e), 'deleteConversation');
      return;
    }
    await this._getSectretConversations();
  }

  // ---- opening a chat ------------------------------------------------------------------------

  async _jumpToChatPage(user: UserDb): Promise<void> {
    if (this.isOpening) return;
    const peerId = decimalInt(user.userid);
    if (peerId === null) {
      qvl_print(`member ${user.hxid ?? ''} has no user id`, '_jumpToChatPage');
      return;
    }
    this.isOpening = true;
    const opening = await openPrivateChat(
      {
        share: this.share ?? shareService,
        im: this.services.im,
        navigator: this.navigator,
        myUserId: this.ownUserId,
        cacheMember: (hxid, userId, nickName, icon) => {
          const peer = new MyInfoByGroup();
          peer.userEaseMobName = hxid;
          peer.userId = Number(userId);
          peer.userNickName = nickName;
          peer.userIcon = icon;
          void this.remember(peer);
        },
        alive: () => !this.disposed,
        open: this.openChat,
      },
      peerId,
    );
    this.isOpening = false;
    if (this.disposed) return;
    if (opening.kind === 'failed') {
      this.toast(NO_SERVER_TEXT);
      return;
    }
    if (opening.kind === 'refused') {
      // the client's own refusal of a check already under way says nothing
      if (!isLocalRefusal(opening)) this.toast(opening.message);
      return;
    }
    if (opening.kind === 'stopped') {
      qvl_print('no identities for the chat', '_jumpToChatPage');
      return;
    }
    try {
      await opening.closed;
      if (this.disposed) return;
      const left = await this.services.im.getConversation(opening.conversationId, 'single', true);
      await left?.markAllMessagesAsRead();
    } catch (e) {
      qvl_print(e, '_jumpToChatPage');
    }
    if (!this.disposed) await this._getSectretConversations();
  }

  // ---- received messages ---------------------------------------------------------------------

  onMessagesReceived(messages: ImMessage[]): void {
    void this._onMessagesReceived(messages);
  }

  async _onMessagesReceived(messages: ImMessage[]): Promise<void> {
    qvl_print(`收到消息 [${messages.map((m) => messageId(m)).join(', ')}]`, 'SecretTalkList');
    let changed = false;
    try {
      for (const m of messages) {
        if (m.chatType !== 'single' || m.conversationId === ADMIN_CONVERSATION) continue;
        changed = true;
        const info = peerFromMessage(m, m.conversationId, this.ownUserId);
        const row = info ? await this.remember(info) : null;
        const conversation = await this.services.im.getConversation(m.conversationId, 'single', true);
        const item = this.conversationList.find((i) => i.conversation.id === m.conversationId);
        if (item) {
          if (row) item.user = row;
          if (conversation) item.conversation = conversation;
        } else if (conversation) {
          this.conversationList.push(new SecretTalkConverstaion(conversation, row));
        }
      }
    } catch (e) {
      qvl_print(e, 'onMessagesReceived');
      return;
    }
    if (changed && this.mounted) await this._getSectretConversations();
  }

  // ---- header and shortcuts ------------------------------------------------------------------

  /** The bell: the message centre, for a signed-in member; the bell's total is asked again after it. */
  async openMessageCentre(): Promise<void> {
    if (!this.hasToken()) return;
    await this.gotoWidgetForName(RouteName.msg);
    if (!this.disposed) await this._getNotReadTotal();
  }

  private async openUserList(type: SecretTalkUserListPageType): Promise<void> {
    await this.openPage('secretTalkUserListPage', { type });
    this.setState();
  }

  _getCMDButtonList(): CMDButton[] {
    return [
      {
        label: '谁看过我',
        image: 'assets/images/msg/kanGuoWo.png',
        counter: () => LocalDate.lookMeNum,
        onTap: () => {
          LocalDate.lookMeNum = 0;
          LocalDate.setMsgPageData(LOOK_HOME_PAGE, 0);
          void this.openUserList(SecretTalkUserListPageType.LookMe);
        },
      },
      {
        label: '我看过的',
        image: 'assets/images/msg/WoKanGuo.png',
        counter: null,
        onTap: () => void this.openUserList(SecretTalkUserListPageType.MyLook),
      },
      {
        label: '喜欢我的',
        image: 'assets/images/msg/XiHuanWo.png',
        counter: () => LocalDate.likeMeNum,
        onTap: () => {
          LocalDate.likeMeNum = 0;
          LocalDate.setMsgPageData(LIKE_HOME_PAGE, 0);
          void this.openUserList(SecretTalkUserListPageType.LikeMe);
        },
      },
      {
        label: '我喜欢的',
        image: 'assets/images/msg/WoXiHuan.png',
        counter: null,
        onTap: () => void this.openUserList(SecretTalkUserListPageType.MyLike),
      },
    ];
  }
}
