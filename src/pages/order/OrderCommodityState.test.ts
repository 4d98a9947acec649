/*
 * Tests the order page's state without drawing it: which preview is requested, how addresses are
 * chosen and sent, and how one generated order is paid. A helper builds the state, mounts it and
 * waits for its preview, after which a test sets the replies of the next endpoints and calls the
 * state's methods directly. Results are read from the recorded request bodies, the toast, the
 * route stack and the local Alipay's payment count. Since no sheet opener is passed in, opening
 * the payment sheet just sets a flag.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { AddressEntity } from '../../models/addressEntity';
import { OrderPreviewEntity } from '../../models/orderPreviewEntity';
import { LocalAlipay } from '../../platform/alipay/LocalAlipay';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { exitLogin, saveUserInfo } from '../../service/session';
import { addressKey, buildCartAddressParams, isBuyNow, OrderCommodityState } from './OrderCommodityState';
import { payResultText } from './payOrder';
import { later, withTestClock } from '../../test/clock';
import { fake } from '../../test/fake';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
/**
 * Called before a test repeats a request to an endpoint it has already used, so the URLs
 * remembered from the first one do not affect the second.
 */
const forget = () => HttpUtil.intervalUrls.clear();
/**
 * Created anew for each test, so payment counts and queued answers do not carry over.
 */
let pay: LocalAlipay;

const address = (id: number, name = '王芳') => ({
  id,
  name,
  phoneNumber: '13800000000',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路1号',
});
/**
 * The member id is the entry id plus 100, so entry 1 belongs to member 101 and a mix-up of cart id
 * and member id shows in the expected bodies. The last argument overrides any field.
 */
const entry = (id: number, nick: string, f: Record<string, unknown> = {}) => ({
  id,
  purchaserId: id + 100,
  purchaserNickname: nick,
  itemResultList: [{ productPic: 'p.png', productTitle: '手工皂', productPrice: 9.9, productQuantity: 2 }],
  ...f,
});
/**
 * Total and due are equal by default, so a generated order of 19.8 matches the shown figure and is
 * paid on the first tap.
 */
const preview = (groups: unknown[], calc: unknown = { totalAmount: 19.8, payAmount: 19.8 }) => ({
  calcAmount: calc,
  preOrderResults: groups,
});
/**
 * Leaving the address out gives one with id 5; passing null gives a recipient without an address,
 * as a default value replaces undefined alone.
 */
const group = (nick: string, entries: unknown, addr: unknown = address(5, nick)) => ({
  nickName: nick,
  icon: null,
  addressResult: addr,
  cartResultList: entries,
});

/**
 * Replies with the bodies in turn and then repeats the last: with two bodies, three requests get
 * the first, the second and the second again. A later call for the same path takes over, because
 * newer handlers are matched first.
 */
function answer(path: string, ...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http.post(apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)])));
}

/**
 * Both preview endpoints get the same body, so the caller's params alone decide which is used. The
 * recorder must be empty beforehand: the wait is for a count of exactly one, and a test that opens
 * a second page has to clear it first. The short pause lets the reply reach the state.
 */
async function opened(params: unknown, body: JsonBodyType = ok(preview([group('王芳', [entry(1, '王芳')])]))) {
  answer('/order/generateConfirmOrder', body);
  answer('/order/buyNow', body);
  const s = new OrderCommodityState(params, { alipay: pay });
  s.mount();
  await vi.waitFor(() => expect(recorder.count()).toBe(1));
  await (await recorder.all())[0];
  await later(10);
  forget();
  return s;
}

