/*
 * Drives one group's home page: the top information decides what the visitor may do, and the paged
 * timeline supplies the items that the menus and row taps act on. Both load shortly after
 * initData, top information first, and the superclass runs the paging and calls back into the
 * hooks overridden here. Actions send a request and, once the server accepts, usually load again
 * with `reload` set, so the page shows the server's state instead of a local guess. Ticks live on
 * the timeline items themselves, and selectedCount has to be kept in step with them.
 */
import { failureShown } from '../../Common/State/failureShown';
import type { PageDeps } from '../../Common/State/PageState';
import type { PageRequest } from '../../Common/Widget/Pager';
import { ShareType } from '../../component/ShareType';
import { openPage } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { ActService } from '../../service/ActService';
import { errorText, NETWORK_ERROR_TEXT, type Outcome, replyFailureText } from '../../service/endpoint';
import { GroupHomeService } from '../../service/GroupHomeService';
import { IntrestGroupNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { TopicType } from '../../utils/TopicType';
import { openGroupChat } from '../InterestGroup/openGroupChat';
import { defaultGroupHomeUi, type GroupHomeUi } from './groupHomeUi';
import type { GroupIndexInfoResult, IntrestGroupDetails, PublishResult } from '../../models/groupTimelineModel';
import { REPORT_CODE, SHARE_CODE } from './IntrestGroupDetailsPageHeaderDelegate';
import { openTimelineItem } from './openTimelineItem';
import { TimelinePagerState } from './TimelinePagerState';

/**
 * Sent as pageSize and also handed to the pager, which compares it with what arrived: a page of 30
 * followed by one of 29 gives 59 items and ends pull-up.
 */
export const TIMELINE_PAGE_SIZE = 30;
export const JOINED_TEXT = '已加入群';
export const APPLIED_TEXT = '请耐心等待群主审核';
export const ALREADY_JOINED_TEXT = '已经加入群';
export const DISSOLVED_TEXT = '该群已解散';
export const BROKEN_GROUP_TEXT = '该群数据异常请联系客服';
export const LEFT_TEXT = '已经退出小组';
const DELETE_ACTION_COLOR = 'var(--c-dialogDanger)';

export interface IntrestGroupDetailsPageProps {
  groupId: number;
  /** true only when the group's chat page opened the home page */
  isFromChat?: boolean;
  /** the invitation code of a shared group card; sent with every join or apply request */
  invitationCode?: string | null;
}

/**
 * Each part may be left out; the constructor then fills in the real service or the default
 * dialogs. `ui` may replace single functions and keep the rest.
 */
export interface GroupHomeDeps extends PageDeps {
  home?: GroupHomeService;
  act?: ActService;
  ui?: Partial<GroupHomeUi>;
}

/** The deletion entry of an item, by its type; null for a type the server does not delete this way. */
export function deletionEntry(item: PublishResult): Record<string, string | number | null> | null {
  // The topic wins when an item has both parts: type 1 with post p1 and topic t1 gives { type: 1,
  // postId: 't1' }.
  const id = item.topicResult ? item.topicResult.topicForId : (item.postResult?.postId ?? null);
  if (item.type === 1) return { type: 1, postId: id };
  if (item.type === 2) return { type: 2, topicId: id };
  // An activity's id also travels under the key postId, so activity a1 gives { type: 5, postId:
  // 'a1' }.
  if (item.type === 5) return { type: 5, postId: item.activityResult?.activityId ?? null };
  return null;
}

/** The key that carries a tick across a reload of page 1 (activities have none). */
function selectionKey(item: PublishResult): string | null {
  // The prefix keeps a topic and a post with the same id apart in the map of ticks.
  if (item.topicResult) return `t:${item.topicResult.topicForId}`;
  if (item.postResult) return `p:${item.postResult.postId}`;
  return null;
}

/** The pin request's `topOrNot`: pin an unpinned item, unpin anything else. */
export function topOrNotFor(item: PublishResult): number {
  // Only exactly 0 counts as unpinned: top 0 sends 1, while 1, 2 and null send 0.
  return item.top === 0 ? 1 : 0;
}

/** The public home page of one group: header with pinned items, paged timeline, join and item actions. */
export class IntrestGroupDetailsPageState extends TimelinePagerState<IntrestGroupDetailsPageProps> {
  /**
   * Stays 0 until initData copies the id from the props, so no request may be built before that.
   */
  groupId = 0;
  readonly pageSize = TIMELINE_PAGE_SIZE;
  /**
   * Null until the first accepted reply. A later refusal leaves the previous value in place, and
   * actions that need it return early while it is null.
   */
  groupIndexInfo: GroupIndexInfoResult | null = null;
  isMultiSelect = false;
  /**
   * A stored count of the items with isSelected set. Code that changes ticks or replaces the list
   * must update it too, because toggleSelectAll decides from it.
   */
  selectedCount = 0;
  readonly actService: ActService;
  private readonly _home: GroupHomeService;
  private readonly _ui: GroupHomeUi;

  /** The rows' taps, bound once so a drawn row keeps its callbacks. */
  readonly rowTaps = {
    select: (item: PublishResult) => this.toggleSelected(item),
    open: (item: PublishResult) => void this._jumpTo(item),
    remove: (item: PublishResult) => void this.draftDelEvent(item),
    edit: (item: PublishResult) => void this.editItem(item),
    pause: (item: PublishResult) => void this.pauseItem(item),
    copy: (item: PublishResult) => void this.copyActivity(item),
    top: (item: PublishResult) => void this._sendTop(item),
  };

  constructor(widget: IntrestGroupDetailsPageProps, deps: GroupHomeDeps = {}) {
    super(widget, deps, TIMELINE_PAGE_SIZE);
    this._home = deps.home ?? new GroupHomeService();
    this.actService = deps.act ?? new ActService();
    this._ui = { ...defaultGroupHomeUi, ...deps.ui };
  }

  /** Every timeline item loaded so far, in the server's order. */
  get timelineList(): readonly PublishResult[] {
    return this.shownItems;
  }

  /** Until the first timeline page has arrived the body is the network-error view. */
  override get dioError(): unknown {
    return this.details ? null : 'timeline not loaded';
  }

  /**
   * Only identityStatus 0 marks a visitor, so a null status counts as a member. Before the top
   * information has arrived the answer is false.
   */
  get isMember(): boolean {
    return this.groupIndexInfo != null && this.groupIndexInfo.identityStatus !== 0;
  }

  /** Items get the item menu for identity 1 only. */
  get canManageItems(): boolean {
    return this.groupIndexInfo?.identityStatus === 1;
  }

  get showPublishButton(): boolean {
    return this.isMember && !this.isMultiSelect;
  }

  override initData(): void {
    this.track(
      this.events.on(IntrestGroupNotification, (e) => {
        // The event's group id is not compared, so a type '2' event for group 99 reloads this page
        // as well. `reload` is needed because an equal request sent shortly before would otherwise
        // not go out again.
        if (e.type === '2') void this._getIntrestGroupMember({ reload: true });
      }),
    );
    // Must be set before the timer below fires, since both loads read it.
    this.groupId = this.widget.groupId;
    this.setTimeout(() => void this.initDataForNet(), 300);
  }

  /** Reloads the top information, then the timeline from page 1; `reload` after an accepted change. */
  async initDataForNet(request: PageRequest = {}): Promise<void> {
    // A refused top information returns normally instead of throwing, so the timeline is still
    // requested after it.
    await this._getIntrestGroupTop(request);
    await this._getIntrestGroupMember(request);
  }

  async _getIntrestGroupTop({ reload }: PageRequest = {}): Promise<void> {
    const o = await this._home.groupIndexTopInfo({ familyId: this.groupId }, { reload });
    // A refusal is silent here. The disposed check follows the await because the page may have
    // closed while the request was under way.
    if (!o.ok || this.disposed) return;
    this.groupIndexInfo = o.value;
    this.setState();
  }

  protected async _fetchPage(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest,
  ): Promise<Outcome<IntrestGroupDetails, string | null>> {
    return this._home.groupIndexInfoById({ familyId: this.groupId, pageNum, pageSize }, { reload });
  }

  /**
   * Has to run while timelineList still holds the old items, because the ticks are copied from
   * there to the fresh ones.
   */
  protected override _pageRead(pageNum: number, details: IntrestGroupDetails): void {
    if (pageNum === 1 && this.isMultiSelect) this._carrySelections(details.publishResults);
  }

  /** In multi-select mode a reload of page 1 keeps the ticks of the items it finds again. */
  private _carrySelections(fresh: readonly PublishResult[]): void {
    // With p1, p2 and p3 ticked and a reload that brings p2 and p3, both come back ticked and the
    // tick of p1 is dropped with its item.
    const ticked = new Map<string, boolean>();
    for (const old of this.timelineList) {
      const key = selectionKey(old);
      if (key) ticked.set(key, old.isSelected);
    }
    for (const item of fresh) {
      const key = selectionKey(item);
      // Items without a key, or not seen before, keep the state they arrived with.
      if (key && ticked.has(key)) item.isSelected = ticked.get(key) === true;
    }
  }

  protected override _loadFinished(more: boolean): void {
    // Counted afresh from the list now shown, since a reload can drop ticked items: three ticks of
    // which two items return make 2.
    const selected = this.timelineList.filter((x) => x.isSelected).length;
    // a later page redraws the list by itself (its pager's items): the page draws again only for
    // its first load, a reload or a changed count of ticks
    const redraw = !more || selected !== this.selectedCount;
    this.selectedCount = selected;
    if (this.pageLoad.isShowLoading) this.pageLoad.dismissLoading();
    else if (redraw) this.setState();
  }

  /** A refused first page closes the group home. */
  protected override async _afterRefusal(pageNum: number): Promise<void> {
    // A refusal of a later page leaves the home page open with the items it already has.
    if (pageNum === 1) await this.popWidget();
  }

  // ---- join, apply, chat ---------------------------------------------------------------------

  async _showJoinGroup(): Promise<void> {
    const info = this.groupIndexInfo;
    if (!info) return;
    // A null identityStatus also goes to the chat; only 0 continues to the ways of joining below.
    if (info.identityStatus !== 0) {
      await this._jompToChatPage();
      return;
    }
    if (info.groupType !== 0) {
      await this.openPage('joinGroupPage', {
        groupId: this.groupId,
        invitationCode: this.widget.invitationCode ?? null,
      });
      // Runs however the join page was closed, since its result is not read. The chat lookup
      // itself finds out whether there is a group chat to open.
      await Promise.all([this._getIntrestGroupTop({ reload: true }), this._jompToChatPage()]);
      return;
    }
    // 1 asks for a reason first, 0 joins at once, and another value such as 2 does nothing.
    if (info.isCheckJoin === 1) {
      const reason = await this._ui.askReason(this.navigator);
      // Undefined means no application is sent. An empty string is a valid reason and does go out,
      // so this must not become a truthiness test.
      if (reason !== undefined) await this._applyToJoinGroup({ reasonForApplication: reason });
    } else if (info.isCheckJoin === 0) {
      await this.joinNormalGroup();
    }
  }

  private _sendJoin(reasonForApplication: string): Promise<Outcome<void, string | null>> {
    // The reason is passed on untrimmed, and a direct join passes an empty one.
    const params = { groupId: this.groupId, reasonForApplication, invitationCode: this.widget.invitationCode ?? null };
    return this.services.group.joinNormalGroup(params);
  }

  async joinNormalGroup(): Promise<void> {
    try {
      const outcome = await this._sendJoin('');
      if (this.disposed) return;
      if (outcome.ok) {
        this.toast(JOINED_TEXT);
        // Comes before the chat, because opening the chat replaces this page. If no chat opens,
        // the page already shows the new membership.
        await this._getIntrestGroupTop({ reload: true });
        await this._jompToChatPage();
        return;
      }
      // A null text marks a failure that stays silent, such as the local refusal -999 of a
      // repeated request.
      const shown = replyFailureText(outcome);
      if (shown !== null) this.toast(shown);
    } catch (e) {
      qvl_print(errorText(e), 'joinNormalGroup');
    }
  }

  async _applyToJoinGroup({ reasonForApplication }: { reasonForApplication: string }): Promise<void> {
    this.showLoadingDialog();
    try {
      const outcome = await this._sendJoin(reasonForApplication);
      if (outcome.ok) {
        await this._getIntrestGroupTop({ reload: true });
        await this.dismissLoadingDialog();
        // Reads the top information just reloaded: isCheckJoin still 1 means the application
        // awaits approval, 0 gives the already-joined text. If that reload was refused, the old
        // value 1 is still there and the waiting text shows.
        this.toast(this.groupIndexInfo?.isCheckJoin === 1 ? APPLIED_TEXT : ALREADY_JOINED_TEXT);
      } else if (outcome.code !== null) {
        await this.dismissLoadingDialog();
        const shown = replyFailureText(outcome);
        if (shown !== null) this.toast(shown);
      }
    } catch (e) {
      qvl_print(errorText(e), '_applyToJoinGroup');
    } finally {
      // Catches the paths that have not dropped the overlay yet, such as a throw or an outcome
      // whose code is null. The check keeps it from being dismissed twice.
      if (this.isShowLoadingDialog) await this.dismissLoadingDialog();
    }
  }

  async _jompToChatPage(): Promise<void> {
    // The chat that opened this page is still beneath it, so closing is enough and no lookup is
    // sent.
    if (this.widget.isFromChat) {
      await this.popWidget();
      return;
    }
    const found = await openGroupChat(this.groupId, {
      events: this.events,
      // The chat takes this page's place in the stack, so going back from it does not return here.
      open: (group) => this.replacePage('intrestGroipChatPage', { group }),
      // Passed as a function so the helper gets the state at the moment it asks, not the one at
      // the time of the call.
      alive: () => !this.disposed,
      service: this.services.group,
    });
    // Other results show nothing here; a refused lookup, for one, stays silent.
    if (found.kind === 'dissolved') this.toast(DISSOLVED_TEXT);
    else if (found.kind === 'imUserSet') this.toast(BROKEN_GROUP_TEXT);
  }

  // ---- "more" menu ---------------------------------------------------------------------------

  async _onSelectedMent(code: number): Promise<void> {
    if (code === SHARE_CODE) this._sharePressed();
    else if (code === 2) {
      await this.openPage('intrestGroupDetailsPlacedTopPage', { groupId: this.groupId });
      // Reloads both parts whatever the closed page returned, since a changed pin can show in the
      // header and in the timeline.
      await Promise.all([this._getIntrestGroupTop({ reload: true }), this._getIntrestGroupMember({ reload: true })]);
    } else if (code === 3) this.setState(() => (this.isMultiSelect = true));
    else if (code === 4) {
      await this.showHitDingForCupertino('', {
        title: '确定退出这个小组吗？',
        leftColor: 'var(--c-dialogGrey)',
        rightColor: 'var(--c-dialogCancel)',
        rightAction: () => void this._leaveGroup(),
      });
    } else if (code === REPORT_CODE) {
      await this.gotoWidgetForName(RouteName.report, {
        arguments: { groupId: this.groupId, reportSourceType: 4, sourceId: this.groupId },
      });
    }
  }

  _sharePressed(): void {
    const info = this.groupIndexInfo;
    if (!info) return;
    this._ui.share(
      String(info.familyId),
      ShareType.GROUP,
      { title: info.familyName, description: info.familySignature, imagePath: info.familyIcon },
      this.navigator,
      this.storage,
    );
  }

  async _leaveGroup(): Promise<void> {
    const info = this.groupIndexInfo;
    if (!info) return;
    this.showLoadingDialog();
    try {
      const o = await this._home.leaveGroup({ groupId: info.familyId });
      if (o.ok) {
        // top information too: the page must stop offering the chat and publishing to a non-member
        await this.initDataForNet({ reload: true });
        this.toast(LEFT_TEXT);
      } else if (o.code !== null) {
        await this.dismissLoadingDialog();
        const shown = replyFailureText(o);
        if (shown !== null) this.toast(shown);
      }
    } catch (e) {
      qvl_print(errorText(e), '_leaveGroup');
    } finally {
      // The accepted path does not dismiss the overlay itself, so it can stay up across both
      // reloads and is dropped here at the latest.
      if (this.isShowLoadingDialog) await this.dismissLoadingDialog();
      this.setState();
    }
  }

  // ---- multi-select --------------------------------------------------------------------------

  toggleSelected(item: PublishResult): void {
    item.isSelected = !item.isSelected;
    // Recounts instead of adding or subtracting one, so the count cannot drift from the ticks.
    this.setState(() => (this.selectedCount = this.timelineList.filter((x) => x.isSelected).length));
  }

  toggleSelectAll(): void {
    // With 2 of 3 ticked this is false, so all three get ticked; the next call finds 3 of 3 and
    // clears them. An empty list counts as all ticked and stays at 0.
    const all = this.selectedCount === this.timelineList.length;
    for (const item of this.timelineList) item.isSelected = !all;
    this.setState(() => (this.selectedCount = all ? 0 : this.timelineList.length));
  }

  leaveMultiSelect(): void {
    // Ticks are cleared on the items too, because entering multi-select again does not reset them.
    for (const item of this.timelineList) item.isSelected = false;
    this.setState(() => {
      this.selectedCount = 0;
      this.isMultiSelect = false;
    });
  }

  async deleteSelected(): Promise<void> {
    await this.showHitDingForCupertino('内容中的相关数据也会被删除，删除后将无法恢复', {
      title: '确定删除？',
      leftColor: 'var(--c-dialogCancel)',
      // The ticked items are gathered when the user confirms, not when the dialog opens.
      rightAction: () => void this._deletePublish(this.timelineList.filter((x) => x.isSelected)),
    });
  }

  /** Deletes the items; the list and the ticks change only once the server has deleted them. */
  async _deletePublish(items: readonly PublishResult[]): Promise<void> {
    // Types that deletionEntry answers with null, such as 3, are left out of the request.
    const entries = items.map(deletionEntry).filter((e) => e !== null);
    try {
      const o = await this._home.delPublishedInfo({
        familyId: this.groupIndexInfo?.familyId ?? null,
        publishResults: entries,
      });
      if (o.ok) {
        // Must precede the reload: in multi-select mode _carrySelections would copy these ticks
        // onto any of the items that page 1 still brings.
        for (const item of items) item.isSelected = false;
        await this._getIntrestGroupMember({ reload: true });
      } else if (o.code !== null) {
        await this.dismissLoadingDialog();
        const shown = replyFailureText(o);
        if (shown !== null) this.toast(shown);
      }
    } catch (e) {
      qvl_print(errorText(e), '_deletePublish');
    }
  }

  // ---- item actions --------------------------------------------------------------------------

  /** Deletes the one item its menu was opened on; other ticks stay as they are. */
  async draftDelEvent(item: PublishResult): Promise<void> {
    if (!this.groupIndexInfo) return;
    const ok = await this._ui.confirmAction('确定要删除吗？', '删除', DELETE_ACTION_COLOR, this.navigator);
    if (ok) await this._deletePublish([item]);
  }

  async editItem(item: PublishResult): Promise<void> {
    // The parts decide, not the type, and the post is tried first, so an item with both a post and
    // a topic opens the post editor.
    if (item.postResult) await this._editPost({ postId: item.postResult.postId });
    else if (item.topicResult) await this._ediTopic({ topicId: item.topicResult.topicForId });
    else if (item.activityResult) await this._openActivityEditor(1, item.activityResult.activityId);
  }

  async _editPost({ postId }: { postId: string | null }): Promise<void> {
    const changed = await this.gotoWidgetForName(RouteName.publishArt, {
      arguments: { postId: postId ?? undefined, isFromDraft: true, isPublishEdit: true },
    });
    // Only a result of exactly true reloads; leaving the editor in another way keeps the page as
    // it is.
    if (changed === true) await this.initDataForNet({ reload: true });
  }

  async _ediTopic({ topicId }: { topicId: string | null }): Promise<void> {
    const changed = await this.gotoWidgetForName(RouteName.publishTopic, {
      arguments: { topicId, isFromDraft: true, isPublishEdit: true, topicType: TopicType.content },
    });
    if (changed === true) await this.initDataForNet({ reload: true });
  }

  /**
   * `mode` becomes editType: editItem passes 1 for changing the activity, copyActivity passes 0
   * for starting from a copy.
   */
  private async _openActivityEditor(mode: number, postId: string | null): Promise<void> {
    const changed = await this.openPage('createAndEditActivityPage', {
      editType: mode,
      postId,
      groupName: null,
      groupId: -1,
      canChangeGroup: true,
    });
    if (changed === true) await this.initDataForNet({ reload: true });
  }

  async copyActivity(item: PublishResult): Promise<void> {
    if (item.activityResult) await this._openActivityEditor(0, item.activityResult.activityId);
  }

  async pauseOrContinueActivityModal(type: number, item: PublishResult): Promise<void> {
    // Type 1 continues and 0 pauses; the request method below reads the number the same way.
    const word = type === 1 ? '继续' : '暂停';
    const ok = await this._ui.confirmAction(`确定要${word}活动吗？`, word, null, this.navigator);
    if (ok) await this._pauseOrContinueActivity({ id: item.activityResult?.activityId ?? null, type });
  }

  /** The pause / continue entry of an activity's menu: continue a paused one, else pause. */
  pauseItem(item: PublishResult): Promise<void> {
    // Status 4 sends type 1 and status 1 sends type 0. An unknown or missing status also ends up
    // as a pause.
    return this.pauseOrContinueActivityModal(item.activityResult?.activityStatus === 4 ? 1 : 0, item);
  }

  async _pauseOrContinueActivity({ id, type = 1 }: { id: string | null; type?: number }): Promise<void> {
    const word = type === 1 ? '继续' : '暂停';
    const o = await this.actService.pauseOrContinueActivity({ postId: id ?? '', type });
    // True means the failure has been dealt with, so neither the success toast nor the reload may
    // follow.
    if (failureShown(this, o, { name: '_pauseOrContinueActivity' })) return;
    this.toast(`活动${word}`);
    await this.initDataForNet({ reload: true });
  }

  async _sendTop(item: PublishResult): Promise<void> {
    const o = await this._home.topOrNot({
      groupId: this.groupId,
      timelineId: item.timelineId,
      topOrNot: topOrNotFor(item),
    });
    if (this.disposed) return;
    // Success has no toast; the reloaded header and timeline show the new pin. A null code below
    // means no server reply code, hence the general network text.
    if (o.ok) await this.initDataForNet({ reload: true });
    else if (o.code === null) this.toast(NETWORK_ERROR_TEXT);
    else this.toast(o.failure ?? '');
  }

  /** Opens an item's detail page; an item without the part for its type opens nothing. */
  async _jumpTo(item: PublishResult): Promise<void> {
    await openTimelineItem(this, item);
  }

  async onSearch(): Promise<void> {
    // Hands over the items loaded so far together with the page number they reach.
    await this.openPage('groupContentSearchPage', {
      pageNum: this.pageNum,
      groupId: this.groupId,
      timelineList: this.timelineList,
    });
  }

  async onPublish(): Promise<void> {
    const info = this.groupIndexInfo;
    if (!info || !this.showPublishButton) return;
    const result = await openPage(
      this.navigator,
      'selectCreateNewContentPage',
      {
        groupName: info.familyName,
        groupId: info.familyId,
        // Reloads the top information and the timeline while the sheet's own flow may still be
        // running; a result of true from the sheet reloads only the timeline. Identities 1 and 2
        // are offered an activity, 3 is not.
        onPublished: () => void this.initDataForNet({ reload: true }),
        showSignUp: info.identityStatus === 1 || info.identityStatus === 2,
      },
      { transition: 'sheet' },
    );
    if (result === true) await this._getIntrestGroupMember({ reload: true });
  }

  onBack(): void {
    // The opener receives { obj: false } as the result, while the other closes in this class pass
    // none.
    void this.popWidget({ obj: false });
  }
}
