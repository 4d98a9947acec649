/*
 * Renders the order list, the order details and the logistics page against a mocked HTTP server
 * and checks the visible text as well as the requests sent. Each test installs its own reply
 * before rendering, then waits for a request, a log line or an element before it asserts, because
 * the pages load on their own after mounting. The recorder supplies the queries that were really
 * sent, and the service environment and overlay store are reset before every test.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { LocalClipboard } from '../../../platform/clipboard/LocalClipboard';
import { captureLog, resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '../../../test/render';
import { LogisticsPage } from './LogisticsPage';
import { MineOrderPage } from './MineOrderPage';
import { OrderDetailsPageRoute } from './OrderDetailsPageRoute';
import { installCarouselGlobals } from '../../../test/carouselStubs';

withTestServer();
// the shared machine can be slow to answer

beforeAll(installCarouselGlobals);

// The reset is awaited so that no test renders while the service environment is still being
// cleared.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
// Unmounts the rendered pages first, then puts back whatever was mocked through vi.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One goods line priced 49.5 with quantity 1, used for both the list and the details replies; only
 * the name varies.
 */
const item = (name: string) => ({ productPic: 'p.png', productName: name, productPrice: 49.5, productQuantity: 1 });

describe('my orders', () => {
  it('tabs, a card per order with its items, the summary under each item and the buttons by status', async () => {
    server.use(
      http.get(apiUrl('/order/orderList'), () =>
        HttpResponse.json(
          ok({
            list: [{ id: 7, status: 0, totalAmount: 99, payAmount: 89, orderItems: [item('登山杖'), item('头灯')] }],
          }),
        ),
      ),
    );
    // The virtual list measures its viewport to decide which rows to draw, and the test DOM has no
    // layout. The mock context supplies fixed sizes: 2000 over 300 leaves room for the single
    // card.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 300 }}>
        <MineOrderPage />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getByText('全部订单')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '待付款',
      '待发货',
      '已发货',
      '待评价',
      '已完成',
      '已关闭',
    ]);
    const card = await screen.findByTestId('order-card-0');
    expect(within(card).getByTestId('order-status').textContent).toBe('待付款');
    expect(card.textContent).toContain('给自己');
    // Testing Library collapses runs of spaces by default, which would hide the four spaces in
    // this text, so the normalizer is told to keep them. The amount is payAmount 89, not
    // totalAmount 99, and the line appears twice because each of the two items carries its own
    // summary.
    expect(
      within(card).getAllByText('共 2 件    应付金额：￥89.00', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toHaveLength(2);
    // Status 0 gives pay, cancel and delete. The buttons repeat under each item, so two items make
    // two of each.
    expect(within(card).getAllByText('立即付款')).toHaveLength(2);
    expect(within(card).getAllByText('取消订单')).toHaveLength(2);
    expect(within(card).getAllByText('删除订单')).toHaveLength(2);
    expect(card.textContent).toContain('￥49.50x');
    expect(card.textContent).toContain('x 1');
  });

  it('a tab tap asks page 1 of its status and shows that tab selected', async () => {
    server.use(http.get(apiUrl('/order/orderList'), () => HttpResponse.json(ok({ list: [] }))));
    render(<MineOrderPage />);
    // The first load has to be counted before the tap; otherwise the count of 2 below couldn't be
    // tied to the tab change.
    await waitFor(() => expect(recorder.count('GET', '/order/orderList')).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '已发货' }));
    await waitFor(() => expect(recorder.count('GET', '/order/orderList')).toBe(2));
    // "已发货" sits at position 3 but stands for status 2: the query carries the status, while the
    // page's test id below carries the position.
    expect((await recorder.all()).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '20', orderStatus: '2' });
    expect(screen.getByRole('tab', { name: '已发货' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('order-tab-page-3')).getByTestId('orders-empty')).toBeTruthy();
  });

  it('an empty reply shows "暂无数据"', async () => {
    server.use(http.get(apiUrl('/order/orderList'), () => HttpResponse.json(ok({ list: [] }))));
    render(<MineOrderPage />);
    await waitFor(() => expect(recorder.count('GET', '/order/orderList')).toBe(1));
    expect(screen.getByTestId('orders-empty').textContent).toBe('暂无数据');
  });
});

