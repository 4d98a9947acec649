import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { openPage } from '../../routes/AppNavigator';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { type ImConversation, ImErrorCode, type ImMessage, isImError } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { AppHomePageNotification, GroupSettingNotification, IntrestGroupNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { coalesced } from '../../utils/coalesced';
import { DISSOLVED_TEXT } from './chatGroupListPreview';
import { deleteGroupOnServer, NO_IM_ID_TEXT } from './myGroupActions';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { sortGroupList } from './sortGroups';

export const IM_LOGGED_OUT_TEXT = '暂未登录或登录已过期';
/** The system conversation, never a group's. */
const ADMIN_CONVERSATION = 'admin';
/** How many groups' conversations are asked for together. */
const CONVERSATION_BATCH = 200;

/** The "群聊" tab: the member's groups with their IM conversations, pinned first, then newest. */
export class IntrestGroupListPageState extends PageState {
  readonly pageLoad = new PageLoad(this, () => this.dioError);
  /** Shared with the search page, which removes deleted groups from it: changed in place only. */
  readonly groupList: FindMyGroupModel[] = [];
  /** Conversations by id (a group's: its `easeMobId`); shared with the search page. */
  readonly conversationMap = new Map<string, ImConversation>();
  isLoading = false;
  readonly refreshController = new RefreshController();
  /** Set when the last load's request failed in transport. */
  networkError: unknown = null;
  /** A reload after an accepted change came while a load was under way: it runs once that ends. */
  private _reloadAfterLoad = false;

  constructor(
    readonly widget?: unknown,
    deps: PageDeps = {},
  ) {
    super(deps);
  }

  get dioError(): unknown {
    return this.networkError;
  }

  override initData(): void {
    const im = this.services.im;
    this.track(im.addChatListener({ onMessagesReceived: (messages) => this.onMessagesReceived(messages) }));
    this.track(
      im.addGroupListener({
        onGroupDestroyed: (groupId, groupName) => this.onGroupDestroyed(groupId, groupName),
        onMemberJoined: (groupId, member) => this.onMemberJoined(groupId, member),
        onMemberExited: (groupId, member) => this.onMemberExited(groupId, member),
      }),
    );
    void this._getIntrestGroupData();
    this.track(this.events.on(GroupSettingNotification, (e) => this.onGroupSetting(e)));
  }

  /** The main screen's reload (a tap on the tab, a return from a chat). */
  resetData(): void {
    void this._getIntrestGroupData();
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Loads the member's groups; `reload` after a change the server accepted. */
  async _getIntrestGroupData({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.isLoading) {
      // the load under way may have been answered before the change
      if (reload) this._reloadAfterLoad = true;
      return;
    }
    this.networkError = null;
    this.isLoading = true;
    let transportFailed = false;
    try {
      const outcome = await this.services.group.findMyGroup({}, reload ? { reload } : undefined);
      // an unreadable list keeps the list as it was, like a refused one
      if (outcome.ok) await this.takeGroups(outcome.value);
      else if (outcome.code === null && !outcome.unreadable) transportFailed = true;
    } catch (e) {
      qvl_print(e, '_getIntrestGroupData');
    } finally {
      this.pageLoad.isShowLoading = false;
      if (transportFailed) {
        this.networkError = new Error(NETWORK_ERROR_TEXT);
        this.refreshController.refreshFailed();
      } else {
        this.sortIntrestGroupItemList();
        if (!this.disposed) this.events.fire(new IntrestGroupNotification(null, '1'));
        this.refreshController.refreshCompleted();
      }
      this.isLoading = false;
      this.setState();
    }
    if (this._reloadAfterLoad && !this.disposed) {
      this._reloadAfterLoad = false;
      await this._getIntrestGroupData({ reload: true });
    }
  }

  private async takeGroups(found: readonly (FindMyGroupModel | null)[]): Promise<void> {
    const groups = found.filter((g): g is FindMyGroupModel => g != null);
    const im = this.services.im;
    // The server's group list and the local conversations are separate steps: a failure of the
    // first must not cost the rows their last messages. Only a lost IM login ends the load here.
    const loggedIn = await this.imStep(() => im.fetchJoinedGroupsFromServer(1, 1000));
    if (loggedIn) {
      await this.imStep(async () => {
        const all = await im.loadAllConversations();
        this.conversationMap.clear();
        for (const c of all) this.conversationMap.set(c.id, c);
      });
    }
    const waiting = (g: FindMyGroupModel) => !!g.easeMobId && !this.conversationMap.has(g.easeMobId);
    const missing = groups.filter(waiting);
    // the rows whose conversation is known show at once; the others as theirs come, a batch at a time
    this.groupList.splice(0, this.groupList.length, ...groups.filter((g) => !waiting(g)));
    if (missing.length > 0 && this.groupList.length > 0) this.showRowsSoFar();
    for (let i = 0; i < missing.length && !this.disposed; i += CONVERSATION_BATCH) {
      const batch = missing.slice(i, i + CONVERSATION_BATCH);
      await Promise.all(
        batch.map(async (group) => {
          const id = group.easeMobId!;
          try {
            const c = await im.getConversation(id, 'group', true);
            if (c) this.conversationMap.set(id, c);
          } catch (e) {
            // that group shows "会话故障"; the others still get theirs
            qvl_print(e, '_getIntrestGroupData');
          }
        }),
      );
      this.groupList.push(...batch);
      if (i + CONVERSATION_BATCH < missing.length) this.showRowsSoFar();
    }
  }

  /** Draws the rows loaded so far, while the rest of the load is still under way. */
  private showRowsSoFar(): void {
    if (this.disposed) return;
    this.pageLoad.isShowLoading = false;
    this.sortIntrestGroupItemList();
    this.setState();
  }

  /** Runs one IM step; false when the IM login is gone (the member is then logged out). */
  private async imStep(step: () => Promise<unknown>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (e) {
      if (isImError(e) && e.code === ImErrorCode.NotLoggedIn) {
        this.toast(IM_LOGGED_OUT_TEXT);
        this.session.exitLogin({ expire: true }).catch((err: unknown) => qvl_print(err, 'exitLogin'));
        return false;
      }
      qvl_print(e, '_getIntrestGroupData');
      return true;
    }
  }

  sortIntrestGroupItemList(): void {
    sortGroupList(this.groupList, this.conversationMap);
  }

  /** Refreshes one group's conversation (marking it read), or every group conversation. */
  async _lodeReceived(options: { modle?: FindMyGroupModel } = {}): Promise<void> {
    const im = this.services.im;
    try {
      const group = options.modle;
      if (group) {
        const id = group.easeMobId;
        if (id) {
          const c = await im.getConversation(id, 'group', true);
          if (c) {
            await c.markAllMessagesAsRead();
            this.conversationMap.set(c.id, c);
          }
        }
      } else {
        for (const c of await im.loadAllConversations()) {
          if (c.type === 'group' && c.id !== ADMIN_CONVERSATION) this.conversationMap.set(c.id, c);
        }
      }
    } catch (e) {
      qvl_print(e, '_lodeReceived');
    }
    this.sortIntrestGroupItemList();
    this.setState();
  }

  // ---- IM listeners --------------------------------------------------------------------------

  onMessagesReceived(messages: ImMessage[]): void {
    if (messages.some((m) => m.chatType === 'group')) void this._reloadConversations();
  }

  /** Every group conversation again; the deliveries of a burst are taken by one more reload. */
  private readonly _reloadConversations = coalesced(() => this._lodeReceived());

  onGroupDestroyed(_groupId: string, _groupName: string): void {
    void this._getIntrestGroupData();
  }

  onMemberJoined(groupId: string, _member: string): void {
    this.countMembers(groupId, 1);
  }

  onMemberExited(groupId: string, _member: string): void {
    this.countMembers(groupId, -1);
  }

  private countMembers(easeMobId: string, change: number): void {
    for (const g of this.groupList) {
      if (g.easeMobId === easeMobId) g.totalStaffForGroup = (g.totalStaffForGroup ?? 0) + change;
    }
  }

  // ---- settings events -----------------------------------------------------------------------

  onGroupSetting(e: GroupSettingNotification): void {
    if (e.type !== 1) return;
    const group = this.groupList.find((g) => g.groupId === e.groupId);
    if (!group) return;
    if (e.groupIcon) group.groupIcon = e.groupIcon;
    if (e.groupNotes) group.groupNotes = e.groupNotes;
    if (e.groupName) group.groupName = e.groupName;
    if (e.topType != null) group.topFlag = e.topType;
    this.sortIntrestGroupItemList();
    this.setState();
  }

  // ---- taps ----------------------------------------------------------------------------------

  async onGroupTap(group: FindMyGroupModel): Promise<void> {
    if (group.solvingFlag === 1) {
      this.toast(DISSOLVED_TEXT);
      return;
    }
    if (!group.easeMobId) {
      this.toast(NO_IM_ID_TEXT);
      return;
    }
    await openPage(this.navigator, 'intrestGroipChatPage', { group });
    await this._lodeReceived({ modle: group });
  }

  async _deleteGroupListById(groupId: number | null): Promise<void> {
    if (await deleteGroupOnServer(this, groupId)) await this._getIntrestGroupData({ reload: true });
  }

  openSearch(): void {
    void this.openPage('searchGroupListPage', { groupList: this.groupList, conversationMap: this.conversationMap });
  }

  /** The "+" menu: 1 "创建群聊", 2 "群ID". */
  onMenu(value: number): void {
    if (value === 1) this.events.fire(new AppHomePageNotification(0, { tableindex: 0 }));
    else if (value === 2) void this.gotoWidgetForName(RouteName.inviteCodeGroup);
  }

  onGuideTap(index: number): void {
    if (index === 0) void this.gotoWidgetForName(RouteName.intrestGroupShow);
    else if (index === 1) this.events.fire(new AppHomePageNotification(0, { tableindex: 1 }));
    else if (index === 2) this.events.fire(new AppHomePageNotification(0, { tableindex: 0 }));
  }

  onPullDown(): void {
    void this._getIntrestGroupData();
  }
}
