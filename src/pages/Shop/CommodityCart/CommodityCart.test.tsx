/*
 * Checks how raw SKU data becomes the dialog's input, then drives the rendered CommodityCart with
 * it. The cart runs on fake timers because its option groups appear only after 500 ms. The
 * navigator starts with '/shopDetail' below 'sheet', so a closed cart shows as one remaining
 * route. Toasts and submitted choices are collected in arrays that each cart test starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, plainRoute } from '../../../routes/AppNavigator';
import { act, cleanup, fireEvent, render, screen } from '../../../test/render';
import { SkuDialog } from '../sku/SkuDialog';
import { CommodityCart, type CommodityChoice } from './CommodityCart';
import { CommodityCounter } from './CommodityCounter';
import { buildSkuInput, SKU_STOCK } from './skuInput';

/**
 * A propPath joins pid:vid pairs with ';', so '1:1;2:2' means 红 and M, which is K2 at 109.5. The
 * vids repeat between the two groups, so a vid has meaning only together with its pid. 蓝 with M
 * has no SKU.
 */
const colourAndSize = {
  skuPropsList: [
    {
      pid: 1,
      name: '颜色',
      values: [
        { vid: 1, name: '红' },
        { vid: 2, name: '蓝' },
      ],
    },
    {
      pid: 2,
      name: '尺码',
      values: [
        { vid: 1, name: 'S' },
        { vid: 2, name: 'M' },
      ],
    },
  ],
  skuDesList: [
    { propPath: '1:1;2:1', priceMoney: 99, skuId: 'K1' },
    { propPath: '1:1;2:2', priceMoney: 109.5, skuId: 'K2' },
    { propPath: '1:2;2:1', priceMoney: 89, skuId: 'K3' },
    // names no option: never matched
    { propPath: '1:9;2:1', priceMoney: 1, skuId: 'K4' },
  ],
};

describe('buildSkuInput', () => {
  // An unknown vid does not drop the row: '1:9;2:1' gives an empty name for the colour and the key
  // ';S', so K4 stays in the list.
  it('keys each SKU by its option names in propPath order, with the fixed stock', () => {
    const m = buildSkuInput(colourAndSize);
    expect(m.goods?.map((g) => [g.name, g.items])).toEqual([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M']],
    ]);
    expect(m.skus?.map((s) => [s.sku, s.price, s.count, s.skuCode])).toEqual([
      ['红;S', 99, SKU_STOCK, 'K1'],
      ['红;M', 109.5, SKU_STOCK, 'K2'],
      ['蓝;S', 89, SKU_STOCK, 'K3'],
      [';S', 1, SKU_STOCK, 'K4'],
    ]);
  });

  // Wrong types are refused, not converted: the text '9' as a price and the number 7 as an id both
  // throw.
  it.each([
    ['no data', null],
    ['lists missing', { skuPropsList: [] }],
    ['a price that is not a number', { skuPropsList: [], skuDesList: [{ propPath: '', priceMoney: '9', skuId: 'K' }] }],
    ['an id that is not a text', { skuPropsList: [], skuDesList: [{ propPath: '', priceMoney: 9, skuId: 7 }] }],
  ])('refuses %s', (_n, data) => {
    expect(() => buildSkuInput(data)).toThrow();
  });
});

describe('CommodityCart', () => {
  let nav: AppNavigator;
  let toasts: string[];
  let choices: CommodityChoice[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nav = new AppNavigator();
    nav.reset(plainRoute('/shopDetail'));
    // Not awaited, because a pushed route's promise settles when that route closes.
    void nav.push(plainRoute('sheet'));
    toasts = [];
    choices = [];
    // The limit is static and the cart changes it with the selection, so one test's value would
    // otherwise reach the next.
    CommodityCounter._maxValue = 1000;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(skuData: unknown) {
    render(
      <CommodityCart
        skuData={skuData}
        coverImage="https://img.example.com/c.jpg"
        onSubmit={(c) => choices.push(c)}
        navigator={nav}
        toast={(t) => toasts.push(t)}
      />,
    );
  }
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // The empty async act lets pending promises run, so the closing, the toast or the submitted
  // choice is there when the test looks.
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(async () => {});
  };
  const summary = () => screen.getByTestId('sku-info').textContent;

  it('shows the placeholder for half a second, then the groups to choose', () => {
    open(colourAndSize);
    expect(summary()).toContain('请选择\t');
    expect(screen.queryAllByTestId('sku-group')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getAllByTestId('sku-group')).toHaveLength(2);
    expect(summary()).toContain('请选择\t颜色，尺码');
    expect(screen.getByTestId('sku-picture').getAttribute('src')).toContain('c.jpg');
  });

  // The quantity starts at 1 and two increments make it 3, which must survive the later taps. 红
  // with M matches 109.5; once S takes the place of M the key is '红;S', so the price falls to 99
  // and K1 is handed back.
  it('hands back the matched SKU and the quantity kept across option changes, after closing', async () => {
    open(colourAndSize);
    act(() => vi.advanceTimersByTime(500));
    tap('Increment');
    tap('Increment');
    tap('红');
    tap('M');
    expect(summary()).toContain('￥ 109.50');
    tap('M');
    tap('S');
    expect(summary()).toContain('已选\t红，S');
    expect(summary()).toContain('￥ 99.00');
    await confirm();
    expect(nav.routes.map((r) => r.name)).toEqual(['/shopDetail']);
    expect(choices).toEqual([{ productId: null, productSkuId: 'K1', quantity: 3 }]);
  });

  // The first press has nothing selected and the second only a colour. Each gives its own toast,
  // and the two routes still on the stack show that the sheet stayed open.
  it('refuses a partial or empty selection and stays open', async () => {
    open(colourAndSize);
    act(() => vi.advanceTimersByTime(500));
    await confirm();
    tap('红');
    await confirm();
    expect(toasts).toEqual(['请选择有货的商品', '请选择有货的商品']);
    expect(choices).toEqual([]);
    expect(nav.routes).toHaveLength(2);
    // a colour found in two SKUs allows twice the stock
    expect(CommodityCounter._maxValue).toBe(2 * SKU_STOCK);
  });

  // The price 'x' makes buildSkuInput throw, yet the cart still renders. Time is advanced by the
  // full 500 ms so that the missing groups are due to the data and not to the delay.
  it('keeps the placeholder for unreadable data; "确认" only toasts', async () => {
    open({ skuPropsList: [], skuDesList: [{ propPath: '', priceMoney: 'x', skuId: 'K' }] });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryAllByTestId('sku-group')).toHaveLength(0);
    await confirm();
    expect(toasts).toEqual(['请选择有货的商品']);
  });

  it('the close icon hands nothing back; minus at 1 leaves 1', () => {
    open(colourAndSize);
    act(() => vi.advanceTimersByTime(500));
    tap('Decrement');
    expect(screen.getByTestId('commodity-counter').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('commodity-cart-close'));
    expect(nav.routes).toHaveLength(1);
    expect(choices).toEqual([]);
    // The callback is held on the class and is still set after the icon has closed the sheet. The
    // cart is rendered directly, so removing the route does not unmount it.
    expect(SkuDialog.callback).not.toBeNull();
  });
});
