import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { LocalAlipay } from '../../platform/alipay/LocalAlipay';
import { plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { OrderCommodity } from './OrderCommodity';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();
// the shared machine can be slow to answer

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
const line = (title: string, qty: number) => ({
  productPic: `${title}.png`,
  productTitle: title,
  productPrice: 9.9,
  productQuantity: qty,
});
/**
 * One recipient with one sourced entry of three lines: the page draws three cards, and each says
 * 包含3个商品. The null addressResult is what brings up the add-address prompt and keeps an order from
 * being generated.
 */
const preview = {
  calcAmount: { totalAmount: 29.7, payAmount: 29.7 },
  preOrderResults: [
    {
      nickName: '妈妈',
      icon: null,
      addressResult: null,
      cartResultList: [
        {
          id: 1,
          purchaserId: 7,
          purchaserNickname: '妈妈',
          sourceId: 'S1',
          sourceTitle: '春游',
          itemResultList: [line('皂', 1), line('巾', 2), line('杯', 3)],
        },
      ],
    },
  ],
};

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  // The promise of a push settles when the pushed page closes, so awaiting it here would hang the
  // setup.
  void nav().push(plainRoute('/cart'));
  server.use(http.post(apiUrl('/order/generateConfirmOrder'), () => HttpResponse.json(ok(preview))));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Hands back the promise of the pushed route, which settles with the page's result once it is
 * closed; callers that leave the page open must not await it.
 */
function openOrder(params: unknown, pay = new LocalAlipay()): Promise<unknown> {
  const page = nav().push({
    name: '/order',
    transition: 'none',
    opaque: true,
    build: () => <OrderCommodity params={params} deps={{ alipay: pay }} />,
  });
  render(<AppNavigatorView navigator={nav()} />);
  return page;
}

describe('order confirmation page', () => {
  it('shows the recipient prompt, one card per content line, the amounts; without an address nothing is ordered', async () => {
    const pay = new LocalAlipay();
    openOrder({ cartId: [1], payeeMemberId: [7] }, pay);
    await waitFor(() => expect(screen.getAllByTestId('order-goods').length).toBe(3));
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByText('暂无地址， 去添加')).toBeTruthy();
    expect(screen.getAllByText('包含3个商品').length).toBe(3);
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.getByTestId('order-amounts').textContent).toBe('总额 ￥29.70 我需支付 ￥29.70');
    fireEvent.click(screen.getByText('立即支付'));
    expect(await screen.findByText('付款详情')).toBeTruthy();
    expect(screen.getByTestId('order-payment-amount').textContent).toBe('￥29.70');
    expect(screen.getAllByTestId('order-pay-method').map((b) => b.textContent)).toEqual(['支付宝']);
    fireEvent.click(screen.getByTestId('order-pay-method'));
    // Gives a wrongly sent request time to reach the recorder; checked at once, the zeros below
    // would prove nothing.
    await later(20);
    expect([recorder.count('POST', '/order/generateOrder'), pay.payCount(), toast()]).toEqual([0, 0, undefined]);
    // the close icon at the left closes the sheet and leaves the page
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('付款详情')).toBeNull());
    expect(nav().current?.name).toBe('/order');
  });

  it('shows no amounts before the preview, then both on one line; a failed buy-now says why', async () => {
    // Filled in when the mock server receives the request, so a non-null value proves the preview
    // was asked for while its reply is still held back.
    let answerPreview: (() => void) | null = null;
    server.use(
      http.post(
        apiUrl('/order/buyNow'),
        () => new Promise<Response>((done) => (answerPreview = () => done(HttpResponse.json(ok(preview))))),
      ),
    );
    openOrder({ type: 1, quantity: 1, skuId: 'S1', spuId: 'G1' });
    await waitFor(() => expect(answerPreview).not.toBeNull());
    expect(screen.getByTestId('order-amounts').textContent).toBe('');
    answerPreview!();
    await waitFor(() => expect(screen.getByTestId('order-amounts').textContent).toBe('总额 ￥29.70 我需支付 ￥29.70'));
    cleanup();
    // The same buy-now post is sent a second time below, so the URLs HttpUtil remembers are
    // dropped first.
    HttpUtil.intervalUrls.clear();
    nav().reset(plainRoute('/index'));
    // A handler added later is matched first, so this failure replaces the held reply above.
    server.use(http.post(apiUrl('/order/buyNow'), () => HttpResponse.json(fail(500, '商品已下架'))));
    openOrder({ type: 1, quantity: 1, skuId: 'S1', spuId: 'G1' });
    await waitFor(() => expect(toast()).toBe('商品已下架'));
    expect([screen.queryAllByTestId('order-goods').length, screen.getByTestId('order-amounts').textContent]).toEqual([
      0,
      '',
    ]);
  });

  it('the app-bar back closes the page with true', async () => {
    const closed = openOrder({ cartId: [1] });
    fireEvent.click(screen.getByLabelText('back'));
    await expect(closed).resolves.toBe(true);
  });
});
