/*
 * Runs the order list's state object against a mock server, without rendering the page. Cases set
 * the replies with `lists`, build and mount the state with `opened`, call its methods, and then
 * compare the recorded requests, the toast, the orders and the route stack. The server handlers,
 * recorder, overlay store and repeat window are shared, so the cases reset or clear them at the
 * points where old entries would spoil a count. The small label and address tables are checked
 * first because they need no server.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import type { Alipay } from '../../../platform/alipay/Alipay';
import { AppNavigator, plainRoute } from '../../../routes/AppNavigator';
import { captureLog, resetServiceEnv } from '../../../service/testSupport';
import { moneyText } from '../../Cart/cartTotals';
import { dueAmountOf } from '../../order/payOrder';
import { _MineOrderPageWidgetState } from './MineOrderPageState';
import { addressLine, buttonsOf, detailStatusLabel, firstItem, listStatusLabel } from './orderTables';
import { fake } from '../../../test/fake';
import { OrderDetailEntity, OrderItemDesResult } from '../../../models/orderDetailEntity';

withTestServer();

/** Waits up to 5 s: the shared machine can be slow to answer. */
function waitLong<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000 });
}

const toast = () => overlayStore.getState().toast?.text ?? null;
/**
 * `payAmount` and `totalAmount` differ so that the payment cases can tell which one is sent: 89,
 * not 99.
 */
const order = (id: number, status = 0) => ({
  id,
  status,
  orderSn: `SN${id}`,
  payAmount: 89,
  totalAmount: 99,
  deliverySn: `YT${id}`,
  orderItems: [{ productPic: 'p.png', productName: '登山杖', productPrice: 99, productQuantity: 1 }],
});
/**
 * `from` is the first id: `orders(3, 21)` gives 21, 22 and 23.
 */
const orders = (n: number, from = 1, status = 0) => Array.from({ length: n }, (_, i) => order(from + i, status));

/** List replies by `orderStatus`, each a queue of bodies (the last repeated); `hold` keeps a status waiting. */
function lists(by: Record<string, unknown[]>, hold: Record<string, Promise<void>> = {}) {
  // Counts the answered requests per status, which picks the next body from that status's queue.
  const seen: Record<string, number> = {};
  server.use(
    http.get(apiUrl('/order/orderList'), async ({ request }) => {
      const s = new URL(request.url).searchParams.get('orderStatus') ?? '';
      // The wait comes before the counter is read, so a held request takes its place in the queue
      // when it is released, not when it arrives.
      await hold[s];
      // A status the case did not list answers with one empty page. For a queue of two, the third
      // request has n = 2 and is capped to index 1, the last body.
      const queue = by[s] ?? [[]];
      const n = seen[s] ?? 0;
      seen[s] = n + 1;
      return HttpResponse.json(ok({ list: queue[Math.min(n, queue.length - 1)] }));
    }),
  );
}

const listQueries = async () => (await recorder.all()).filter((r) => r.path === '/order/orderList').map((r) => r.query);

/**
 * Mounts the state and waits for its first load, so a case starts with page 1 in place.
 */
async function opened(over: { alipay?: Alipay; navigator?: AppNavigator } = {}) {
  const s = new _MineOrderPageWidgetState({ navigator: over.navigator ?? new AppNavigator(), alipay: over.alipay });
  s.mount();
  await waitLong(() => expect(s.pager.busy).toBe(false));
  // The repeat window still remembers the first load; forgetting it lets a case ask for page 1
  // again at once.
  HttpUtil.intervalUrls.clear();
  return s;
}

// The overlay store outlives a case, so without the reset `toast()` could return a text from the
// one before.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

