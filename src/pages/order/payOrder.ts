import { Decimal } from 'decimal.js';
import type { PageState } from '../../Common/State/PageState';
import { type Alipay, AlipayStatus } from '../../platform/alipay/Alipay';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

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

/**
 * A money figure from the server, rounded once (half up, to the cent): the one value that is both shown
 * and sent. Null when it is missing or not a finite number.
 */
export function moneyOrNull(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP) : null;
  } catch {
    return null;
  }
}

/** What a listed order is paid with: its amount due after discounts, never the larger total. */
export function dueAmountOf(order: { payAmount?: unknown }): Decimal | null {
  return moneyOrNull(order.payAmount);
}

/** An amount the payment app may be opened for: one above zero. */
export function isPayable(amount: Decimal | null): amount is Decimal {
  return amount !== null && amount.gt(0);
}

/** Alipay, as an app payment. */
export const ALIPAY_WAY = 1;

/** The pay request: `payAmount` is the amount due the member was shown, never the total before discounts. */
export type PayBody = {
  orderSn: string | null;
  payAmount: Decimal | null;
  payWay: number;
  type: unknown;
};

/** The payment app answered (`status`), or it failed before answering (`sdkError`). */
export type PayOutcome = { status: unknown } | { sdkError: string };

/**
 * Both payment roads: the order string from the payment endpoint, then the payment app. A failed
 * request is toasted and gives null, as does a page closed meanwhile; the loading overlay is closed.
 */
export async function payWithAlipay(page: PageState, pay: () => Alipay, body: PayBody): Promise<PayOutcome | null> {
  const amount = body.payAmount;
  if (!isPayable(amount)) {
    // nothing is charged that is missing or not above zero: refused before the request and the payment app
    qvl_print(`refused to pay ${String(body.payAmount ?? 'no amount')} for ${body.orderSn}`, 'pay');
    if (page.isShowLoadingDialog) await page.dismissLoadingDialog();
    if (!page.disposed) page.toast(NETWORK_ERROR_TEXT);
    return null;
  }
  const o = await page.services.goods.pay({ ...body, payAmount: amount.toNumber() });
  if (!o.ok) {
    qvl_print(o.failure, 'pay');
    if (page.isShowLoadingDialog) void page.dismissLoadingDialog();
    if (!page.disposed) page.toast(o.failure);
  }
  if (page.isShowLoadingDialog) await page.dismissLoadingDialog();
  if (!o.ok || page.disposed) return null;
  try {
    return { status: (await pay().pay(o.value)).resultStatus };
  } catch (e) {
    const message = e instanceof Error ? e.message : 'payment failed';
    qvl_print(message, 'pay');
    return { sdkError: message };
  }
}

/** The outcome's toast; a paid order leaves the main screen as the only route. */
export function announcePayResult(page: PageState, status: unknown): void {
  page.toast(payResultText(status));
  if (status === AlipayStatus.paid) void page.navigator.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
}
