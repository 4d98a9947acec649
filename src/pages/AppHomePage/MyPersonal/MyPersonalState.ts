/*
 * Keeps the data and actions behind the member's own tab. Its state has two sources: session
 * values copied from storage by `_getMyInfo`, and the summary fetched by `_findMyHome`, which goes
 * on to ask for the unread total once a summary has arrived. Totals from that request and from the
 * `LocalDate` listener meet in `_takeNotReadTotal`. Several of the open methods await the pushed
 * page and then reload, so changes made there show on return.
 */
import { LocalDate } from '../../../utils/LocalDate';
import { NOT_READ_TOTAL_KEY } from '../../../service/UserService';
import { PageState, type PageStorage } from '../../../Common/State/PageState';
import { openPage } from '../../../routes/AppNavigator';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import type { ChannelList } from '../../../models/channelList';
import type { MyHomeEntity } from '../../../models/myHomeEntity';
import type { AppRouteName } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import { qvl_print } from '../../../utils/qvl_print';
import type { MyPersonalHandle } from '../tabKeys';
import { previewCut } from '../../../platform/im/imBodyText';

export const LOGGED_OUT_NAME = '请先登录';
export const SIGNATURE_FALLBACK = '签名离家出走了什么都没有留下…';

/** One cell of "我的功能". */
export interface MineLink {
  title: string;
  subtitle: string;
  img: string;
  /**
   * An empty value marks a cell without a page; `openLink` answers it with a toast instead of
   * navigating.
   */
  redirect: AppRouteName | '';
}

export const MINE_LINKS: readonly MineLink[] = [
  { title: '', subtitle: '我的收藏', img: 'assets/images/mine/shoucang@2x.png', redirect: RouteName.favoritePage },
  { title: '', subtitle: '足迹', img: 'assets/images/mine/zuji@2x.png', redirect: RouteName.footprintPage },
  { title: '', subtitle: '发布的内容', img: 'assets/images/mine/neirong@2x.png', redirect: RouteName.myPublishsPage },
  { title: '', subtitle: '参与的活动', img: 'assets/images/mine/huodong@2x.png', redirect: RouteName.participate },
  { title: '', subtitle: '购物车', img: 'assets/images/mine/gouwuche.svg', redirect: RouteName.cart },
  { title: '', subtitle: '设置', img: 'assets/images/mine/shezhi@2x.png', redirect: RouteName.settings },
];

/** Where the header starts and ends collapsing, in logical pixels of scroll. */
const COLLAPSE_START = 32;
const COLLAPSE_END = 92;

/** 0 while the header is open, 1 once it has collapsed, linear in between. */
export function collapseRatio(offset: number): number {
  // The negated comparison also sends NaN to 0, since NaN is never greater than anything. Negative
  // offsets from overscroll end here too.
  if (!(offset > COLLAPSE_START)) return 0;
  if (offset >= COLLAPSE_END) return 1;
  // The span is 92 - 32 = 60, so an offset of 47 gives 15 / 60 = 0.25.
  return (offset - COLLAPSE_START) / (COLLAPSE_END - COLLAPSE_START);
}

/** The bell's badge: the full count from 1 up, none otherwise. */
export function bellBadge(total: unknown): string | null {
  // Zero, negatives, NaN and non-numbers give null. There is no upper cap: 120 reads "120".
  return typeof total === 'number' && Number.isFinite(total) && total >= 1 ? String(total) : null;
}

function tokenStored(storage: PageStorage): boolean {
  // Reads storage afresh, whereas the `token` field is a copy from the last `_getMyInfo`; the two
  // can differ until that runs again.
  return !!storage.getString('token');
}

/** The me tab: the member's summary, the bell, the groups, the invitation and the function links. */
export class MyPersonalState extends PageState implements MyPersonalHandle {
  token: string | null = null;
  avatar: string | null = null;
  myHome: MyHomeEntity | null = null;
  notReadTotal = 0;
  /**
   * The last collapse ratio, from 0 to 1, kept so that `onScroll` can tell whether a rebuild is
   * due.
   */
  ratio = 0;
  readonly links = MINE_LINKS;
  readonly refreshController = new RefreshController();
  /** Set by the view: moves the scroll view to the top. */
  scrollToTop: (() => void) | null = null;

  override initState(): void {
    // the total another page's request brought in, as when this page's own one was refused as under way
    this.track(LocalDate.listen(() => this._takeNotReadTotal(LocalDate.getMsgPageData(NOT_READ_TOTAL_KEY))));
    this.initData();
  }

  private _takeNotReadTotal(count: unknown): void {
    // Anything but an integer counts as 0, which clears the badge.
    const total = typeof count === 'number' && Number.isInteger(count) ? count : 0;
    // A reply may arrive after the page is gone, when state must no longer be set. An unchanged
    // total skips the rebuild, so the listener and the page's own request may both deliver the
    // same number.
    if (this.disposed || total === this.notReadTotal) return;
    this.setState(() => {
      this.notReadTotal = total;
    });
  }

  get loggedIn(): boolean {
    return !!this.token;
  }

