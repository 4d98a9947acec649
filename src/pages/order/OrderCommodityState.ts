import type { Decimal } from 'decimal.js';
import { BusyGuard } from '../../Common/State/BusyGuard';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { AddressEntity } from '../../models/addressEntity';
import type { CartResultList } from '../../models/cartResultList';
import type { GeneratedOrderEntity } from '../../models/generatedOrderEntity';
import type { OrderPreviewEntity } from '../../models/orderPreviewEntity';
import type { PreOrderResults } from '../../models/preOrderResults';
import { type Alipay, alipay } from '../../platform/alipay/Alipay';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT, type Outcome } from '../../service/endpoint';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { qvl_print } from '../../utils/qvl_print';
import { moneyText } from '../Cart/cartTotals';
import { hasArgument } from '../../routes/routeId';
import { ALIPAY_WAY, announcePayResult, isPayable, moneyOrNull, payWithAlipay } from './payOrder';

export const ALIPAY_METHOD = { label: '支付宝', value: ALIPAY_WAY, logo: 'assets/images/icon/alipay.png' } as const;

/** The generated order the payment is asked for; `payAmount` is the figure the member confirmed for it. */
export interface GeneratedOrder {
  orderSn: string;
  payAmount: Decimal;
  type: number | string | null;
}

export function isBuyNow(params: Record<string, unknown>): boolean {
  return params.type === 1;
}

/** Addresses are kept per recipient member: two recipients of the same name still ship apart. */
export function addressKey(memberId: number | null | undefined): string {
  return `address_${memberId ?? ''}`;
}

/** The recipient of a group: the member its entries are bought for. */
export function groupMemberId(g: PreOrderResults): number | null {
  for (const e of entriesOf(g)) if (typeof e.purchaserId === 'number') return e.purchaserId;
  return null;
}

function groupsOf(p: OrderPreviewEntity | null): PreOrderResults[] {
  return (p?.preOrderResults ?? []).filter((g): g is PreOrderResults => g !== null && g !== undefined);
}

export function entriesOf(g: PreOrderResults): CartResultList[] {
  return (g.cartResultList ?? []).filter((e): e is CartResultList => e !== null && e !== undefined);
}

/**
 * One map per cart entry with its recipient's chosen address; null while any entry lacks an address,
 * so no order is made without somewhere to send it.
 */
export function buildCartAddressParams(
  preview: OrderPreviewEntity | null,
  addressMap: ReadonlyMap<string, AddressEntity | null>,
  params: Record<string, unknown>,
): Record<string, unknown>[] | null {
  if (preview === null) return null;
  const buyNow = isBuyNow(params);
  const out: Record<string, unknown>[] = [];
  for (const g of groupsOf(preview)) {
    for (const e of entriesOf(g)) {
      if (typeof e.purchaserId !== 'number') return null;
      const address = addressMap.get(addressKey(e.purchaserId));
      if (!address || address.id === null || address.id === undefined) return null;
      const item: Record<string, unknown> = { buyeeMemberId: e.purchaserId, addressId: address.id };
      if (buyNow) item.buyNowParam = { spuId: params.spuId, skuId: params.skuId, quantity: params.quantity };
      else item.cartId = e.id;
      out.push(item);
    }
  }
  return out;
}

/**
 * The generated order with the amount it is paid with: its own `payAmount` when the reply has one;
 * else the previewed amount due while its total is the previewed total; else its total. Null when
 * the reply names no order or no amount can be read.
 */
export function generatedOrderOf(d: GeneratedOrderEntity, preview: OrderPreviewEntity | null): GeneratedOrder | null {
  const sn = d.orderSn;
  if (sn === null || sn === '') return null;
  const total = moneyOrNull(d.totalAmount);
  const previewTotal = moneyOrNull(preview?.calcAmount?.totalAmount);
  const previewDue = moneyOrNull(preview?.calcAmount?.payAmount);
  const due =
    moneyOrNull(d.payAmount) ??
    (previewDue !== null && (total === null || (previewTotal !== null && total.eq(previewTotal))) ? previewDue : total);
  return due === null ? null : { orderSn: sn, payAmount: due, type: d.type };
}

/** The payment sheet the page opens (the view draws it); it answers when the sheet has closed. */
export interface OrderSheets {
  openPayment(state: OrderCommodityState): Promise<unknown>;
}

export interface OrderDeps extends PageDeps {
  alipay?: Alipay;
  sheets?: OrderSheets;
}

/** Order confirmation: the preview per recipient, the address choice, one generated order and its payment. */
export class OrderCommodityState extends PageState {
  readonly params: Record<string, unknown>;
  /** This page's own preview: nothing until its load succeeds, so no other order is shown or generated. */
  preview: OrderPreviewEntity | null = null;
  orderResult: GeneratedOrder | null = null;
  readonly payList = [ALIPAY_METHOD];
  readonly addressMap = new Map<string, AddressEntity | null>();
  sheetOpen = false;
  /** 支付宝 from its tap until the order and the payment request were answered. */
  readonly paying = new BusyGuard(() => this.setState());
  private readonly pay: () => Alipay;
  private readonly sheets: OrderSheets | null;

  constructor(params: unknown, deps: OrderDeps = {}) {
    super(deps);
    this.sheets = deps.sheets ?? null;
    this.params =
      typeof params === 'object' && params !== null && !Array.isArray(params)
        ? (params as Record<string, unknown>)
        : {};
    this.pay = () => deps.alipay ?? alipay();
  }