describe('tables', () => {
  // The two label columns are separate tables and differ in two rows: 5 has a label in the list
  // only, and a missing status reads "待付款" in the details only.
  it.each([
    [0, ['pay', 'cancel', 'delete'], '待付款', '待付款'],
    [1, [], '待发货', '待发货'],
    [2, ['logistics', 'receipt'], '已发货', '已发货'],
    [3, ['delete'], '已完成', '已完成'],
    [4, ['delete'], '已关闭', '已关闭'],
    [5, [], '待评价', ''],
    [9, [], '', ''],
    [null, [], '', '待付款'],
  ])('status %s: buttons %j, list label %j, details label %j', (status, buttons, list, details) => {
    expect([buttonsOf(status), listStatusLabel(status), detailStatusLabel(status)]).toEqual([buttons, list, details]);
  });

  // A city and a detail address alone are not enough for a line. A full address is joined with two
  // spaces, and a province equal to its city is written twice.
  it.each([
    [{}, '--'],
    [{ receiverCity: '北京市', receiverDetailAddress: 'x' }, '--'],
    [
      { receiverProvince: '北京市', receiverCity: '北京市', receiverRegion: '海淀区', receiverDetailAddress: '1号' },
      '北京市  北京市  海淀区  1号',
    ],
  ])('address of %j is %j', (d, line) => {
    expect(addressLine(OrderDetailEntity.fromJson(d))).toBe(line);
  });

  // A null line keeps its place, so the first item is then an empty one. An unreadable line, here
  // with a price given as text, is dropped and 'b' moves up to first.
  it.each([
    [{}, null],
    [{ orderItemDesResultList: [] }, null],
    [{ orderItemDesResultList: [null, { productName: 'b' }] }, null],
    [{ orderItemDesResultList: [{ productName: 'a' }, { productName: 'b' }] }, 'a'],
    // a line that cannot be read is left out
    [{ orderItemDesResultList: [{ productPrice: '9.9' }, { productName: 'b' }] }, 'b'],
  ])('first item of %j', (d, name) => {
    const item = firstItem(OrderDetailEntity.fromJson(d));
    // Even an order without lines yields an instance, so callers can read its fields without a
    // null check.
    expect(item).toBeInstanceOf(OrderItemDesResult);
    expect(item.productName).toBe(name);
  });
});

describe('the list', () => {
  // A page counts as the last when it holds fewer than the 20 asked for: 20 keeps the list open,
  // the following 3 close it.
  it('opens on page 1 of every status; 20 orders leave it open, the next page is appended', async () => {
    lists({ '-1': [orders(20), orders(3, 21)] });
    const s = await opened();
    expect([s.orders.length, s.pager.noMore]).toEqual([20, false]);
    await s.onLoading();
    expect([s.orders.length, s.pager.noMore]).toEqual([23, true]);
    expect(await listQueries()).toEqual([
      { pageNum: '1', pageSize: '20', orderStatus: '-1' },
      { pageNum: '2', pageSize: '20', orderStatus: '-1' },
    ]);
  });

  it('a tab change asks page 1 of its status (as text) and replaces the list', async () => {
    // Two pages are loaded before the tab change, so a page number that was not reset would show
    // up as '3' in the query.
    lists({ '-1': [orders(20), orders(20, 21)], '2': [orders(2, 100, 2)] });
    const s = await opened();
    await s.onLoading();
    // Tab index 3 stands for status '2', because the first tab is '-1' and shifts the rest by one.
    s._onTabChanged(3);
    await waitLong(() => expect(s.pager.busy).toBe(false));
    expect(s.orders.map((o) => o.id)).toEqual([100, 101]);
    expect((await listQueries()).at(-1)).toEqual({ pageNum: '1', pageSize: '20', orderStatus: '2' });
  });

  // Tab 1 asks for status '0', whose reply is held, and tab 2 is answered meanwhile. When the old
  // reply comes, its five orders must not replace order 70.
  it('a late reply for a tab the member left is dropped', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    lists({ '-1': [orders(1)], '0': [orders(5, 50)], '1': [orders(1, 70, 1)] }, { '0': held });
    const s = await opened();
    s._onTabChanged(1);
    // Makes sure the held request has really reached the server before the tab is left; otherwise
    // there might be no late reply to drop.
    await waitLong(() => expect(recorder.count('GET', '/order/orderList')).toBe(2));
    s._onTabChanged(2);
    await waitLong(() => expect(s.orders.map((o) => o.id)).toEqual([70]));
    release();
    await waitLong(() => expect(s.pager.busy).toBe(false));
    expect(s.orders.map((o) => o.id)).toEqual([70]);
  });

  it('an order that cannot be read is left out; the others show', async () => {
    // An amount given as text makes order 2 unreadable. The failure is confined to that order and
    // does not lose the page.
    lists({ '-1': [[order(1), { ...order(2), payAmount: '9.9' }, order(3)]] });
    const s = await opened();
    expect(s.orders.map((o) => o.id)).toEqual([1, 3]);
  });

  it('a failed page is logged only and the list stays', async () => {
    lists({ '-1': [orders(20)] });
    const s = await opened();
    // Handlers added later take precedence in msw, so this one answers page 2 after `lists` has
    // served page 1.
    server.use(http.get(apiUrl('/order/orderList'), () => HttpResponse.json(fail(500, '服务繁忙'))));
    await s.onLoading();
    expect([s.orders.length, toast()]).toEqual([20, null]);
  });
});

