import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { ImConversation, ImMessage } from '../../../platform/im/ImClient';
import { GroupMembersTool } from '../../../service/GroupMembersTool';
import { IntrestGroupNotification } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import { ChatMsgModel } from '../../chat/kit/rows/ChatMsgModel';
import { readUserInfo } from '../../chat/kit/rows/msgConventions';
import { MyInfoByGroup } from '../../../models/myInfoByGroup';
import { openGroupChat } from '../../InterestGroup/openGroupChat';
import type { CreateGroupCardHandle } from '../tabKeys';
import type { HomeModel } from '../../../models/homeResponse';

/** The member cache the card reads the newest known names and avatars from. */
export type ChatMemberCache = Pick<GroupMembersTool, 'getGroupMembers' | 'installOrUpDataDB'>;

export const DEFAULT_TOPIC_TITLE = '你每天都有哪些突如其来的感悟';
export const DEFAULT_TOPIC_CONTENT = '挑战365天不做美女，今天第一天挑战失败，去超市买罐可乐老板说美女3块';
export const DISSOLVED_TEXT = '该群已解散';
export const BROKEN_GROUP_TEXT = '该群数据异常请联系客服';

/** How many of the conversation's newest messages the preview starts with, and keeps. */
export const PREVIEW_SIZE = 20;

/** How long arrivals gather before the preview takes them, as one batch. */
export const ARRIVAL_BATCH_MS = 100;

export interface CreateGroupCardPageProps {
  title: string;
  content: string;
}

/** One card of the carousel: 0 the last group; 1 normal, 2 camp, 3 anonymous create card. */
export interface GroupCard {
  type: number;
  /** The sentence of a create card. */
  title: string;
  /** The group type the create page is opened with; null on the last-group card. */
  createType: number | null;
}

/** The three create cards, in the order the carousel shows them. */
export const CREATE_CARDS: readonly GroupCard[] = [
  { type: 3, title: '在此可以畅所欲言，把自己不想让普通朋友看到的一面分享出来', createType: 2 },
  { type: 2, title: '到底谁说的才对？你支持哪一边？来pk一下吧~', createType: 1 },
  { type: 1, title: '好看的皮囊千篇一律，有趣的灵魂万里挑一', createType: 0 },
];

/** Opens the create-group page of one type. */
export type OpenCreatePage = (groupType: number) => Promise<unknown>;

export interface CreateGroupCardDeps extends PageDeps {
  members?: ChatMemberCache;
  openCreatePage?: OpenCreatePage;
}

/** The home tab's create page: the day's topic, the last group with its chat preview, the create cards. */
export class CreateGroupCardPageState extends PageState implements CreateGroupCardHandle {
  readonly pageLoad = new PageLoad(this);
  currentCard = 0;
  /** The preview's messages, newest first. */
  chatMsgList: ChatMsgModel[] = [];
  /** Arrived messages of the conversation, not yet in the preview. */
  private readonly _arrivals: ImMessage[] = [];
  private _taking = false;
  /** The preview's messages that the member sent. */
  private readonly _ownMessages = new WeakSet<ImMessage>();
  title: string;
  content: string;
  lastGroup: HomeModel | null = null;
  conversation: ImConversation | null = null;
  private readonly _members: ChatMemberCache;
  private readonly _openCreatePage: OpenCreatePage;

  constructor(
    readonly widget: CreateGroupCardPageProps,
    deps: CreateGroupCardDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.title = widget.title;
    this.content = widget.content;
    this._members = deps.members ?? GroupMembersTool.instance;
    this._openCreatePage =
      deps.openCreatePage ?? ((groupType) => this.openPage('createIntrestGroupPage', { groupType }));
  }

  override initData(): void {
    this.track(
      this.services.im.addChatListener({ onMessagesReceived: (messages) => this.onMessagesReceived(messages) }),
    );
    void this.getUserLastGroupInfo().then(() => this.events.fire(new IntrestGroupNotification(null, '1')));
  }

  async getUserLastGroupInfo(): Promise<void> {
    const outcome = await this.services.home.getUserLastGroupInfo({});
    // no readable reply: the call has logged why, and the page keeps what it shows
    if ((!outcome.ok && outcome.code === null) || this.disposed) return;
    if (outcome.ok) {
      const group = outcome.value;
      this.lastGroup = group;
      this.title = group.topicInfo?.title ?? '';
      this.content = group.topicInfo?.content ?? '';
      const imId = group.easeMobGroupId;
      if (imId != null && imId !== '') {
        try {
          this.conversation = await this.services.im.getConversation(imId, 'group', true);
          void this._loadMessages();
        } catch (e) {
          qvl_print(e, 'getConversation');
        }
      }
    }
    if (this.mounted) this.setState();
  }

