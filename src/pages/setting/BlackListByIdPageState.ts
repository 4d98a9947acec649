/*
 * Keeps the paged list of blocked members and carries out the unblock. Loads go through the pager,
 * which calls _load for a page, keeps the rows and reports to the refresh controller; its changes
 * redraw the page through the subscription made in initData. An unblock goes from _askUnblock to
 * removeBlackList, which edits the pager's rows once the server has agreed. Replies can arrive
 * after the page has closed, so the code checks disposed before it shows a toast.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';
import type { BlackLIstItem } from '../../models/blackListItem';
import { valueOrThrow } from '../../service/endpoint';

/**
 * Also the measure for the end of the list: a reply with fewer rows than this is the last page.
 */
export const BLACK_LIST_PAGE_SIZE = 60;
export const UNBLOCK_TITLE = '确定把该用户移除黑名单列表？';
export const UNBLOCK_CONTENT = '取消拉黑此用户';
export const UNBLOCKED_TEXT = '删除成功';

/** "黑名单": the members the signed-in member has blocked, paged, each with "取消拉黑". */
export class BlackListByIdPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /**
   * The same controller goes to the pager and to the list widget, which is how a load's result
   * reaches the header and footer.
   */
  readonly refreshController = new RefreshController();
  readonly pager: Pager<BlackLIstItem>;

  constructor(deps: PageDeps = {}) {
    super(deps);
    this.pager = new Pager<BlackLIstItem>((pageNum, pageSize, request) => this._load(pageNum, pageSize, request), {
      pageSize: BLACK_LIST_PAGE_SIZE,
      controller: this.refreshController,
      onError: (message) => {
        qvl_print(message);
        if (!this.disposed) this.toast(message);
      },
    });
  }

  get list(): readonly BlackLIstItem[] {
    return this.pager.items;
  }

  override initData(): void {
    // Subscribed before the first request, so that no change it makes to the pager is left
    // undrawn.
    this.track(this.pager.subscribe(() => this.setState()));
    void this.getDateForNet();
  }

  /** Page 1 again (a pull-down, or with `reload` after an unblock). */
  getDateForNet(request: PageRequest = {}): Promise<unknown> {
    return this.pager.refresh(request).finally(() => this.pageLoad.dismissLoading());
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  private async _load(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest,
  ): Promise<readonly BlackLIstItem[] | ServedPage<BlackLIstItem>> {
    // A refused reply makes valueOrThrow throw, which ends in the pager's onError; the finally
    // closes the dialog on that way out too.
    this.showLoadingDialog();
    try {
      // the rows left out as unreadable still count, so the page is short only when the reply was
      return servedRows(valueOrThrow(await this.services.user.getMyBlackList({ pageNum, pageSize }, { reload })));
    } finally {
      await this.dismissLoadingDialog();
    }
  }

  _openProfile(item: BlackLIstItem): void {
    void this.navigator.pushNamed(RouteName.myHome, { memberId: String(item.memberId ?? '') });
  }

  /** The swipe action: asks first, then unblocks. */
  async _askUnblock(item: BlackLIstItem): Promise<void> {
    const cancelled = await this.showHitDingForCupertino(UNBLOCK_CONTENT, { title: UNBLOCK_TITLE });
    // Only an explicit false confirms; true or undefined leaves the member blocked.
    if (cancelled === false) await this.removeBlackList(item);
  }

  async removeBlackList(item: BlackLIstItem): Promise<void> {
    const o = await this.services.user.shieldingOrUnblockUsers({ toUserId: String(item.memberId ?? ''), type: 2 });
    if (o.ok) {
      if (this.disposed) return;
      this.toast(UNBLOCKED_TEXT);
      // Drops the row at once, without waiting for a reload.
      this.pager.updateItems((items) => items.filter((e) => e.id !== item.id));
      // Reloads only while no page past the first is loaded; further down, a refresh would throw
      // away the later pages and the member's place in them.
      if (this.pager.pageNum <= 1) void this.getDateForNet({ reload: true });
    } else if (o.code === null) {
      // A failure without a code goes to the log only; one with a code is shown as a toast.
      qvl_print(o.message);
    } else if (!this.disposed) {
      this.toast(o.failure ?? '');
    }
  }
}
