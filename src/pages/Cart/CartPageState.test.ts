/*
 * Drives CartPageState without rendering it, against a mock server, and checks totals, ticking,
 * requests and checkout. Most tests start with opened, which mounts a state and waits for its
 * first load, so request counts begin at 1 and a reload makes them 2. Totals are compared as text
 * through moneyText. The recorder, toast store, navigator and the HTTP client's request record are
 * shared, which is why they are reset before each test or cleared in the middle of one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { CartInfoEntity } from '../../models/cartInfoEntity';
import { MemberEntity } from '../../models/memberEntity';
import { HttpUtil } from '../../api/HttpUtil';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { CartPageState } from './CartPageState';
import { cartTotals, moneyText } from './cartTotals';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
/**
 * Clears the client's shared record of requests, so that a request repeated shortly after an
 * earlier one is not held back by it.
 */
const forget = () => HttpUtil.intervalUrls.clear();
const toast = () => overlayStore.getState().toast?.text;

type Fields = Record<string, unknown>;
/**
 * The extra fields are spread last, so a test can add a selected flag or replace any default.
 */
const line = (price: unknown, qty: unknown, f: Fields = {}) => ({
  productPic: 'p.png',
  productTitle: '手工皂',
  productAttr: '薰衣草',
  productPrice: price,
  productQuantity: qty,
  ...f,
});
const goods = (id: number, buyer: number, lines: Fields[], f: Fields = {}) => ({
  id,
  purchaserId: buyer,
  purchaserNickname: `成员${buyer}`,
  quantity: 1,
  sourceId: null,
  itemResultList: lines,
  ...f,
});
/**
 * The same shape as goods but with a sourceId and a quantity on the entry itself; that quantity,
 * not the one of each line, multiplies the prices.
 */
const content = (id: number, buyer: number, qty: number, lines: Fields[]) =>
  goods(id, buyer, lines, { sourceId: 'S1', sourceTitle: '春游', quantity: qty });

/**
 * Answers the bodies in turn and repeats the last one from then on, so a single body serves the
 * first load and every reload.
 */
function answerCart(...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http.get(apiUrl('/cart/list'), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)])));
}

async function opened(list: Fields[], family: Fields[] = []): Promise<CartPageState> {
  answerCart(ok(list));
  const s = new CartPageState({ family: () => family.map((m) => MemberEntity.fromJson(m)), myId: () => '9' });
  s.mount();
  await vi.waitFor(() => expect(recorder.count('GET', '/cart/list')).toBe(1));
  // The recorded request alone does not mean the reply was applied, so the entries are awaited
  // too. For an empty list this passes at once.
  await vi.waitFor(() => expect(s.cartList.length).toBe(list.length));
  return s;
}

// The route is put back to /index, so a checkout test can tell by the current route whether a page
// was opened.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('totals', () => {
  const entries = (list: Fields[]) => list.map((e) => CartInfoEntity.fromJson(e));
  // The columns after the entries are the total, the number of counted lines, the entry ids and
  // the payees. In the content case (1.1 + 2) × 3 gives 9.30, and the 9 on each line is ignored.
  // The partly ticked entry would add 0.10 but is left out entirely. The null price takes its
  // whole entry out, so the 5 beside it is missing as well and only 1.00 remains.
  it.each([
    ['nothing ticked', [goods(1, 7, [line(10, 2)])], '0.00', 0, [], []],
    [
      'a ticked goods line counts its own quantity',
      [goods(1, 7, [line(19.9, 3, { selected: true })], { selected: true })],
      '59.70',
      1,
      [1],
      [7],
    ],
    [
      'a content entry counts every line times the entry quantity',
      [{ ...content(2, 8, 3, [line(1.1, 9, { selected: true }), line(2, 9, { selected: true })]), selected: true }],
      '9.30',
      2,
      [2],
      [8],
    ],
    [
      'a partly ticked entry is neither counted nor checked out',
      [
        goods(3, 7, [line(0.1, 1, { selected: true }), line(0.2, 1)]),
        goods(9, 8, [line(2, 1, { selected: true })], { selected: true }),
      ],
      '2.00',
      1,
      [9],
      [8],
    ],
    [
      'decimal sum of 0.1 and 0.2',
      [goods(4, 7, [line(0.1, 1, { selected: true }), line(0.2, 1, { selected: true })], { selected: true })],
      '0.30',
      2,
      [4],
      [7],
    ],
    [
      'a line without a numeric price stays out of the total and its entry out of checkout',
      [
        goods(5, 7, [line(null, 1, { selected: true }), line(5, 1, { selected: true })], { selected: true }),
        goods(6, 8, [line(1, 1, { selected: true })], { selected: true }),
      ],
      '1.00',
      1,
      [6],
      [8],
    ],
  ])('%s', (_n, list, total, count, ids, payees) => {
    const t = cartTotals(entries(list));
    expect(moneyText(t.total)).toBe(total);
    expect([t.selectedCount, t.cartIds, t.payeeMemberIds]).toEqual([count, ids, payees]);
  });
});

