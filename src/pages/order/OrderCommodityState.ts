import { Decimal } from 'decimal.js';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { AddressEntity } from '../../models/addressEntity';
import type { CartResultList } from '../../models/cartResultList';
import type { OrderPreviewEntity } from '../../models/orderPreviewEntity';
import type { PreOrderResults } from '../../models/preOrderResults';
import { type Alipay, AlipayStatus, alipay } from '../../platform/alipay/Alipay';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { qvl_print } from '../../utils/qvl_print';
import { moneyText } from '../Cart/cartTotals';
import { hasArgument } from '../../routes/routeId';

export const ALIPAY_METHOD = { label: '支付宝', value: 1, logo: 'assets/images/icon/alipay.png' } as const;

/** The toast per outcome code of the payment app; any other code (or none) is "其他错误". */
export const PAY_RESULT_TEXTS: Readonly<Record<string, string>> = {
  [AlipayStatus.paid]: '支付成功',
  [AlipayStatus.cancelled]: '支付取消',
  [AlipayStatus.failed]: '支付失败',
  [AlipayStatus.waiting]: '等待支付',
  [AlipayStatus.noNetwork]: '无网络',
  [AlipayStatus.repeated]: '重复支付',
};
export const PAY_OTHER_TEXT = '其他错误';

export function payResultText(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(PAY_RESULT_TEXTS, status)
    ? PAY_RESULT_TEXTS[status]
    : PAY_OTHER_TEXT;
}

/** The generated order the payment is asked for. */
export interface GeneratedOrder {
  orderSn: string;
  totalAmount: unknown;
  type: unknown;
}

// The last preview stays for the next page opened, until that page's own preview arrives.
let orderListDeail: OrderPreviewEntity | null = null;

export function lastOrderPreview(): OrderPreviewEntity | null {
  return orderListDeail;
}

export function resetOrderPreview(): void {
  orderListDeail = null;
}

export function isBuyNow(params: Record<string, unknown>): boolean {
  return params.type === 1;
}

export function addressKey(nickName: string | null | undefined): string {
  return `address_${nickName ?? ''}`;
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
      const address = addressMap.get(addressKey(e.purchaserNickname));
      if (!address || address.id === null || address.id === undefined) return null;
      const item: Record<string, unknown> = { buyeeMemberId: e.purchaserId, addressId: address.id };
      if (buyNow) item.buyNowParam = { spuId: params.spuId, skuId: params.skuId, quantity: params.quantity };
      else item.cartId = e.id;
      out.push(item);
    }
  }
  return out;
}

function generatedOrderOf(data: unknown): GeneratedOrder | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const sn = d.orderSn;
  if ((typeof sn !== 'string' || sn === '') && typeof sn !== 'number') return null;
  return { orderSn: String(sn), totalAmount: d.totalAmount, type: d.type };
}