describe('order actions', () => {
  // `as const` keeps the method names as literals, which lets `s[method]` type-check.
  it.each([
    ['_cancelOrder', '/order/cancelOrder/7'],
    ['_deleteOrder', '/order/deleteOrder/7'],
    ['_receiptOrder', '/order/confirmReceipt/7'],
  ] as const)('%s posts {id} to %s, shows the message or "success" and reloads page 1', async (method, path) => {
    lists({ '-1': [orders(20)] });
    // The reply carries no message, so the toast falls back to "success".
    server.use(http.post(apiUrl(path), () => HttpResponse.json({ code: 200, data: null, success: true })));
    const s = await opened();
    // With a second page loaded, the reload has to go back to page 1 and to 20 orders, which shows
    // that it replaces the list and does not extend it.
    await s.onLoading();
    HttpUtil.intervalUrls.clear();
    recorder.clear();
    // Index 6 holds the order with id 7, the id written into the paths above.
    await s[method](s.orders[6]!);
    await waitLong(() => expect(s.pager.busy).toBe(false));
    const [sent, reload] = await recorder.all();
    expect([sent?.method, sent?.path, sent?.body]).toEqual(['POST', path, { id: 7 }]);
    expect(reload?.query).toEqual({ pageNum: '1', pageSize: '20', orderStatus: '-1' });
    expect([toast(), s.orders.length]).toEqual(['success', 20]);
  });

  it('the reload after an accepted action reaches the server within the repeat window of the list’s load', async () => {
    lists({ '-1': [orders(3), orders(2, 2)] });
    server.use(http.post(apiUrl('/order/cancelOrder/1'), () => HttpResponse.json({ code: 200, data: null })));
    // Built by hand because `opened` would clear the repeat window, and this case needs the first
    // load to be still remembered there. The reload asks for the same page and status, yet it must
    // reach the server and bring orders 2 and 3.
    const s = new _MineOrderPageWidgetState({ navigator: new AppNavigator() });
    s.mount();
    await waitLong(() => expect(s.pager.busy).toBe(false));
    // the list's own load is still remembered by the repeat window
    recorder.clear();
    await s._cancelOrder(s.orders[0]!);
    await waitLong(() => expect(s.orders.map((o) => o.id)).toEqual([2, 3]));
    expect(recorder.count('GET', '/order/orderList')).toBe(1);
  });

  // The case sets no reply for the post, so the refusal comes from the server's standing handlers.
  // A count of 0 shows that a refusal leaves the list alone.
  it('a refused action shows its message and does not reload', async () => {
    lists({ '-1': [orders(2, 1, 1)] });
    const s = await opened();
    recorder.clear();
    await s._cancelOrder(s.orders[0]!);
    expect([toast(), recorder.count('GET', '/order/orderList')]).toEqual(['订单不存在', 0]);
  });
});

