/*
 * Drives `ShopDetailPageState` without drawing the page and checks the requests it sends, the
 * toasts it shows and the routes it pushes. `opened` builds the state with a fixed family and own
 * id, puts recording fakes in place of the sheets and mounts it. A test then calls a handler
 * directly, or plays the member by calling the `onSubmit` that a fake sheet recorded. Request
 * bodies are read back from the shared recorder, which is cleared before each test along with the
 * overlay and the navigator.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { MemberEntity } from '../../models/memberEntity';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import {
  type ShopDetailDeps,
  ShopDetailPageState,
  type ShopDetailSheets,
  type SkuSheetOptions,
} from './ShopDetailPageState';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
/**
 * Reads the toast currently in the store; undefined means that none is showing.
 */
const toast = () => overlayStore.getState().toast?.text;

/**
 * `f` overrides single fields of a complete product. Both SKU lists are empty because these tests
 * never build the selection itself.
 */
const detail = (f: Record<string, unknown> = {}) => ({
  productJsonObject: {
    images: ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'],
    salePrice: '19.9-29.9',
    originalPrice: '39.9',
    title: '手工皂',
    subTitle: '薰衣草香',
    descUrl: '<p>好用</p>',
    skuMallBaseProduct: { skuPropsList: [], skuDesList: [] },
    ...f,
  },
  collect: false,
});

function answer(method: 'get' | 'post', path: string, body: JsonBodyType) {
  server.use(http[method](apiUrl(path), () => HttpResponse.json(body)));
}

async function bodyOf(method: string, path: string): Promise<unknown> {
  const all = await recorder.all();
  // Takes the latest matching request, so a repeated post is judged by its last body; without a
  // match the result is undefined.
  return all.filter((r) => r.method === method && r.path === path).at(-1)?.body;
}

function sheets(): ShopDetailSheets & { sku: SkuSheetOptions[]; family: MemberEntity[][]; notes: number } {
  const fake = {
    sku: [] as SkuSheetOptions[],
    family: [] as MemberEntity[][],
    notes: 0,
    // Opening only records the options. The test decides when to submit by calling the recorded
    // `onSubmit`.
    openSku: (o: SkuSheetOptions) => void fake.sku.push(o),
    openServiceNote: () => void fake.notes++,
    openFamily: (m: MemberEntity[], pick: (m: MemberEntity) => void) => {
      fake.family.push(m);
      // Picks the first member at once, as if tapped, so opening the family sheet already starts
      // the guess request. An empty list picks nobody.
      if (m[0]) pick(m[0]);
    },
  };
  return fake;
}

/**
 * The list includes the member's own entry with the number 9, while `myId` gives the text "9"; the
 * state compares both as text.
 */
const family = [
  { id: 9, nickName: '我', icon: null },
  { id: 10, nickName: '妈妈', icon: 'https://img.example.com/m.png' },
  { id: 11, nickName: '爸爸', icon: null },
].map((m) => MemberEntity.fromJson(m));

