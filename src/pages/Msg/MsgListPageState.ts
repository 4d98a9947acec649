/*
 * Holds the state of the notification list: it loads one kind of notice page by page, deletes
 * single notices and opens whatever a tapped notice concerns. Every list request runs through the
 * pager, which calls back into _getList for data and _failed for errors, and whose changes trigger
 * a re-render. A tap is first turned into a target, whose kind then selects the navigation.
 * Mounting starts the first load and, for a pushed notification, the activity tip after it.
 * Requests can outlast the page, so toasts and sheets that follow them depend on the state not
 * being disposed.
 */
import { type PageDeps, PageState, type PageStorage } from '../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { PromptStatementEntity } from '../../models/promptStatementEntity';
import type { UmsMessageHistory } from '../../models/umsMessageHistory';
import { type AppRoute, openPage, pageRoute, replacePage } from '../../routes/AppNavigator';
import type { MsgListArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { AppHomePageNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { openGroupChat } from '../InterestGroup/openGroupChat';
import { DEFAULT_LIST_KIND } from './msgLook';
import { msgTargetOf } from './msgTargets';

/**
 * Also the measure for the end of the list: a page of 60 leaves room for another, a page of 59 is
 * the last.
 */
export const MSG_PAGE_SIZE = 60;
export const DISSOLVED_TEXT = '该群已解散';
/**
 * Shown for the result 'imUserSet', which a group record with a non-null easeMobUserName leads to.
 */
export const BROKEN_GROUP_TEXT = '该群数据异常请联系客服';
/** The route name of a group chat opened from a notification. */
export const CHAT_ROUTE_NAME = 'IntrestGroipChatPage';

export interface MsgListPageProps {
  params?: MsgListArgs;
}

/**
 * The id may be stored as text or as a number and is always returned as text; any other stored
 * value gives an empty string.
 */
function storedUserId(storage: PageStorage): string {
  const id = storage.getData('userId');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The notifications of one kind, 60 to a page; a tap opens what a notification concerns. */
export class MsgListPageState extends PageState {
  readonly msgType: number;
  readonly title: string;
  readonly showActTip: boolean;
  readonly messageId: string;
  /**
   * Field initialisers run before the rest of the constructor body, so the controller already
   * exists when the pager receives it.
   */
  readonly refreshController = new RefreshController();
  readonly pager: Pager<UmsMessageHistory>;

  constructor(props: MsgListPageProps = {}, deps: PageDeps = {}) {
    super(deps);
    // Every argument is optional. showActTip compares strictly with true, so a string such as
    // "true" does not switch the tip on.
    const p = props.params ?? {};
    this.msgType = p.msgType ?? DEFAULT_LIST_KIND;
    this.title = p.barTitle ?? '';
    this.showActTip = p.showActTip === true;
    this.messageId = p.messageId ?? '';
    this.pager = new Pager<UmsMessageHistory>(
      (pageNum, pageSize, request) => this._getList(pageNum, pageSize, request),
      {
        pageSize: MSG_PAGE_SIZE,
        controller: this.refreshController,
        onError: (message) => this._failed(message),
      },
    );
  }

  get rows(): readonly UmsMessageHistory[] {
    return this.pager.items;
  }

  override initState(): void {
    // Subscribing comes before the first refresh, so that the changes made by this load already
    // reach the view.
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh().then((outcome) => {
      // the tip of the pushed notification, once, and only after the first page has loaded
      // (a push without a notification id has no tip to ask for)
      if (outcome.kind === 'loaded' && this.showActTip && this.messageId !== '') {
        // Runs in a later task than the one that completed the load. Since it is tied to this one
        // refresh, a later successful pull-down does not bring the tip.
        this.setTimeout(() => void this.getActTipInfo({ id: this.messageId }), 0);
      }
    });
  }

  private _failed(message: string): void {
    qvl_print(message);
    // After disposal the message is still logged, but no toast appears over whatever page is
    // showing by then.
    if (!this.disposed) this.toast(message);
  }

  /** Pull-down, and a tap on the empty view: page 1 again. */
  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  /**
   * The pager chooses the page number. After a failure it stays where it was, so the next pull-up
   * asks for the same page again.
   */
  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  private async _getList(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest,
  ): Promise<ServedPage<UmsMessageHistory>> {
    const o = await this.services.user.getListForMsgType({ msgType: this.msgType, pageNum, pageSize }, { reload });
    // A failed outcome is turned into an exception here, which the pager catches and passes to
    // _failed as a message.
    return servedRows(valueOrThrow(o));
  }

  /** The swipe action: deletes at once; with only page 1 loaded, page 1 comes again. */
  async _deleteMessageById({ messageId }: { messageId: number | null }): Promise<void> {
    const o = await this.services.user.deleteMessageById({ messageId });
    if (!o.ok) {
      this._failed(o.failure);
      return;
    }
    if (this.disposed) return;
    // The row leaves the loaded list at once, without waiting for a reload.
    this.pager.updateItems((rows) => rows.filter((r) => r.id !== messageId));
    // With one page loaded, the reload lets the server fill the gap the deletion left. With two
    // pages, 60 and 5 rows, it would throw the list back to page 1, so there the 64 remaining rows
    // simply stay.
    if (this.pager.pageNum <= 1) void this.pager.refresh({ reload: true });
  }

  // ---- what a tap opens ----------------------------------------------------------------------

  /** A row's tap; marks nothing read. */
  onTapRow(record: UmsMessageHistory): Promise<void> {
    qvl_print(record.pushType);
    return this._onClickItem(record, { pushType: record.pushType });
  }

  async _onClickItem(record: UmsMessageHistory, { pushType }: { pushType: number | null }): Promise<void> {
    // The record and its pushType are reduced to a target here, and the cases below need nothing
    // else. Cases that open a page await it, so the returned promise can stay pending until that
    // page closes.
    const target = msgTargetOf(record, pushType);
    const nav = this.navigator;
    switch (target.kind) {
      case 'none':
        return;
      case 'comment':
        await openPage(nav, 'topicCommentListPageRoute', { commentId: target.id, isPage: true });
        return;
      case 'post':
        await nav.pushNamed(RouteName.artDetail, { postId: target.id });
        return;
      case 'calendar':
        await openPage(nav, 'calenDetailsPage', { calendarId: target.calendarId, groupId: target.groupId });
        return;
      case 'topic':
        await openPage(nav, 'votingDetailsPage', { topicId: target.id });
        return;
      case 'groupsTab':
        this._goToGroup(target.familyId);
        return;
      case 'review':
        // The reviewer is the signed-in member from storage; the notice itself contributes no id.
        await nav.pushNamed(RouteName.groupReview, { reviewerId: storedUserId(this.storage) });
        return;
      case 'profile':
        await nav.pushNamed(RouteName.myHome, { memberId: target.id });
        return;
      case 'groupHome':
        await openPage(nav, 'intrestGroupDetailsPage', { groupId: target.groupId, fromChat: false });
        return;
      case 'groupChat':
        await this._jompToChatPage({ id: target.groupId });
        return;
      case 'drafts':
        await nav.pushNamed(RouteName.myDraftsPage);
        return;
      case 'activity':
        await this._goToActDetail({ id: target.id });
        return;
      case 'actTip':
        // Passing pushType matters here, because it later decides the revise flag; the tip shown
        // at mount has none.
        await this.getActTipInfo({ id: target.id, pushType: target.pushType });
        return;
    }
  }

  /** Back to the message centre; the main screen behind it shows its groups tab. */
  _goToGroup(familyId: number | null): void {
    // The pop takes the list off the stack, then the event tells the main screen to select tab 1
    // and hands it the family id.
    this.navigator.pop();
    this.events.fire(new AppHomePageNotification(1, { familyId }));
  }

  _goToActDetail({ id, revise = false }: { id: string; revise?: boolean }): Promise<unknown> {
    return this.navigator.pushNamed(RouteName.actDetail, { actId: id, revise });
  }

  /** The group's chat in place of this list; a dissolved or broken group says so, anything else is silent. */
  async _jompToChatPage({ id }: { id: number }): Promise<void> {
    // The lookup may take a while, so alive lets openGroupChat find out whether this page still
    // exists. Failures other than the two below, such as a refused group list or a group the
    // member has left, end without a message.
    const found = await openGroupChat(id, {
      events: this.events,
      // Replacing the list means that back from the chat leads to the message centre, whose wait
      // for the list ends at this moment.
      open: (group) => replacePage(this.navigator, 'intrestGroipChatPage', { group }),
      alive: () => !this.disposed,
      service: this.services.group,
    });
    if (found.kind === 'dissolved') this.toast(DISSOLVED_TEXT);
    else if (found.kind === 'imUserSet') this.toast(BROKEN_GROUP_TEXT);
  }

  // ---- the activity tip ----------------------------------------------------------------------

  async getActTipInfo({ id, pushType }: { id: number | string; pushType?: number }): Promise<void> {
    const o = await this.services.act.getPromptStatementForPost({ messageId: id });
    if (!o.ok) {
      this._failed(o.failure);
      return;
    }
    qvl_print(o.value);
    // Not awaited, so the method finishes once the sheet is shown and not when it is closed.
    if (!this.disposed) void this.messageActTipModal(o.value, { pushType });
  }

  /** The leader's prompt in a bottom sheet, with the way to the activity. */
  messageActTipModal(tip: PromptStatementEntity, { pushType = 0 }: { pushType?: number } = {}): Promise<unknown> {
    const nav = this.navigator;
    // onGo refers to the very route being built; that works because it only runs on a tap, long
    // after the constant is set.
    const route: AppRoute = pageRoute(
      'msgActTipSheet',
      {
        tip,
        pushType,
        // The sheet stays on the stack beneath the leader's profile, so going back returns to it.
        onLeader: () => void nav.pushNamed(RouteName.myHome, { memberId: tip.leaderId ?? '' }),
        onGo: () => {
          // pop() would close whatever is on top. If another page covers the sheet, the sheet is
          // taken out by reference instead, and that page stays.
          if (nav.isCurrent(route)) nav.pop();
          else nav.removeRoute(route);
          // Only pushType 96 opens the activity with revise set; the tip shown at mount falls back
          // to 0 and so opens it without.
          void this._goToActDetail({ id: tip.activityId ?? '', revise: pushType === 96 });
        },
      },
      { transition: 'sheet' },
    );
    return nav.push(route);
  }
}
