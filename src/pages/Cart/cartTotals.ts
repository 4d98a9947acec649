import { Decimal } from 'decimal.js';
import type { CartInfoEntity } from '../../models/cartInfoEntity';
import type { CartItemResultList } from '../../models/cartItemResultList';
import { NumUtil } from '../../utils/NumUtil';
import { qvl_print } from '../../utils/qvl_print';

/** The running figures of the ticked lines; the total stays a decimal so it is never summed in floating point. */
export interface CartTotals {
  total: Decimal;
  selectedCount: number;
  cartIds: number[];
  payeeMemberIds: number[];
}

/** A content entry (goods added from a piece of content) has one tick box for all its lines. */
export function isContentEntry(e: CartInfoEntity): boolean {
  return e.sourceId !== null && e.sourceId !== undefined;
}

export function linesOf(e: CartInfoEntity): CartItemResultList[] {
  return (e.itemResultList ?? []).filter((l): l is CartItemResultList => l !== null && l !== undefined);
}

function amountOf(e: CartInfoEntity, line: CartItemResultList): Decimal | null {
  const qty = isContentEntry(e) ? e.quantity : line.productQuantity;
  if (typeof line.productPrice !== 'number' || typeof qty !== 'number') return null;
  try {
    return NumUtil.multiplyDec(line.productPrice, qty);
  } catch {
    return null;
  }
}

/**
 * The total, the count of ticked lines and the entries checked out, moved or deleted: an entry counts
 * only when it is ticked as a whole (checkout acts on whole entries). A line whose price or quantity
 * is not a number keeps its entry out of all of them.
 */
export function cartTotals(list: readonly CartInfoEntity[]): CartTotals {
  let total = new Decimal(0);
  let selectedCount = 0;
  const cartIds: number[] = [];
  const payeeMemberIds: number[] = [];
  for (const e of list) {
    if (e.selected !== true || e.id === null) continue;
    let sum = new Decimal(0);
    let count = 0;
    let sound = true;
    for (const line of linesOf(e)) {
      if (line.selected !== true) continue;
      const amount = amountOf(e, line);
      if (amount === null) {
        sound = false;
        qvl_print(`cart line without a numeric price or quantity in entry ${e.id}`, 'cart');
        break;
      }
      sum = sum.plus(amount);
      count++;
    }
    if (!sound) continue;
    total = total.plus(sum);
    selectedCount += count;
    cartIds.push(e.id);
    payeeMemberIds.push(e.purchaserId as number);
  }
  return { total, selectedCount, cartIds, payeeMemberIds };
}

/** Money as shown: two decimals. */
export function moneyText(value: Decimal.Value | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return new Decimal(value).toFixed(2);
  } catch {
    return '';
  }
}