// The order page lies on the cart and the index, so a test can tell a paid order, which unwinds to
// the index, from an outcome that leaves the stack alone.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  pay = new LocalAlipay();
  nav().reset(plainRoute('/index'));
  void nav().push(plainRoute('/cart'));
  void nav().push(plainRoute('/order'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('mode', () => {
  // The second case has type as the text '1': the comparison is strict, so it counts as a cart
  // order and goes to generateConfirmOrder.
  it.each([
    [{ type: 1, quantity: 2, skuId: '11', spuId: 3 }, true, '/order/buyNow', { quantity: 2, skuId: '11', spuId: 3 }],
    [
      { type: '1', cartId: [1], payeeMemberId: [7] },
      false,
      '/order/generateConfirmOrder',
      { cartId: [1], payeeMemberId: [7] },
    ],
    [
      { cartId: [1, 2], payeeMemberId: [7, 8] },
      false,
      '/order/generateConfirmOrder',
      { cartId: [1, 2], payeeMemberId: [7, 8] },
    ],
  ])('%j', async (params, buyNow, path, body) => {
    expect(isBuyNow((params ?? {}) as Record<string, unknown>)).toBe(buyNow);
    await opened(params);
    const [req] = await recorder.all();
    expect([req.path, req.body ?? {}]).toEqual([path, body]);
  });

  it.each([null, {}, { cartId: [] }, { cartId: [''] }, { type: 1 }, { type: 1, spuId: 3, skuId: '' }])(
    'opened without its goods (%j) it asks for nothing',
    async (params) => {
      // Both endpoints would answer successfully, so an unwanted request would show up in the
      // count and not be hidden behind an error. The pause gives it time to arrive.
      answer('/order/generateConfirmOrder', ok(preview([])));
      answer('/order/buyNow', ok(preview([])));
      const s = new OrderCommodityState(params, { alipay: pay });
      s.mount();
      await later(50);
      expect(recorder.count()).toBe(0);
      expect(s.groups).toEqual([]);
    },
  );

  it.each([
    ['cart', { cartId: [1] }],
    ['buy now', { type: 1, quantity: 1, skuId: '1', spuId: 1 }],
  ])('a failed %s preview shows its message; the page stays empty and no earlier order is paid', async (_n, params) => {
    // A first page loads a real order, so that anything kept outside the page's own state would
    // leak into the second one and be noticed.
    const first = await opened({ cartId: [9] });
    expect(first.totalAmountText).toBe('19.80');
    first.dispose();
    recorder.clear();
    const s = await opened(params, fail(500, '商品已下架'));
    expect([toast(), s.totalAmountText, s.payAmountText, s.groups.length]).toEqual(['商品已下架', '', '', 0]);
    answer('/order/generateOrder', ok({ orderSn: '1', totalAmount: 19.8, type: 1 }));
    // The generate endpoint is ready to answer, yet nothing is sent: with a null preview there are
    // no address parameters, and the method returns before the request.
    await s._generateOrder();
    expect(recorder.count('POST', '/order/generateOrder')).toBe(0);
  });

  it('after a logout the next member sees none of the last member’s order', async () => {
    await saveUserInfo('s:a', 'Bearer ', 101);
    const a = await opened({ cartId: [1], payeeMemberId: [101] });
    expect(a.groups.map((g) => g.nickName)).toEqual(['王芳']);
    a.dispose();
    await exitLogin();
    await saveUserInfo('s:b', 'Bearer ', 202);
    recorder.clear();
    // The second member's preview fails on purpose; a successful one would cover up data left
    // behind by the first member.
    const b = await opened({ cartId: [2], payeeMemberId: [202] }, fail(500, '请求网络数据异常'));
    expect([b.groups.length, b.payAmountText, toast()]).toEqual([0, '', '请求网络数据异常']);
    await b._generateOrder();
    expect(recorder.count('POST', '/order/generateOrder')).toBe(0);
  });

  it('null lists and null elements count as empty', async () => {
    // The null group disappears, the group with a null cart list stays as a recipient without
    // entries, and the null entry inside the last group is skipped.
    const s = await opened(
      { cartId: [1] },
      ok(preview([null, group('王芳', null), { ...group('李', [null, entry(2, '李')]) }])),
    );
    expect(s.groups.map((g) => g.nickName)).toEqual(['王芳', '李']);
  });
});

describe('order parameters', () => {
  const p = (groups: unknown[]) => OrderPreviewEntity.fromJson(preview(groups));
  // Null is kept as a stored value, which differs from a missing key: the recipient is known but
  // has no address. Both must stop the order.
  const map = (entries: [number, unknown][]) =>
    new Map(entries.map(([k, v]) => [addressKey(k), v === null ? null : AddressEntity.fromJson(v)]));

  it.each([
    [
      'cart mode',
      { cartId: [1, 2] },
      [
        { buyeeMemberId: 101, addressId: 5, cartId: 1 },
        { buyeeMemberId: 102, addressId: 6, cartId: 2 },
      ],
    ],
    [
      'buy now',
      { type: 1, spuId: 3, skuId: '11', quantity: 2 },
      [
        { buyeeMemberId: 101, addressId: 5, buyNowParam: { spuId: 3, skuId: '11', quantity: 2 } },
        { buyeeMemberId: 102, addressId: 6, buyNowParam: { spuId: 3, skuId: '11', quantity: 2 } },
      ],
    ],
  ])('%s', (_n, params, expected) => {
    const got = buildCartAddressParams(
      p([group('王芳', [entry(1, '王芳')]), group('李', [entry(2, '李')])]),
      map([
        [101, address(5)],
        [102, address(6)],
      ]),
      params,
    );
    expect(got).toEqual(expected);
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared as
    // well. This catches a stray cartId in a buy-now item.
    expect(got?.map((m) => Object.keys(m))).toEqual(expected.map((m) => Object.keys(m)));
  });

  // A single entry without a usable address or recipient voids the whole result. In the second
  // case member 101 has address 5 but member 102 has none, and the answer is null, not a list with
  // one item.
  it.each([
    ['no preview', null, map([[101, address(5)]])],
    ['an entry without an address', p([group('王芳', [entry(1, '王芳'), entry(2, '李')])]), map([[101, address(5)]])],
    ['a recipient whose address is null', p([group('王芳', [entry(1, '王芳')])]), map([[101, null]])],
    [
      'an entry without a recipient',
      p([group('王芳', [entry(1, '王芳', { purchaserId: null })])]),
      map([[101, address(5)]]),
    ],
  ])('%s: nothing to send', (_n, pre, m) => {
    expect(buildCartAddressParams(pre, m, {})).toBeNull();
  });
});

describe('address choice', () => {
  it('two recipients of the same name keep their own addresses', async () => {
    const s = await opened(
      { cartId: [1, 2] },
      ok(preview([group('小芽', [entry(1, '小芽')], address(5)), group('小芽', [entry(2, '小芽')], address(6))])),
    );
    // The addresses are kept under members 101 and 102; kept by name, both 小芽 groups would share
    // one.
    expect(s.groups.map((g) => s.addressOf(g)?.id)).toEqual([5, 6]);
    // A failing reply is enough here, as the request body is what is tested, and it ends the flow
    // before any payment.
    answer('/order/generateOrder', fail(500, '库存不足'));
    await s._generateOrder();
    expect((await recorder.all()).find((r) => r.path === '/order/generateOrder')?.body).toEqual({
      cartAddressParams: [
        { buyeeMemberId: 101, addressId: 5, cartId: 1 },
        { buyeeMemberId: 102, addressId: 6, cartId: 2 },
      ],
    });
  });

  it.each([
    ["an encoded address replaces the recipient's", () => FluroConvertUtil.objecttToString(address(9, '张三')), 9],
    ['no result changes nothing', () => undefined, 5],
    ['a value that is not an encoded map is ignored', () => 'not-a-map', 5],
  ])('%s', async (_n, value, id) => {
    const s = await opened({ cartId: [1] });
    const g = s.groups[0];
    // This first read also stores the server's address in the map, so the choice below has to
    // overwrite an entry that already exists.
    expect(s.addressOf(g)?.id).toBe(5);
    const done = s.chooseAddress(g);
    // The address page must be on top before the pop; otherwise the pop would hit the order page
    // itself.
    await vi.waitFor(() => expect(nav().current?.name).toBe('/mineAddress'));
    expect(nav().current?.args).toEqual({ type: 'get' });
    nav().pop(value());
    await done;
    expect(s.addressOf(g)?.id).toBe(id);
  });
});

describe('generate and pay', () => {
  const order = { orderSn: '202405210001', totalAmount: 19.8, type: 2 };

  // The numeric order number is sent as text, while the kind stays the text '2' it came as. The
  // text amount '19.80' equals the previewed total of 19.8, so the previewed due is paid.
  it('an order whose number and amount come as text and number is paid as it was written', async () => {
    const s = await opened({ cartId: [1], payeeMemberId: [101] });
    answer('/order/generateOrder', ok({ orderSn: 202405210002, totalAmount: '19.80', type: '2' }));
    answer('/pay/generatePayment', ok('order-string'));
    pay.nextAnswer('6001');
    s._showPayment();
    await s._generateOrder();
    const pays = (await recorder.all()).filter((r) => r.path === '/pay/generatePayment').map((r) => r.body);
    expect(pays).toEqual([{ orderSn: '202405210002', payAmount: 19.8, payWay: 1, type: '2' }]);
  });

  it('generates once, then every attempt pays the same order; the body is the generated order', async () => {
    const s = await opened({ cartId: [1], payeeMemberId: [101] });
    answer('/order/generateOrder', ok(order));
    answer('/pay/generatePayment', ok('order-string'));
    pay.nextAnswer('6001');
    pay.nextAnswer('6001');
    s._showPayment();
    await s._generateOrder();
    forget();
    // The order is already stored, so this call goes straight to paying it; that is why the
    // generate endpoint is seen once and the payment endpoint twice.
    await s._generateOrder();
    const reqs = await recorder.all();
    expect(reqs.filter((r) => r.path === '/order/generateOrder').map((r) => r.body)).toEqual([
      { cartAddressParams: [{ buyeeMemberId: 101, addressId: 5, cartId: 1 }] },
    ]);
    const pays = reqs.filter((r) => r.path === '/pay/generatePayment').map((r) => r.body);
    expect(pays).toEqual([
      { orderSn: '202405210001', payAmount: 19.8, payWay: 1, type: 2 },
      { orderSn: '202405210001', payAmount: 19.8, payWay: 1, type: 2 },
    ]);
    expect([pay.payCount(), toast(), s.sheetOpen, s.payAmountText]).toEqual([2, '支付取消', true, '19.80']);
  });

  // The preview: total 30, due 25 after a discount.
  it.each([
    ['the order as previewed', { totalAmount: 30 }, ['25.00', '25.00'], [25]],
    ['the order with its own amount due', { totalAmount: 30, payAmount: 25 }, ['25.00', '25.00'], [25]],
    ['an order due less than shown', { totalAmount: 30, payAmount: 22.5 }, ['25.00', '22.50'], [22.5]],
    ['an order whose total changed', { totalAmount: 35 }, ['25.00', '35.00'], [35]],
  ])('%s: the request pays the figure the sheet showed', async (_n, reply, [before, after], paid) => {
    // An order's own payAmount wins, as with 22.5. Without one, a total of 30 equals the previewed
    // total, so the previewed due of 25 is used; a total of 35 does not, so 35 itself is due.
    const s = await opened(
      { cartId: [1] },
      ok(preview([group('王芳', [entry(1, '王芳')])], { totalAmount: 30, payAmount: 25 })),
    );
    answer('/order/generateOrder', ok({ orderSn: '7', type: 2, ...reply }));
    answer('/pay/generatePayment', ok('order-string'));
    pay.nextAnswer('6001');
    s._showPayment();
    expect(s.payAmountText).toBe(before);
    await s._generateOrder();
    expect(s.payAmountText).toBe(after);
    // When the figure changes, the first tap ends after showing the new amount, and a second tap
    // is needed to pay it. An unchanged figure is paid in the first tap.
    const changed = before !== after;
    expect(recorder.count('POST', '/pay/generatePayment')).toBe(changed ? 0 : 1);
    forget();
    if (changed) await s._generateOrder();
    const pays = (await recorder.all()).filter((r) => r.path === '/pay/generatePayment');
    expect(pays.map((r) => (r.body as { payAmount: unknown }).payAmount)).toEqual(paid);
    expect(recorder.count('POST', '/order/generateOrder')).toBe(1);
  });

  // One figure, rounded once (half up, to the cent), is shown and sent; nothing at or below zero is paid.
  it.each([
    ['a figure past the cent', 9.999, '10.00', [10]],
    ['a float sum', 0.1 + 0.2, '0.30', [0.3]],
    ['half a cent rounds up', 2.005, '2.01', [2.01]],
    ['a figure that rounds to zero', 1e-7, '0.00', []],
    ['zero', 0, '0.00', []],
    ['a negative figure', -5, '-5.00', []],
    ['no figure', null, '', []],
  ])('%s: shown %s, paid %j', async (_n, due, shown, paid) => {
    const s = await opened(
      { cartId: [1] },
      ok(preview([group('王芳', [entry(1, '王芳')])], { totalAmount: due, payAmount: due })),
    );
    // The order repeats the previewed figures, so a payable amount is paid within the single tap
    // below. The others are refused before an order is generated, because the shown amount is
    // checked first.
    answer('/order/generateOrder', ok({ orderSn: '8', type: 2, totalAmount: due, payAmount: due }));
    answer('/pay/generatePayment', ok('order-string'));
    pay.nextAnswer('6001');
    expect(s.payAmountText).toBe(shown);
    await s._generateOrder();
    const pays = (await recorder.all()).filter((r) => r.path === '/pay/generatePayment');
    expect(pays.map((r) => (r.body as { payAmount: unknown }).payAmount)).toEqual(paid);
    expect(pay.payCount()).toBe(paid.length);
    if (paid.length === 0) expect(toast()).toBe('请求网络数据异常');
  });

  // The check on the shown amount passes at 9.90, and the first tap merely replaces it with -9.90.
  // The second tap skips that check because an order exists, so the refusal has to come from the
  // payment step.
  it('an order due less than zero after a positive preview is refused on the second tap', async () => {
    const s = await opened(
      { cartId: [1] },
      ok(preview([group('王芳', [entry(1, '王芳')])], { totalAmount: 9.9, payAmount: 9.9 })),
    );
    answer('/order/generateOrder', ok({ orderSn: '9', type: 2, totalAmount: -9.9, payAmount: -9.9 }));
    answer('/pay/generatePayment', ok('order-string'));
    await s._generateOrder();
    expect(s.payAmountText).toBe('-9.90');
    forget();
    await s._generateOrder();
    expect([recorder.count('POST', '/pay/generatePayment'), pay.payCount(), toast()]).toEqual([
      0,
      0,
      '请求网络数据异常',
    ]);
  });

  // A null kind is turned into undefined, and JSON leaves such a key out, so the body has no type
  // at all instead of a null one.
  it('an order whose reply names no kind is paid without one', async () => {
    const s = await opened({ cartId: [1] });
    answer('/order/generateOrder', ok({ orderSn: '5', totalAmount: 19.8 }));
    answer('/pay/generatePayment', ok('order-string'));
    pay.nextAnswer('6001');
    await s._generateOrder();
    const [paid] = (await recorder.all()).filter((r) => r.path === '/pay/generatePayment');
    expect(paid?.body).toEqual({ orderSn: '5', payAmount: 19.8, payWay: 1 });
  });

  it('a second tap while the order is being generated sends nothing more', async () => {
    const s = await opened({ cartId: [1] });
    answer('/order/generateOrder', ok(order));
    answer('/pay/generatePayment', ok('order-string'));
    // Both calls start before any reply, when no order is stored yet. Without the busy guard each
    // would generate an order of its own.
    await Promise.all([s._generateOrder(), s._generateOrder()]);
    expect(recorder.count('POST', '/order/generateOrder')).toBe(1);
  });

  it.each([
    ['a reply without an order number', ok({ totalAmount: 1 }), '请求网络数据异常'],
    [
      'a reply whose amount is neither number nor text',
      ok({ orderSn: '1', totalAmount: [19.8], type: 1 }),
      '请求网络数据异常',
    ],
    ['a reply that is no order', ok(['1']), '请求网络数据异常'],
    ['a failed generate', fail(500, '库存不足'), '库存不足'],
  ])('%s: no pay request and a retry generates again', async (_n, body, text) => {
    const s = await opened({ cartId: [1] });
    answer('/order/generateOrder', body);
    await s._generateOrder();
    expect([toast(), s.orderResult, recorder.count('POST', '/pay/generatePayment')]).toEqual([text, null, 0]);
    forget();
    // A failed attempt stores no order, so this tap starts again from generating; the count of two
    // shows it.
    await s._generateOrder();
    expect(recorder.count('POST', '/order/generateOrder')).toBe(2);
  });

  it('without an address nothing is generated', async () => {
    // The null address is stored for member 101, the parameters come out as null, and the method
    // returns without a request or a toast.
    const s = await opened({ cartId: [1] }, ok(preview([group('王芳', [entry(1, '王芳')], null)])));
    await s._generateOrder();
    expect(recorder.count('POST', '/order/generateOrder')).toBe(0);
  });

  it.each([
    ['9000', '支付成功'],
    ['6001', '支付取消'],
    ['4000', '支付失败'],
    ['8000', '等待支付'],
    ['6002', '无网络'],
    ['6004', '重复支付'],
    ['1234', '其他错误'],
    [undefined, '其他错误'],
  ])('status %s → %s', async (status, text) => {
    expect(payResultText(status)).toBe(text);
    const s = await opened({ cartId: [1] });
    answer('/order/generateOrder', ok(order));
    answer('/pay/generatePayment', ok('order-string'));
    pay.nextAnswer(status === undefined ? { resultStatus: undefined } : status);
    // A queued answer cannot stand for a result object that lacks the status key altogether, so
    // the pay call itself is replaced once.
    if (status === undefined) vi.spyOn(pay, 'pay').mockResolvedValueOnce(fake({}));
    await s._generateOrder();
    expect(toast()).toBe(text);
    // Only status 9000 closes the cart and the order page; after the other outcomes the member
    // stays here and can try again.
    expect(nav().routes.map((r) => r.name)).toEqual(status === '9000' ? ['/index'] : ['/index', '/cart', '/order']);
  });

  it('an SDK error or a failed pay request changes nothing and never logs the order string', async () => {
    // Spying again on a method that is already spied on returns the same spy, so the output stays
    // silent while its calls can be read at the end.
    const log = vi.spyOn(console, 'log');
    const s = await opened({ cartId: [1] });
    answer('/order/generateOrder', ok(order));
    answer('/pay/generatePayment', ok('secret-order-string'));
    pay.nextAnswer({ throws: 'sdk down' });
    await s._generateOrder();
    expect([toast(), nav().routes.length]).toEqual([undefined, 3]);
    forget();
    answer('/pay/generatePayment', fail(500, '订单已关闭'));
    // The order survived the SDK error, so this attempt just asks for a new payment; the generate
    // count stays at one even though that request fails too.
    await s._generateOrder();
    expect([toast(), recorder.count('POST', '/order/generateOrder')]).toEqual(['订单已关闭', 1]);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-order-string');
  });
});