describe('order details', () => {
  it('placeholders before the reply, then the order with its first item only', async () => {
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so release already holds the resolver
    // when the next statement executes.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(apiUrl('/order/getOrderDes'), async () => {
        // Holds the reply back until release is called, which gives the test a stable moment to
        // check the placeholders.
        await gate;
        return HttpResponse.json(
          ok({
            status: 2,
            createTime: '2024-05-20 10:00:00',
            receiverName: '山间晚风',
            receiverPhone: '138****8000',
            receiverProvince: '北京市',
            receiverCity: '北京市',
            receiverRegion: '海淀区',
            receiverDetailAddress: '1号',
            orderItemDesResultList: [{ ...item('登山杖'), productAttr: '颜色：黑' }, item('头灯')],
          }),
        );
      }),
    );
    render(<OrderDetailsPageRoute orderId="7" />);
    // Two matches, since the label stands in the title bar and in the first block.
    expect(screen.getAllByText('待付款')).toHaveLength(2);
    // Three placeholders of "--" run together: name, phone and address.
    expect(screen.getByTestId('order-receiver').textContent).toBe('------');
    // Four placeholders: product name, attributes, price and quantity.
    expect(screen.getByTestId('order-commodity').textContent).toBe('--------');
    // Only the label and the address show here, because a missing createTime renders as empty text
    // and not as "--".
    expect(screen.getByTestId('order-sign-for').textContent).toBe('待付款--');
    expect(screen.getByTestId('order-invoice').textContent).toBe('发票详情已开票');
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByText('已发货')).toHaveLength(2));
    // The four address parts are joined by two spaces, and textContent keeps both.
    expect(screen.getByTestId('order-receiver').textContent).toBe('山间晚风138****8000北京市  北京市  海淀区  1号');
    expect(screen.getByTestId('order-commodity').textContent).toBe('登山杖颜色：黑¥ 49.50X 1');
    expect(screen.getByText('取消订单')).toBeTruthy();
    expect(screen.getByText('去支付')).toBeTruthy();
    expect((await recorder.all())[0]?.query).toEqual({ orderId: '7' });
  });

  // The second case answers with success but has its status as a text, and the whole reply is
  // refused: the valid receiver name isn't shown either.
  it.each([
    ['a refusal', { code: 500, errmsg: '订单不存在', message: '操作失败' }, '订单不存在'],
    ['a reply whose status is a text', ok({ status: '2', receiverName: '山间晚风' }), '请求网络数据异常'],
    ['a reply that is no order', ok('7'), '请求网络数据异常'],
  ])('%s keeps the placeholders and is logged', async (_n, body, logged) => {
    server.use(http.get(apiUrl('/order/getOrderDes'), () => HttpResponse.json(body)));
    const log = captureLog();
    render(<OrderDetailsPageRoute orderId="7" />);
    // Waiting for the log line proves the reply has been handled. The placeholders alone would
    // prove nothing, as they are there before it too.
    await waitFor(() => expect(log.some((l) => l.includes(logged))).toBe(true));
    expect(screen.getByTestId('order-sign-for').textContent).toBe('待付款--');
    expect(screen.getByTestId('order-receiver').textContent).toBe('------');
  });

  it('an empty order id sends nothing', async () => {
    render(<OrderDetailsPageRoute orderId="" />);
    // An empty act lets the mount effects run, so a request started on opening would have been
    // recorded by the next line.
    await act(async () => {});
    expect((await recorder.all()).map((r) => r.path)).toEqual([]);
  });
});

describe('logistics', () => {
  it('shows the delivery number and copies it', async () => {
    render(<LogisticsPage params={{ deliverySn: 'YT123' }} />);
    expect(screen.getByTestId('logistics-sn').textContent).toBe('YT123');
    fireEvent.click(screen.getByTestId('logistics-copy'));
    // The copy finishes asynchronously, so the changed button text is awaited before the clipboard
    // is read.
    await waitFor(() => expect(screen.getByTestId('logistics-copy').textContent).toBe('复制成功'));
    expect(await LocalClipboard.shared.readText()).toBe('YT123');
  });
});