  private get _cachedType(): boolean {
    const type = this.lastGroup?.groupType;
    return type === '0' || type === '1';
  }

  /** The sender's identity, for the member cache: its `userInfo` when it names the real sender. */
  private async _identity(msg: ImMessage, lookUp: boolean): Promise<MyInfoByGroup | null> {
    const gid = String(this.lastGroup?.groupId ?? '');
    const info = readUserInfo(msg);
    if (info) {
      if (!this._cachedType) return info;
      const row = await this._members.installOrUpDataDB(
        gid,
        msg.from,
        String(info.userId ?? ''),
        info.userNickName ?? '',
        info.userIcon ?? '',
        msg.serverTime,
      );
      info.userNickName = row.nickName;
      info.userIcon = row.iconUrl;
      return info;
    }
    if (!lookUp || !this._cachedType || msg.body.type === 'custom') return null;
    const row = await this._members.getGroupMembers(gid, { hxid: msg.from });
    if (!row) return null;
    const known = new MyInfoByGroup();
    known.userEaseMobName = msg.from;
    const id = Number(row.userid);
    known.userId = row.userid != null && row.userid !== '' && Number.isFinite(id) ? id : null;
    known.userNickName = row.nickName;
    return known;
  }

  async _loadMessages(): Promise<void> {
    const conversation = this.conversation;
    if (!conversation) return;
    try {
      const messages = await conversation.loadMessages('', PREVIEW_SIZE);
      const me = this.services.im.getCurrentUsername();
      this.chatMsgList = [];
      for (const msg of [...messages].reverse()) {
        this.chatMsgList.push(this._row(msg, await this._identity(msg, true), me));
      }
    } catch (e) {
      qvl_print(e, '_loadMessages');
    }
    if (this.mounted) this.setState();
  }

  onMessagesReceived(messages: ImMessage[]): void {
    const id = this.conversation?.id;
    if (id === undefined) return;
    for (const msg of messages) if (msg.conversationId === id) this._arrivals.push(msg);
    if (this._arrivals.length > 0 && !this._taking) void this._takeArrivals();
  }

  /**
   * Takes the arrivals in batches: those that come while a batch is made wait for the next one. Of a
   * batch only the newest rows the preview keeps are made, and the preview is drawn once per batch.
   */
  private async _takeArrivals(): Promise<void> {
    this._taking = true;
    try {
      while (this._arrivals.length > 0 && !this.disposed) {
        await new Promise<void>((done) => this.setTimeout(done, ARRIVAL_BATCH_MS));
        if (this.disposed) return;
        const batch = this._arrivals.splice(0).slice(-PREVIEW_SIZE);
        const me = this.services.im.getCurrentUsername();
        const rows: ChatMsgModel[] = [];
        for (const msg of batch) {
          let identity: MyInfoByGroup | null = null;
          try {
            identity = await this._identity(msg, false);
          } catch (e) {
            qvl_print(e, 'onMessagesReceived');
          }
          if (this.disposed) return;
          rows.unshift(this._row(msg, identity, me));
        }
        this.chatMsgList = [...rows, ...this.chatMsgList].slice(0, PREVIEW_SIZE);
        this.setState();
      }
    } finally {
      this._taking = false;
    }
  }

  /** The carousel's cards: the last group first when there is one, then the three create cards. */
  _getCreateGroupCardList(): GroupCard[] {
    const own: GroupCard[] = this.lastGroup?.groupId != null ? [{ type: 0, title: '', createType: null }] : [];
    return [...own, ...CREATE_CARDS];
  }

  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentCard = index;
    });
  }

  /** A card's action: the chat of the last group, or the create page of its type. */
  onCardTap(card: GroupCard): void {
    if (card.createType === null) void this._jompToChatPage();
    else void this._openCreatePage(card.createType);
  }

  /** A preview row; whether it is the member's own is decided here, once, not at every drawing. */
  private _row(msg: ImMessage, identity: MyInfoByGroup | null, me: string | null): ChatMsgModel {
    if (me !== null && msg.from === me) this._ownMessages.add(msg);
    return new ChatMsgModel(msg, identity, false);
  }

  /** Whether a message is the member's own (drawn on the right). */
  isOwn(msg: ImMessage): boolean {
    return this._ownMessages.has(msg);
  }

  async _jompToChatPage(): Promise<void> {
    const found = await openGroupChat(this.lastGroup?.groupId ?? null, {
      events: this.events,
      open: (group) => this.openPage('intrestGroipChatPage', { group }),
      alive: () => !this.disposed,
      service: this.services.group,
    });
    if (found.kind === 'dissolved') this.toast(DISSOLVED_TEXT);
    else if (found.kind === 'imUserSet') this.toast(BROKEN_GROUP_TEXT);
  }
}