async function opened(id: string | undefined, deps: ShopDetailDeps = {}) {
  const s = new ShopDetailPageState(
    { params: id === undefined ? undefined : { id } },
    { family: () => family, myId: () => '9', ...deps },
  );
  const fake = sheets();
  // The fakes must be in place before a handler runs, because the state skips a sheet call when
  // `sheets` is null. The load is not awaited here, so tests that need the detail wait for it
  // themselves.
  s.sheets = fake;
  s.mount();
  return { s, fake };
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The client refuses an equal request that follows too soon. Entries left by one test could
  // block the same call in the next.
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

describe('ShopDetailPageState', () => {
  it('loads the goods and leaves the member out of the family', async () => {
    answer('get', '/product/getProductDes', ok(detail()));
    const { s } = await opened('G1');
    await vi.waitFor(() => expect(s.goodsDetail?.title).toBe('手工皂'));
    const req = (await recorder.all()).find((r) => r.path === '/product/getProductDes');
    expect(req?.query).toEqual({ spuId: 'G1' });
    expect(s.isCollected).toBe(false);
    expect(s.familyMembers.map((m) => m.nickName)).toEqual(['妈妈', '爸爸']);
  });

  it('keeps the page empty when the detail fails', async () => {
    answer('get', '/product/getProductDes', fail(500, '商品不存在'));
    const { s } = await opened('G1');
    await vi.waitFor(() => expect(recorder.count('GET', '/product/getProductDes')).toBe(1));
    // `goodsDetail` is null from the start, so checking right after the request was counted would
    // prove nothing. The pause gives the failed reply time to be handled.
    await later(20);
    expect(s.goodsDetail).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('sends the favourite with the low price, every tap', async () => {
    answer('get', '/product/getProductDes', ok(detail()));
    answer('post', '/member/collection/addProduct', ok(null));
    const { s } = await opened('G1');
    await vi.waitFor(() => expect(s.goodsDetail).not.toBeNull());
    await s._collectionAddProduct();
    // a second equal request at once is refused by the client as a duplicate; later it goes out again
    HttpUtil.intervalUrls.clear();
    await s._collectionAddProduct();
    expect(recorder.count('POST', '/member/collection/addProduct')).toBe(2);
    // The price is the low end of "19.9-29.9", and the picture is the first of the two images.
    expect(await bodyOf('POST', '/member/collection/addProduct')).toEqual({
      productId: 'G1',
      productPic: 'https://img.example.com/1.jpg',
      productPrice: '19.9',
      productSubTitle: '薰衣草香',
      productTitle: '手工皂',
    });
    expect(s.isCollected).toBe(true);
    expect(toast()).toBe('收藏成功');
  });

  it('opens the SKU sheet with the SKU data and the first image, and routes the choice', async () => {
    answer('get', '/product/getProductDes', ok(detail()));
    answer('post', '/cart/addCart', ok(null));
    const { s, fake } = await opened('G1');
    // before the detail: no data, no picture
    s._orderParametersConfirm();
    // Opening the sheet does not wait for the detail: the options are taken from whatever is
    // loaded at the time of the tap.
    expect(fake.sku[0]).toMatchObject({ skuData: null, coverImage: '' });
    await vi.waitFor(() => expect(s.goodsDetail).not.toBeNull());

    s._orderParametersConfirm();
    expect(fake.sku[1]).toMatchObject({ skuData: { skuPropsList: [] }, coverImage: 'https://img.example.com/1.jpg' });
    // The choice carries a null `productId`, yet the request below names G1: the state takes the
    // product from its own `goodsId` and only the SKU and quantity from the choice.
    fake.sku[1]!.onSubmit({ productId: null, productSkuId: 'S7', quantity: 3 });
    await vi.waitFor(() => expect(toast()).toBe('加入成功'));
    expect(await bodyOf('POST', '/cart/addCart')).toEqual({
      purchaserId: '9',
      cartParamsList: [{ productId: 'G1', productSkuId: 'S7', quantity: 3 }],
    });

    const push = vi.spyOn(nav(), 'pushNamed');
    s._orderParametersConfirm(1);
    fake.sku[2]!.onSubmit({ productId: null, productSkuId: 'S7', quantity: 2 });
    expect(push).toHaveBeenCalledWith('/order', { type: 1, quantity: 2, skuId: 'S7', spuId: 'G1' });
    expect(nav().current?.args).toEqual({ type: 1, quantity: 2, skuId: 'S7', spuId: 'G1' });
    // The count is still the one from the earlier add, so buying now went to the order page
    // without touching the cart.
    expect(recorder.count('POST', '/cart/addCart')).toBe(1);
  });

  // Each row sets up one way for the request to fail and the text expected for it. Both arrive as
  // the outcome's `failure`, which the state shows as the toast.
  it.each([
    ['the reply message', () => answer('post', '/cart/addCart', fail(500, '库存不足')), '库存不足'],
    [
      'a transport failure',
      () => server.use(http.post(apiUrl('/cart/addCart'), () => HttpResponse.error())),
      '请求网络数据异常',
    ],
  ])('a failed add to cart shows %s', async (_n, arrange, text) => {
    answer('get', '/product/getProductDes', ok(detail()));
    arrange();
    const { s } = await opened('G1');
    await s._addToCart({ productId: null, productSkuId: 'S7', quantity: 1 });
    expect(toast()).toBe(text);
  });

  it('guesses for a family member with a form post', async () => {
    answer('get', '/product/getProductDes', ok(detail()));
    answer('post', '/memberClaimFamilyConnection/youMayAlsoLike', ok(null));
    const { s, fake } = await opened('G1');
    s._youMayAlsoLike();
    // Member 9 is left out, so the fake sheet picks 10, the id expected in the form body below.
    expect(fake.family[0]?.map((m) => m.id)).toEqual([10, 11]);
    await vi.waitFor(() => expect(toast()).toBe('猜TA成功'));
    const req = (await recorder.all()).find((r) => r.path === '/memberClaimFamilyConnection/youMayAlsoLike');
    expect(req?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Parsing and printing the body again compares the decoded fields and their order, not the
    // exact escaping that was sent.
    expect(new URLSearchParams(String(req?.body)).toString()).toBe('familyMemberId=10&associationType=1&id=G1');
  });

  it('opened without an id sends nothing and does not crash', async () => {
    const push = vi.spyOn(nav(), 'pushNamed');
    const { s, fake } = await opened(undefined);
    // The sheet still opens without a goods id; the check sits in `_buyNow`, which returns before
    // it navigates.
    s._orderParametersConfirm(1);
    fake.sku[0]!.onSubmit({ productId: null, productSkuId: 'S7', quantity: 1 });
    await s._collectionAddProduct();
    await s._addToCart({ productId: null, productSkuId: 'S7', quantity: 1 });
    s._youMayAlsoLike();
    // Leaves time for a stray request to reach the recorder before the count is checked.
    await later(20);
    expect(recorder.count()).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('collapses the bar once the square picture is under it, and the pull-down ends after a second', async () => {
    // The fake clock has to be running before `onRefresh` sets its timer, or advancing it would
    // not fire that timer.
    vi.useFakeTimers();
    try {
      const { s } = await opened(undefined);
      // The threshold is 375 - 20 - 56 = 299 and counts as collapsed itself, so 299 and 298 test
      // both sides of it. Scrolling back opens the bar again.
      expect(s.isCollapsed(375, 20)).toBe(false);
      s.onScroll(299);
      expect(s.isCollapsed(375, 20)).toBe(true);
      s.onScroll(298);
      expect(s.isCollapsed(375, 20)).toBe(false);
      s.refreshController.markRefreshing();
      s.onRefresh();
      // No `refreshMs` is given, so the default of 1000 applies: at 999 the header still
      // refreshes, and one more millisecond completes it.
      vi.advanceTimersByTime(999);
      expect(s.refreshController.headerStatus).toBe('refreshing');
      vi.advanceTimersByTime(1);
      expect(s.refreshController.headerStatus).toBe('completed');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
