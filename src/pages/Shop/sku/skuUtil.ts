import { qvl_print } from '../../../utils/qvl_print';
import { SkuModel } from '../../../models/goodsDetailsModel';

/** The combination index: every full SKU key and every partial key to its entry. */
export type SkuIndex = Map<string, SkuModel>;

/** Builds the combination index and enumerates the sub-lists it is made of. */
export class SkuUtil {
  /**
   * The index of `skus` (SKU key → SKU, in insertion order): each SKU adds every non-empty proper
   * sub-list of its values as a partial key (summing the stocks), then its own record under its full key.
   */
  static skuCollection(skus: Map<string, SkuModel>): SkuIndex {
    const index: SkuIndex = new Map();
    for (const [key, sku] of skus) {
      qvl_print(`>>>>subKey：${key}`);
      const parts = key.split(';');
      for (const sub of SkuUtil.combInArray(parts) ?? []) SkuUtil.add2SKUResult(index, sub, sku);
      index.set(SkuUtil.join2(';', parts), sku);
    }
    return index;
  }

  /** Every non-empty proper sub-list, by ascending size, elements in list order; null for no list. */
  static combInArray(list: readonly string[] | null | undefined): string[][] | null {
    if (!list || list.length === 0) return null;
    const out: string[][] = [];
    for (let n = 1; n < list.length; n++) {
      for (const flags of SkuUtil.getCombFlags(list.length, n)) {
        out.push(list.filter((_, i) => flags[i] === 1));
      }
    }
    return out;
  }

  /** Every list of m flags with exactly n ones, in a fixed order (the classic 10→01 shift). */
  static getCombFlags(m: number, n: number): number[][] {
    if (n < 1 || n > m) return [];
    const flags = Array.from({ length: m }, (_, i) => (i < n ? 1 : 0));
    const out = [flags.slice()];
    // All ones has no "10" to shift: the one list is the answer (the scan below would never end).
    if (n === m) return out;
    for (;;) {
      let ones = 0;
      let shifted = false;
      for (let i = 0; i < m - 1; i++) {
        if (flags[i] === 1 && flags[i + 1] === 0) {
          for (let k = 0; k < i; k++) flags[k] = k < ones ? 1 : 0;
          flags[i] = 0;
          flags[i + 1] = 1;
          const copy = flags.slice();
          out.push(copy);
          shifted = true;
          if (!copy.slice(m - n).includes(0)) return out;
          break;
        }
        if (flags[i] === 1) ones++;
      }
      if (!shifted) return out;
    }
  }

  /** Adds one partial key of `sku`: a new entry, or the stock added to the entry already there. */
  static add2SKUResult(index: SkuIndex, sub: readonly string[], sku: SkuModel): void {
    const key = SkuUtil.join2(';', sub);
    qvl_print(`key: ${key}`);
    const held = index.get(key);
    if (!held) {
      const entry = new SkuModel();
      entry.color = sku.color;
      entry.price = sku.price;
      entry.count = sku.count;
      entry.sku = sku.sku;
      index.set(key, entry);
      return;
    }
    held.price = sku.price;
    held.sku = sku.sku;
    held.color = sku.color;
    held.count = (held.count ?? 0) + (sku.count ?? 0);
  }

  static join(separator: string, list: readonly unknown[]): string {
    return list.map((e) => String(e)).join(separator);
  }

  /** Joins with ";" whatever separator it is given. */
  static join2(_separator: string, list: readonly unknown[]): string {
    return SkuUtil.join(';', list);
  }
}
