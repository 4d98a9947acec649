import { type OrderDetailEntity, OrderItemDesResult } from '../../../models/orderDetailEntity';

/** The list's tabs, in order; `value` is the `orderStatus` asked for (-1: every status). */
export const ORDER_TABS = [
  { label: '全部', value: -1 },
  { label: '待付款', value: 0 },
  { label: '待发货', value: 1 },
  { label: '已发货', value: 2 },
  { label: '待评价', value: 5 },
  { label: '已完成', value: 3 },
  { label: '已关闭', value: 4 },
] as const;

/** A card's status label: the first tab of that value; none for any other status. */
export function listStatusLabel(status: number | null | undefined): string {
  return ORDER_TABS.find((t) => t.value !== -1 && t.value === status)?.label ?? '';
}

/** The details page knows five statuses (no "待评价"). */
const DETAIL_LABELS: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  3: '已完成',
  4: '已关闭',
};

/** The details title and status: a missing status counts as 0; one outside the table is empty. */
export function detailStatusLabel(status: number | null | undefined): string {
  const s = status ?? 0;
  return Object.hasOwn(DETAIL_LABELS, s) ? DETAIL_LABELS[s]! : '';
}

export type OrderButton = 'pay' | 'cancel' | 'logistics' | 'receipt' | 'delete';

export const BUTTON_TEXTS: Readonly<Record<OrderButton, string>> = {
  pay: '立即付款',
  cancel: '取消订单',
  logistics: '查看物流',
  receipt: '确认收货',
  delete: '删除订单',
};

/** The buttons of an order, in their order, by its status. */
export function buttonsOf(status: number | null | undefined): OrderButton[] {
  switch (status) {
    case 0:
      return ['pay', 'cancel', 'delete'];
    case 2:
      return ['logistics', 'receipt'];
    case 3:
    case 4:
      return ['delete'];
    default:
      return [];
  }
}

/** The address line: "--" without a province, else the four parts joined by two spaces. */
export function addressLine(d: OrderDetailEntity): string {
  if (d.receiverProvince == null) return '--';
  return [d.receiverProvince, d.receiverCity, d.receiverRegion, d.receiverDetailAddress].map((v) => v ?? '').join('  ');
}

/** The first goods line of the details, or an empty one. */
export function firstItem(d: OrderDetailEntity): OrderItemDesResult {
  return d.orderItemDesResultList?.[0] ?? new OrderItemDesResult();
}

/** A text shown as it is, "--" when missing or empty. */
export function orDash(v: string | null): string {
  return v == null || v === '' ? '--' : v;
}
