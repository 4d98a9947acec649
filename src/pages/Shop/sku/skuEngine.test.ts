/*
 * Checks the SKU engine from the bottom up: the flag lists, the sub-lists picked with them, then
 * the index and selection state that SkuProvider builds on both. Most provider cases share one
 * small goods item and drive it through changeSelectValue, as the dialog does, reading the
 * disabled options and the summary after each step.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailsModel, SkuModel } from '../../../models/goodsDetailsModel';
import { SkuProvider } from './skuProvider';
import { SkuUtil } from './skuUtil';

/**
 * Turns each flag list into a string such as 110, so that the expected tables stay readable and
 * the order is compared too.
 */
const digits = (lists: number[][]) => lists.map((l) => l.join(''));

describe('getCombFlags', () => {
  it.each([
    [3, 1, ['100', '010', '001']],
    [3, 2, ['110', '101', '011']],
    [4, 2, ['1100', '1010', '0110', '1001', '0101', '0011']],
    [4, 3, ['1110', '1101', '1011', '0111']],
    [2, 0, []],
    // n = m used to scan for ever; it has the one list of all ones, n > m none
    [3, 3, ['111']],
    [2, 5, []],
  ])('m=%i n=%i', (m, n, expected) => {
    expect(digits(SkuUtil.getCombFlags(m, n))).toEqual(expected);
  });
});

describe('combInArray', () => {
  it('lists the proper sub-lists by ascending size in list order', () => {
    expect(SkuUtil.combInArray(['红色', 'XL', '棉'])?.map((l) => l.join('+'))).toEqual([
      '红色',
      'XL',
      '棉',
      '红色+XL',
      '红色+棉',
      'XL+棉',
    ]);
    // A single value has no proper sub-list, which gives an empty list; an absent or empty input
    // gives null instead.
    expect(SkuUtil.combInArray(['红'])).toEqual([]);
    expect(SkuUtil.combInArray([])).toBeNull();
    expect(SkuUtil.combInArray(null)).toBeNull();
  });
});

function sku(key: string, price: number, count: number, skuCode?: string): Record<string, unknown> {
  // The skuCode key is left out altogether when no code is given, rather than being set to
  // undefined.
  return { sku: key, price, count, ...(skuCode ? { skuCode } : {}) };
}

/**
 * Two groups of two values but only three SKUs: 红;M exists with no stock, while 蓝;M does not exist
 * at all. Both must count as unavailable.
 */
const example = () =>
  GoodsDetailsModel.fromJson({
    skus: [sku('红;S', 10, 5, 'A'), sku('红;M', 12, 0, 'B'), sku('蓝;S', 11, 3, 'C')],
    goods: [
      { name: '颜色', items: ['红', '蓝'] },
      { name: '尺码', items: ['S', 'M'] },
    ],
  });

const disabled = (p: SkuProvider) =>
  p.groups.flatMap((g) => g.radios.filter((r) => r.isDisabled).map((r) => r.radioName));

describe('SkuProvider', () => {
  it('indexes partial keys with the last price and the summed stock', () => {
    const p = new SkuProvider(example());
    const entry = (k: string) => {
      const e = p.skuResult.get(k);
      return e && { price: e.price, count: e.count, skuCode: e.skuCode };
    };
    // 红 occurs in 红;S and 红;M: the price is the later one, 12, and the stock is 5 + 0 = 5. Partial
    // entries carry no skuCode.
    expect(entry('红')).toEqual({ price: 12, count: 5, skuCode: null });
    // S occurs in 红;S and 蓝;S: price 11 from the later one, stock 5 + 3 = 8.
    expect(entry('S')).toEqual({ price: 11, count: 8, skuCode: null });
    expect(entry('M')).toEqual({ price: 12, count: 0, skuCode: null });
    expect(entry('蓝')).toEqual({ price: 11, count: 3, skuCode: null });
    // the full key holds the input record itself
    expect(p.skuResult.get('红;S')).toBe(example().skus && p.goodsDetailsModel.skus![0]);
    // Three full keys plus the four single values 红, S, M and 蓝.
    expect([...p.skuResult.keys()]).toHaveLength(7);
  });

  it('starts with everything enabled and the summary of no groups', () => {
    const p = new SkuProvider(example());
    expect(disabled(p)).toEqual([]);
    expect(p.selectedSku).toBe('已选\t');
    expect(p.selectedSkuModel).toBeNull();
  });

  it('disables out-of-stock combinations as the member chooses, and clears', () => {
    const p = new SkuProvider(example());
    const [colour, size] = p.groups;
    colour!.changeSelectValue('红');
    // Only the size is open, so 红;S (5) and 红;M (0) are looked up and M goes.
    expect(disabled(p)).toEqual(['M']);
    expect(p.selectedSku).toBe('请选择\t尺码');
    expect(p.selectedSkuModel).toMatchObject({ price: 12, count: 5 });

    size!.changeSelectValue('S');
    // With both chosen, each other option is tried in its group's place: 蓝;S has 3 and stays, 红;M
    // has 0.
    expect(disabled(p)).toEqual(['M']);
    expect(p.selectedSku).toBe('已选\t红，S');
    expect(p.selectedSkuModel?.skuCode).toBe('A');

    // tapping the chosen value clears it: only the colour is left to test again
    colour!.changeSelectValue(null);
    expect(disabled(p)).toEqual([]);
    expect(p.selectedSku).toBe('请选择\t颜色');
    expect(p.selectedSkuModel).toMatchObject({ count: 8 });

    size!.changeSelectValue(null);
    // With two groups open no combination is tested, so nothing is disabled.
    expect(disabled(p)).toEqual([]);
    expect(p.selectedSku).toBe('请选择\t颜色，尺码');
  });

  it('never disables the chosen option even when its own combination is sold out', () => {
    const p = new SkuProvider(example());
    p.groups[0]!.changeSelectValue('红');
    p.groups[1]!.changeSelectValue('M');
    // 蓝;M is not in the index, so 蓝 goes; 红;S is in stock, so S stays; M is skipped as the chosen
    // value.
    expect(disabled(p)).toEqual(['蓝']);
    expect(p.selectedSkuModel?.count).toBe(0);
  });

  it('with one group and no SKUs every other option goes, then all of them', () => {
    const p = new SkuProvider(GoodsDetailsModel.fromJson({ goods: [{ name: '颜色', items: ['红', '蓝', '绿'] }] }));
    p.groups[0]!.changeSelectValue('红');
    // The index is empty, so every lookup fails; the chosen 红 is spared only because it is not
    // tested.
    expect(disabled(p)).toEqual(['蓝', '绿']);
    p.groups[0]!.changeSelectValue(null);
    expect(disabled(p)).toEqual(['红', '蓝', '绿']);
  });

  it('a later SKU with the same key replaces the earlier one', () => {
    const p = new SkuProvider(
      GoodsDetailsModel.fromJson({
        skus: [sku('红', 1, 1, 'old'), sku('红', 2, 4, 'new')],
        goods: [{ name: '颜色', items: ['红'] }],
      }),
    );
    expect(p.skuResult.get('红')?.skuCode).toBe('new');
  });

  it('refuses values of the wrong type in the input', () => {
    expect(() => SkuModel.fromJson({ price: '12' })).toThrow();
    expect(() => GoodsDetailsModel.fromJson({ goods: [{ name: '颜色', items: [1] }] })).toThrow();
  });
});