describe('paying', () => {
  function payWith(resultStatus: string | undefined): Alipay & { strings: string[] } {
    const strings: string[] = [];
    return {
      strings,
      isInstalled: async () => true,
      pay: async (s) => {
        strings.push(s);
        return fake({ resultStatus, memo: null, result: null });
      },
    };
  }

  // Success alone leaves the order page, so '/mineOrder' drops off the stack for '9000'. Other
  // codes stay on it, and an unknown or missing one shares "其他错误".
  it.each([
    ['9000', '支付成功', ['/index']],
    ['6001', '支付取消', ['/index', '/mineOrder']],
    ['4000', '支付失败', ['/index', '/mineOrder']],
    ['8000', '等待支付', ['/index', '/mineOrder']],
    ['6002', '无网络', ['/index', '/mineOrder']],
    ['6004', '重复支付', ['/index', '/mineOrder']],
    ['1234', '其他错误', ['/index', '/mineOrder']],
    [undefined, '其他错误', ['/index', '/mineOrder']],
  ])('Alipay %s: "%s"', async (code, text, routes) => {
    lists({ '-1': [[order(1)]] });
    server.use(http.post(apiUrl('/pay/generatePayment'), () => HttpResponse.json(ok('order-string-1'))));
    const navigator = new AppNavigator();
    navigator.push(plainRoute('/index'));
    navigator.push(plainRoute('/mineOrder'));
    const pay = payWith(code);
    const s = await opened({ alipay: pay, navigator });
    recorder.clear();
    await s._openPay(s.orders[0]!);
    const [req] = await recorder.all();
    expect(req?.body).toEqual({ orderSn: 'SN1', payAmount: 89, payWay: 1, type: 1 });
    expect(pay.strings).toEqual(['order-string-1']);
    expect(toast()).toBe(text);
    expect(navigator.routes.map((r) => r.name)).toEqual(routes);
    // Whatever the outcome, paying does not reload the list.
    expect(recorder.count('GET', '/order/orderList')).toBe(0);
  });

  // the figure shown on the card, rounded once, is the one sent; nothing at or below zero is paid
  it.each([
    [9.999, '10.00', 10],
    [0.1 + 0.2, '0.30', 0.3],
    [1e-7, '0.00', null],
    [0, '0.00', null],
    [-5, '-5.00', null],
    [null, '', null],
  ])('an amount due of %s shows "%s" and pays %s', async (due, shown, paid) => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and 0.3 is sent. 1e-7 is above zero but
    // rounds to 0, so it is refused like 0 itself.
    lists({ '-1': [[{ ...order(1), payAmount: due }]] });
    server.use(http.post(apiUrl('/pay/generatePayment'), () => HttpResponse.json(ok('order-string-1'))));
    const pay = payWith('6001');
    const s = await opened({ alipay: pay });
    recorder.clear();
    expect(moneyText(dueAmountOf(s.orders[0]!))).toBe(shown);
    await s._openPay(s.orders[0]!);
    const pays = (await recorder.all()).filter((r) => r.path === '/pay/generatePayment');
    // For a refused amount both lists must be empty: no payment order is requested and Alipay is
    // not called. The member sees a toast, and the loading overlay is not left open.
    expect(pays.map((r) => (r.body as { payAmount: unknown }).payAmount)).toEqual(paid === null ? [] : [paid]);
    expect(pay.strings.length).toBe(paid === null ? 0 : 1);
    if (paid === null) expect([toast(), s.isShowLoadingDialog]).toEqual(['请求网络数据异常', false]);
  });

  it('a refused payment order shows its message, hides the overlay and never opens Alipay', async () => {
    lists({ '-1': [[order(1)]] });
    server.use(http.post(apiUrl('/pay/generatePayment'), () => HttpResponse.json(fail(500, '订单已支付或已关闭'))));
    const pay = payWith('9000');
    const s = await opened({ alipay: pay });
    await s._openPay(s.orders[0]!);
    expect([toast(), pay.strings, s.isShowLoadingDialog]).toEqual(['订单已支付或已关闭', [], false]);
  });
});

describe('logistics', () => {
  it('"查看物流" opens "/logistics" with the delivery number', async () => {
    lists({ '-1': [[order(3, 2)]] });
    const navigator = new AppNavigator();
    const s = await opened({ navigator });
    // Nothing is awaited: the route is on the stack as soon as the call returns. Order 3 carries
    // 'YT3', which becomes the page's argument.
    s.openLogistics(s.orders[0]!);
    expect([navigator.current?.name, navigator.current?.args]).toEqual(['/logistics', { deliverySn: 'YT3' }]);
  });
});