  get groups(): PreOrderResults[] {
    return groupsOf(this.preview);
  }

  get hasAmounts(): boolean {
    return this.dueAmount !== null;
  }

  get totalAmountText(): string {
    return moneyText(moneyOrNull(this.preview?.calcAmount?.totalAmount));
  }

  /** The amount due: the preview's until an order is generated, then the figure that order is paid with. */
  get dueAmount(): Decimal | null {
    return this.orderResult?.payAmount ?? moneyOrNull(this.preview?.calcAmount?.payAmount);
  }

  get payAmountText(): string {
    return moneyText(this.dueAmount);
  }

  override initState(): void {
    const p = this.params;
    // Opened without the goods or cart entries (a push naming only "/order"): nothing to ask for.
    if (isBuyNow(p)) {
      if (hasArgument(p.spuId) && hasArgument(p.skuId)) void this._loadDataNow();
    } else if (hasArgument(p.cartId)) {
      void this._loadData();
    }
  }

  /** The preview of this page's goods; a failure shows its message and leaves the page as it was. */
  private async _showPreview(load: Promise<Outcome<OrderPreviewEntity>>): Promise<void> {
    const o = await load;
    if (!o.ok) {
      this.failed(o.failure);
      return;
    }
    if (this.disposed) return;
    this.setState(() => {
      this.preview = o.value;
    });
  }

  private failed(m: string): void {
    qvl_print(m, 'order');
    if (!this.disposed) this.toast(m);
  }

  _loadData(): Promise<void> {
    const p = this.params;
    return this._showPreview(this.services.goods.getOrderPreview({ cartId: p.cartId, payeeMemberId: p.payeeMemberId }));
  }

  _loadDataNow(): Promise<void> {
    const p = this.params;
    return this._showPreview(this.services.goods.buy({ quantity: p.quantity, skuId: p.skuId, spuId: p.spuId }));
  }

  /** The address shown for a group: the chosen one, else the server's (taken the first time). */
  addressOf(g: PreOrderResults): AddressEntity | null {
    const key = addressKey(groupMemberId(g));
    if (!this.addressMap.has(key)) this.addressMap.set(key, g.addressResult ?? null);
    return this.addressMap.get(key) ?? null;
  }

  async chooseAddress(g: PreOrderResults): Promise<void> {
    const value = await this.gotoWidgetForName(RouteName.mineAddress, { arguments: { type: 'get' } });
    if (value === null || value === undefined || this.disposed) return;
    try {
      if (typeof value !== 'string') throw new TypeError('address result is not text');
      const address = AddressEntity.fromJson(FluroConvertUtil.stringToMap(value));
      this.setState(() => this.addressMap.set(addressKey(groupMemberId(g)), address));
    } catch (e) {
      qvl_print(e, 'order');
    }
  }

  /** The app-bar back: the cart below reloads on this result. */
  back(): void {
    void this.popWidget({ obj: true });
  }

  /** Opens the payment sheet once; it stays open through every outcome but a paid order. */
  _showPayment(): void {
    if (this.sheetOpen) return;
    this.setState(() => {
      this.sheetOpen = true;
    });
    void this.sheets?.openPayment(this).then(() => {
      if (!this.disposed) this.setState(() => (this.sheetOpen = false));
    });
  }

  /**
   * A method row was tapped: the order is generated once, then every attempt pays that order. When the
   * generated order is due another amount than the sheet showed, the sheet shows it and a second tap pays.
   */
  async _generateOrder(): Promise<void> {
    await this.paying.run(() => this._orderAndPay());
  }

  private async _orderAndPay(): Promise<void> {
    if (this.orderResult) return this._openPay(this.orderResult);
    const preview = this.preview;
    const shown = this.dueAmount;
    for (const g of this.groups) this.addressOf(g);
    const cartAddressParams = buildCartAddressParams(preview, this.addressMap, this.params);
    if (cartAddressParams === null) return;
    if (!isPayable(shown)) {
      qvl_print('preview without an amount due above zero', 'order');
      this.toast(NETWORK_ERROR_TEXT);
      return;
    }
    const o = await this.services.goods.generateOrder({ cartAddressParams });
    if (!o.ok) {
      this.failed(o.failure);
      return;
    }
    const order = generatedOrderOf(o.value, preview);
    if (order === null) {
      qvl_print('generated order without an order number or amount', 'order');
      this.toast(NETWORK_ERROR_TEXT);
    }
    if (order === null || this.disposed) return;
    this.setState(() => {
      this.orderResult = order;
    });
    if (order.payAmount.eq(shown)) await this._openPay(order);
  }

  async _openPay(order: GeneratedOrder): Promise<void> {
    qvl_print(`pay order ${order.orderSn}`, 'order');
    const outcome = await payWithAlipay(this, this.pay, {
      orderSn: order.orderSn,
      payAmount: order.payAmount,
      payWay: ALIPAY_METHOD.value,
      // a kind the reply left out stays out of the request
      type: order.type ?? undefined,
    });
    // a failing payment app leaves the sheet as it was, without a toast
    if (outcome === null || 'sdkError' in outcome) return;
    announcePayResult(this, outcome.status);
  }
}