it('entries and lines without a flag start unticked', async () => {
  const s = await opened([goods(1, 7, [line(1, 1)])]);
  // The fixtures carry no selected field, and strict false is expected here, not undefined.
  const e = s.cartList[0];
  expect([e.selected, e.itemResultList?.[0]?.selected]).toEqual([false, false]);
});

describe('ticking', () => {
  it('a goods entry follows all its lines; select-all toggles everything', async () => {
    const s = await opened([goods(1, 7, [line(2, 1), line(3, 2)]), content(2, 8, 2, [line(5, 1)])]);
    const [g, c] = s.cartList;
    const [l1, l2] = g.itemResultList as NonNullable<CartInfoEntity['itemResultList']>;
    // With one of its two lines ticked the goods entry stays unticked, so even that line adds
    // nothing.
    s.toggleLine(g, l1!);
    // what is counted is what checkout takes: a part of an entry is neither
    expect([g.selected, s.selectedCount, moneyText(s.totalPrice), s.cartIds]).toEqual([false, 0, '0.00', []]);
    // The second line completes the entry: 2 × 1 + 3 × 2 = 8.00. Select-all stays off because the
    // content entry is not ticked.
    s.toggleLine(g, l2!);
    expect([g.selected, s.isSelectAll, moneyText(s.totalPrice), s.cartIds]).toEqual([true, false, '8.00', [1]]);
    // The count stays at the two goods lines; the content entry joins only when toggleEntry ticks
    // it as a whole.
    s.toggleLine(c, c.itemResultList![0]!);
    expect(s.selectedCount).toBe(2);
    s.toggleEntry(c);
    // The entry's quantity is 2, so its line of 5 adds 10 to the 8.00. Ticking the entry leaves
    // its line ticked too.
    expect([c.itemResultList![0]!.selected, s.isSelectAll, moneyText(s.totalPrice)]).toEqual([true, true, '18.00']);
    expect([s.cartIds, s.payeeMemberIds]).toEqual([
      [1, 2],
      [7, 8],
    ]);
    // Everything was ticked, so the first call clears it all; the second ticks all three lines
    // again.
    s.toggleAll();
    expect([s.isSelectAll, s.selectedCount, moneyText(s.totalPrice), g.selected]).toEqual([false, 0, '0.00', false]);
    s.toggleAll();
    expect([s.isSelectAll, s.selectedCount]).toEqual([true, 3]);
  });
});