function decimalOrNull(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

export interface OrderDeps extends PageDeps {
  alipay?: Alipay;
}

/** Order confirmation: the preview per recipient, the address choice, one generated order and its payment. */
export class OrderCommodityState extends PageState {
  readonly params: Record<string, unknown>;
  orderResult: GeneratedOrder | null = null;
  readonly payList = [ALIPAY_METHOD];
  readonly addressMap = new Map<string, AddressEntity | null>();
  sheetOpen = false;
  private generating = false;
  private readonly pay: () => Alipay;

  constructor(params: unknown, deps: OrderDeps = {}) {
    super(deps);
    this.params =
      typeof params === 'object' && params !== null && !Array.isArray(params)
        ? (params as Record<string, unknown>)
        : {};
    this.pay = () => deps.alipay ?? alipay();
  }

  get preview(): OrderPreviewEntity | null {
    return orderListDeail;
  }

  get groups(): PreOrderResults[] {
    return groupsOf(orderListDeail);
  }

  private amount(key: string): unknown {
    return orderListDeail?.calcAmount?.[key];
  }

  get totalAmountText(): string {
    return moneyText(decimalOrNull(this.amount('totalAmount')));
  }

  /** What the member is asked to pay: the generated order's amount once there is one (that is what is charged). */
  get payAmountText(): string {
    const v = this.orderResult ? this.orderResult.totalAmount : this.amount('payAmount');
    return moneyText(decimalOrNull(v));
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

  private stored = (p: OrderPreviewEntity) => {
    orderListDeail = p;
    this.setState();
  };

  async _loadData(): Promise<void> {
    const p = this.params;
    await this.services.goods.getOrderPreview({ cartId: p.cartId, payeeMemberId: p.payeeMemberId }, this.stored, {
      onFail: (m) => {
        qvl_print(m, 'order');
        if (!this.disposed) this.toast(String(m));
      },
    });
  }

  async _loadDataNow(): Promise<void> {
    const p = this.params;
    await this.services.goods.buy({ quantity: p.quantity, skuId: p.skuId, spuId: p.spuId }, this.stored, {
      onFail: (m) => qvl_print(m, 'order'),
    });
  }

  /** The address shown for a group: the chosen one, else the server's (taken the first time). */
  addressOf(g: PreOrderResults): AddressEntity | null {
    const key = addressKey(g.nickName);
    if (!this.addressMap.has(key)) this.addressMap.set(key, g.addressResult ?? null);
    return this.addressMap.get(key) ?? null;
  }

  async chooseAddress(g: PreOrderResults): Promise<void> {
    const value = await this.gotoWidgetForName(RouteName.mineAddress, { arguments: { type: 'get' } });
    if (value === null || value === undefined || this.disposed) return;
    try {
      if (typeof value !== 'string') throw new TypeError('address result is not text');
      const address = AddressEntity.fromJson(FluroConvertUtil.stringToMap(value));
      this.setState(() => this.addressMap.set(addressKey(g.nickName), address));
    } catch (e) {
      qvl_print(e, 'order');
    }
  }

  /** The app-bar back: the cart below reloads on this result. */
  back(): void {
    void this.popWidget({ obj: true });
  }

  _showPayment(): void {
    this.setState(() => {
      this.sheetOpen = true;
    });
  }

  closePayment(): void {
    this.setState(() => {
      this.sheetOpen = false;
    });
  }

  /** A method row was tapped: the order is generated once, then every attempt pays that order. */
  async _generateOrder(): Promise<void> {
    if (this.orderResult) return this._openPay(this.orderResult);
    if (this.generating) return;
    for (const g of this.groups) this.addressOf(g);
    const cartAddressParams = buildCartAddressParams(orderListDeail, this.addressMap, this.params);
    if (cartAddressParams === null) return;
    this.generating = true;
    let made: GeneratedOrder | null = null;
    try {
      await this.services.goods.generateOrder(
        { cartAddressParams },
        (data: unknown) => {
          made = generatedOrderOf(data);
          if (made === null) {
            qvl_print('generated order without an order number', 'order');
            this.toast(NETWORK_ERROR_TEXT);
          }
        },
        {
          onFail: (m) => {
            qvl_print(m, 'order');
            this.toast(String(m));
          },
        },
      );
    } finally {
      this.generating = false;
    }
    if (made === null || this.disposed) return;
    this.setState(() => {
      this.orderResult = made;
    });
    await this._openPay(made);
  }

  async _openPay(order: GeneratedOrder): Promise<void> {
    qvl_print(`pay order ${order.orderSn}`, 'order');
    let orderString: string | null = null;
    await this.services.goods.pay(
      { orderSn: order.orderSn, payAmount: order.totalAmount, payWay: ALIPAY_METHOD.value, type: order.type },
      (data: string) => {
        orderString = data;
      },
      {
        onFail: (m) => {
          qvl_print(m, 'order');
          if (this.isShowLoadingDialog) void this.dismissLoadingDialog();
          this.toast(String(m));
        },
      },
    );
    if (orderString === null || this.disposed) return;
    if (this.isShowLoadingDialog) void this.dismissLoadingDialog();
    let status: unknown;
    try {
      status = (await this.pay().pay(orderString)).resultStatus;
    } catch (e) {
      qvl_print(e instanceof Error ? e.message : 'payment failed', 'order');
      return;
    }
    this.toast(payResultText(status));
    if (status === AlipayStatus.paid) void this.navigator.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  }
}
