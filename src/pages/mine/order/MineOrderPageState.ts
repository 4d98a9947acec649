/*
 * Holds the state behind a member's order list: the selected tab, a pager with its rows, and the
 * cancel, delete, receipt and payment actions. Mounting subscribes to the pager and loads the
 * first page, and each load reads the selected tab to pick the status it asks for. A tab change or
 * a successful order action therefore ends in a pager refresh, not in a local edit of the rows.
 * Rows reach the view through the pager's subscription, which calls setState.
 */
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../../Common/Widget/Pager';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import type { OrderListDetailEntity } from '../../../models/orderListDetailEntity';
import { type Alipay, alipay } from '../../../platform/alipay/Alipay';
import { openPage } from '../../../routes/AppNavigator';
import { RouteName } from '../../../routes/routeName';
import { qvl_print } from '../../../utils/qvl_print';
import { NETWORK_ERROR_TEXT, type Outcome, valueOrThrow } from '../../../service/endpoint';
import { ALIPAY_WAY, announcePayResult, dueAmountOf, isPayable, payWithAlipay } from '../../order/payOrder';
import { ORDER_TABS } from './orderTables';

export const ORDER_PAGE_SIZE = 20;
const PAY_TYPE = 1;

export interface MineOrderDeps extends PageDeps {
  alipay?: Alipay;
}

/** "全部订单": seven status tabs over one paged list of the member's orders. */
export class _MineOrderPageWidgetState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<OrderListDetailEntity>;
  /** The position of the selected tab. */
  tabIndex = 0;
  /**
   * Kept as a function so that the alipay() fallback is looked up when a payment asks for it, not
   * when the page state is built.
   */
  private readonly _pay: () => Alipay;

  constructor(deps: MineOrderDeps = {}) {
    super(deps);
    this._pay = () => deps.alipay ?? alipay();
    // a reply for a tab the member has left is dropped by the pager (a newer load replaced it)
    this.pager = new Pager<OrderListDetailEntity>(
      (pageNum, pageSize, request) => this._loadData(pageNum, pageSize, request),
      {
        pageSize: ORDER_PAGE_SIZE,
        controller: this.refreshController,
        onError: (message) => qvl_print(message, 'orders'),
      },
    );
  }

  /** The `orderStatus` sent with list requests, as text. */
  get currentStatus(): string {
    // Position and status differ from the fifth tab on: tabIndex 4 sends "5" and tabIndex 5 sends
    // "3". The index must therefore go through ORDER_TABS and can't be sent itself.
    return String(ORDER_TABS[this.tabIndex]!.value);
  }

  get orders(): readonly OrderListDetailEntity[] {
    return this.pager.items;
  }

  override initState(): void {
    // Subscribing comes before the first refresh so that no change made by that load is missed;
    // track takes the value subscribe returns.
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh();
  }

  private async _loadData(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest,
  ): Promise<ServedPage<OrderListDetailEntity>> {
    // Read when the load runs, so a further page uses the status of the tab selected at that
    // moment.
    const orderStatus = this.currentStatus;
    const o = await this.services.mine.queryOrder({ pageNum, pageSize, orderStatus }, { reload });
    // A failed outcome is turned into a throw here, because the pager expects its loader to return
    // rows or fail.
    return servedRows(valueOrThrow(o));
  }

  _onTabChanged(index: number): void {
    // A second tap on the current tab doesn't reload. With seven tabs, indexes 0 to 6 pass.
    if (index === this.tabIndex || index < 0 || index >= ORDER_TABS.length) return;
    // Must be set before the refresh below, since _loadData takes the status from it.
    this.tabIndex = index;
    this.setState();
    void this.pager.refresh();
  }

  onRefresh(): Promise<unknown> {
    this.refreshController.resetNoData();
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  openDetails(order: OrderListDetailEntity): void {
    void openPage(this.navigator, 'orderDetailsPageRoute', { orderId: order.id == null ? '' : String(order.id) });
  }

  openLogistics(order: OrderListDetailEntity): void {
    void this.navigator.pushNamed(RouteName.logistics, { deliverySn: order.deliverySn ?? '' });
  }

  _cancelOrder(order: OrderListDetailEntity): Promise<void> {
    return this._act(order, (id) => this.services.mine.cancelOrder({ id }));
  }

  _deleteOrder(order: OrderListDetailEntity): Promise<void> {
    return this._act(order, (id) => this.services.mine.deleteOrder({ id }));
  }

  _receiptOrder(order: OrderListDetailEntity): Promise<void> {
    return this._act(order, (id) => this.services.mine.receiptOrder({ id }));
  }

  /** Cancel, delete or confirm: the answer as a toast, then page 1 of the current tab again. */
  private async _act(order: OrderListDetailEntity, send: (id: number) => Promise<Outcome<string>>): Promise<void> {
    // An order without an id ends here with no request and no toast.
    if (order.id == null) return;
    const o = await send(order.id);
    if (!o.ok) qvl_print(o.failure, 'orders');
    // The failure is logged before this check, so it is recorded even when the member has left the
    // page; the toast and the refresh are skipped then.
    if (this.disposed) return;
    this.toast(o.ok ? o.value : o.failure);
    // The reload flag travels through the pager to queryOrder, unlike the plain refresh of a tab
    // change. A failed action leaves the list as it is.
    if (o.ok) void this.pager.refresh({ reload: true });
  }

  /** "立即付款": the amount due shown on the order, then the payment app. */
  async _openPay(order: OrderListDetailEntity): Promise<void> {
    const due = dueAmountOf(order);
    // Stops before the loading dialog opens and before any payment call, so an order without a
    // usable amount only produces a log line and a toast.
    if (!isPayable(due)) {
      qvl_print('order without an amount due above zero', 'orders');
      this.toast(NETWORK_ERROR_TEXT);
      return;
    }
    this.showLoadingDialog();
    const outcome = await payWithAlipay(this, this._pay, {
      orderSn: order.orderSn,
      payAmount: due,
      payWay: ALIPAY_WAY,
      type: PAY_TYPE,
    });
    // A null outcome ends without an announcement. Otherwise the result either carries a status,
    // which is passed on, or is announced as null.
    if (outcome === null || this.disposed) return;
    announcePayResult(this, 'status' in outcome ? outcome.status : null);
  }
}