describe('requests', () => {
  it('lists the signed-in member, then the focused member; the same avatar twice sends nothing', async () => {
    const s = await opened([], [{ id: 31, nickName: '妈妈' }, { id: 32 }]);
    // The second call names the member already focused and must not send a request, which the
    // exact list of member ids below proves.
    s._onItemFocus(1);
    s._onItemFocus(1);
    await vi.waitFor(() => expect(recorder.count('GET', '/cart/list')).toBe(2));
    const asked = (await recorder.all()).filter((r) => r.path === '/cart/list').map((r) => r.query.memberId);
    expect(asked).toEqual(['9', '32']);
  });

  it("a late reply for a member no longer focused is dropped: the focused member's cart is shown", async () => {
    const s = await opened([], [{ id: 31 }, { id: 32 }]);
    // Holds back each reply under its member id, so the test decides the order in which they
    // arrive.
    const late: Record<string, () => void> = {};
    server.use(
      http.get(apiUrl('/cart/list'), ({ request }) => {
        const id = new URL(request.url).searchParams.get('memberId') ?? '';
        const body = ok([goods(Number(id), Number(id), [line(1, 1)])]);
        return new Promise<Response>((done) => (late[id] = () => done(HttpResponse.json(body))));
      }),
    );
    s._onItemFocus(0);
    // Both requests have to go out close together, so the record is cleared between them.
    forget();
    s._onItemFocus(1);
    await vi.waitFor(() => expect(Object.keys(late).sort()).toEqual(['31', '32']));
    // The focused member's reply comes first and the stale one after it. The wait of 30 leaves the
    // stale reply time to do damage before the cart is checked again.
    late['32']!();
    await vi.waitFor(() => expect(s.cartList.map((e) => e.id)).toEqual([32]));
    late['31']!();
    await later(30);
    expect([s.currentMemberId, s.cartList.map((e) => e.id)]).toEqual([32, [32]]);
  });

  it('a list that is not a list toasts the failure and keeps the entries', async () => {
    const s = await opened([goods(1, 7, [line(1, 1)])]);
    // The envelope reports success but its data is an object, so the failure has to be found while
    // the list is read.
    answerCart(ok({ no: 'list' }));
    forget();
    await s._loadData();
    expect(toast()).toBe('请求网络数据异常');
    expect(s.cartList.length).toBe(1);
  });

  it('a quantity changes only when the server took it', async () => {
    const s = await opened([goods(1, 7, [line(2, 1, { selected: true })], { selected: true })]);
    // The tick came with the server's data and not from a toggle, so the total is counted
    // explicitly before it is compared.
    s._listMoneyCount();
    const e = s.cartList[0];
    const l = e.itemResultList![0]!;
    server.use(http.get(apiUrl('/cart/update/quantity'), () => HttpResponse.json(fail(500, '库存不足'))));
    await s._updateCartLength(e, l, 4);
    // The refused change leaves the quantity at 1 and the total at 2.00; once accepted, 2 × 4
    // gives 8.00.
    expect([l.productQuantity, moneyText(s.totalPrice), toast()]).toEqual([1, '2.00', '库存不足']);
    server.use(http.get(apiUrl('/cart/update/quantity'), () => HttpResponse.json(ok(null))));
    forget();
    await s._updateCartLength(e, l, 4);
    expect([l.productQuantity, moneyText(s.totalPrice)]).toEqual([4, '8.00']);
    const req = (await recorder.all()).filter((r) => r.path === '/cart/update/quantity').at(-1);
    // The id sent is the entry's, as the lines have none of their own.
    expect(req?.query).toEqual({ id: '1', count: '4' });
  });

  it.each([
    [
      'one entry to the favourites',
      '/cart/moveToFavorites',
      'cartId',
      (s: CartPageState) => s._toFavorite(s.cartList[1]),
      '2',
      '收藏成功',
    ],
    [
      'selected entries to the favourites',
      '/cart/moveToFavorites',
      'cartId',
      (s: CartPageState) => s._toFavorites(),
      '1,2',
      '收藏成功',
    ],
    ['one entry deleted', '/cart/delete', 'ids', (s: CartPageState) => s._delCart(s.cartList[0]), '1', 'success'],
    ['selected entries deleted', '/cart/delete', 'ids', (s: CartPageState) => s._delCarts(), '1,2', 'success'],
  ])('%s: query and body carry the ids, then a toast and a reload', async (_n, path, key, act, ids, text) => {
    const s = await opened([goods(1, 7, [line(1, 1)]), goods(2, 8, [line(1, 1)])]);
    // Both entries are ticked in every case, so the single-entry cases also show that only the
    // given entry is sent and not the selection.
    s.toggleAll();
    server.use(http.post(apiUrl(path), () => HttpResponse.json(ok(null))));
    forget();
    await act(s);
    await vi.waitFor(() => expect(recorder.count('GET', '/cart/list')).toBe(2));
    const req = (await recorder.all()).find((r) => r.path === path);
    expect([req?.query[key], req?.body, toast()]).toEqual([ids, { [key]: ids }, text]);
    // The reloaded entries arrive without a selected flag, so the old selection is gone with them.
    await vi.waitFor(() => expect(s.selectedCount).toBe(0));
  });

  it.each([
    ['nothing ticked', (_s: CartPageState) => {}],
    [
      'only a part of an entry ticked',
      (s: CartPageState) => s.toggleLine(s.cartList[0], s.cartList[0].itemResultList![0]!),
    ],
  ])('manage mode with %s moves and deletes nothing', async (_n, tick) => {
    const s = await opened([goods(1, 7, [line(1, 1), line(2, 1)])]);
    // Ticking one of two lines leaves the entry out of the selection, so both calls end with no
    // ids to send.
    tick(s);
    s.toggleManage();
    await s._delCarts();
    await s._toFavorites();
    expect([
      s.selectedCount,
      recorder.count('POST', '/cart/delete'),
      recorder.count('POST', '/cart/moveToFavorites'),
    ]).toEqual([0, 0, 0]);
  });
});

describe('checkout', () => {
  // loads is the total number of cart requests, the one from opening included: 2 means one reload,
  // 1 means none.
  it.each([
    ['the app-bar back (true) reloads', true, 2],
    ['the system back (no result) does not', undefined, 1],
  ])('%s', async (_n, result, loads) => {
    const s = await opened([goods(1, 7, [line(1, 1)]), goods(2, 8, [line(1, 1)])]);
    s.toggleAll();
    // Not awaited yet, because the call finishes only after the order page has been popped below.
    const done = s._showBuy();
    await vi.waitFor(() => expect(nav().current?.name).toBe('/order'));
    expect(nav().current?.args).toEqual({ cartId: [1, 2], payeeMemberId: [7, 8] });
    forget();
    nav().pop(result);
    await done;
    // Gives an unwanted reload time to show up before the count is taken.
    await later(20);
    expect(recorder.count('GET', '/cart/list')).toBe(loads);
  });

  // The first call has nothing ticked, the second has everything ticked but runs in manage mode.
  // One look at the route at the end covers both.
  it('nothing is checked out in manage mode or with nothing ticked', async () => {
    const s = await opened([goods(1, 7, [line(1, 1)])]);
    await s._showBuy();
    s.toggleAll();
    s.toggleManage();
    await s._showBuy();
    expect(nav().current?.name).toBe('/index');
  });
});