  get name(): string {
    // Between login and the first summary the name is cut from an empty string, not replaced by
    // the logged-out text.
    return this.loggedIn ? previewCut(this.myHome?.userNickName ?? '') : LOGGED_OUT_NAME;
  }

  get signature(): string {
    // `||` rather than `??`, so that an empty signature gets the fallback as well as a missing
    // one.
    return previewCut(this.myHome?.userSignature || SIGNATURE_FALLBACK);
  }

  /** The groups of the summary, in the server's order; empty shows the create prompt. */
  get channels(): ChannelList[] {
    // The server's list may hold null entries; they are dropped here so the view can rely on real
    // groups.
    return (this.myHome?.channelList ?? []).filter((c): c is ChannelList => c !== null);
  }

  get badge(): string | null {
    return bellBadge(this.notReadTotal);
  }

  /**
   * The session copy is synchronous and comes first, so avatar and login state are current before
   * the summary is requested. Without a stored token no request goes out.
   */
  override initData(): void {
    this._getMyInfo();
    if (tokenStored(this.storage)) void this._findMyHome();
  }

  resetData(): void {
    this.scrollToTop?.();
    // Set here as well as through the scroll, because `scrollToTop` is null while no view has
    // supplied it.
    this.onScroll(0);
    this.refreshController.requestRefresh();
  }

  /** The pull-down refresh: reloads without waiting for the replies. */
  onRefresh(): void {
    this.initData();
    this.setState();
    this.refreshController.refreshCompleted();
  }

  onScroll(offset: number): void {
    const ratio = collapseRatio(offset);
    // Offsets up to 32 all give 0 and those from 92 on all give 1, so scrolling outside the
    // collapse range causes no rebuilds.
    if (ratio === this.ratio) return;
    this.setState(() => {
      this.ratio = ratio;
    });
  }

  _getMyInfo(): void {
    this.setState(() => {
      this.token = this.storage.getString('token');
      this.avatar = this.storage.getString('myAvatar');
    });
  }

  async _findMyHome(): Promise<void> {
    const o = await this.services.user.findMyHome({});
    if (!o.ok) console.log(o.failure);
    // A failed request leaves the previous summary in place, and a page disposed during the wait
    // is not touched.
    if (!o.ok || this.disposed) return;
    this.setState(() => {
      this.myHome = o.value;
    });
    // Asked for only after a successful summary; when that fails, the total stays as it was.
    void this._getNotReadTotal();
  }

  async _getNotReadTotal(): Promise<void> {
    const o = await this.services.user.getNotReadTotal({});
    if (o.ok) this._takeNotReadTotal(o.value);
    else qvl_print(o.failure);
  }

  /** What most returns do: the stored session again, then the summary when a token is stored. */
  private _reloadMine(): void {
    this._getMyInfo();
    if (tokenStored(this.storage)) void this._findMyHome();
  }

  async openAvatar(): Promise<void> {
    if (this.loggedIn) await this.gotoWidgetForName(RouteName.mySettings);
    else await this.gotoWidgetForName(RouteName.login, { arguments: {} });
    this._reloadMine();
  }

  openProfile(): void {
    // Turns a null id into undefined, so the argument is undefined while no summary is loaded.
    const memberId = this.myHome?.userId ?? undefined;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId } });
  }

  async openMessages(): Promise<void> {
    // Checks storage rather than the copied `token`; without one the tap does nothing.
    if (!tokenStored(this.storage)) return;
    await this.gotoWidgetForName(RouteName.msg);
    this.initData();
  }

  async openGroupList(): Promise<void> {
    const userId = this.storage.getData('userId');
    // The stored id may be a string or a number; any other value is passed on as an empty string.
    const memberId = typeof userId === 'string' || typeof userId === 'number' ? userId : '';
    await this.gotoWidgetForName(RouteName.groupList, { arguments: { memberId } });
    this._reloadMine();
  }

  async createGroup(): Promise<void> {
    await this.openPage('createIntrestGroupPage', { groupType: 0 });
    this._reloadMine();
  }

  async openGroup(channel: ChannelList): Promise<void> {
    // The loose comparison catches undefined along with null; a group without an id cannot be
    // opened.
    if (channel.groupId == null) return;
    await openPage(this.navigator, 'intrestGroupDetailsPage', {
      groupId: Math.trunc(channel.groupId),
      fromChat: false,
    });
    // Fetches just the summary, and through it the unread total; the session copy is left alone.
    if (tokenStored(this.storage)) void this._findMyHome();
  }

  async openInvitation(): Promise<void> {
    await this.gotoWidgetForName(RouteName.personalInvitation);
    if (tokenStored(this.storage)) this.initData();
  }

  async openLink(link: MineLink): Promise<void> {
    if (link.redirect === '') {
      this.toast('暂未开放');
      return;
    }
    if (link.redirect === RouteName.myPublishsPage) {
      // the publications list draws its author from the summary
      const summary = (this.myHome ?? undefined) as Record<string, unknown> | undefined;
      await this.gotoWidgetForName(RouteName.myPublishsPage, { arguments: summary });
    } else {
      await this.navigator.pushNamed(link.redirect);
    }
    // Reached from both navigation branches once the pushed page has closed; the toast branch has
    // already returned.
    this.initData();
  }
}
