/*
 * Renders the whole goods page against mocked endpoints and checks what a member sees: texts,
 * prices, the star, the bar icons and the route stack. Each test first sets the server's answer,
 * then opens the page and waits for the title, since the detail arrives asynchronously. The
 * navigator, overlay store and request recorder are shared by the tests, so they are reset before
 * each one.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { ShopDetailPage } from './ShopDetailPage';

withTestServer();

const nav = () => CommonService.navigator;

/**
 * Fields in `f` are merged over an empty image list, so a test names only what it checks;
 * `collect` is false, which starts the star unlit.
 */
function answerDetail(f: Record<string, unknown>) {
  server.use(
    http.get(apiUrl('/product/getProductDes'), () =>
      HttpResponse.json(ok({ productJsonObject: { images: [], ...f }, collect: false })),
    ),
  );
}

function open(id?: string) {
  // The virtual list needs sizes before it draws its item. The mock context supplies them, and an
  // item of 2000 in a viewport of 800 is taller than what is visible.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 2000 }}>
      <ShopDetailPage params={id ? { id } : undefined} deps={{ family: () => [], myId: () => '9' }} />
    </VirtuosoMockContext.Provider>,
  );
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('goods detail page', () => {
  it('shows the empty page before the detail and for a page opened without an id', () => {
    open();
    // Without a detail both prices are empty strings, so only the fixed signs of the price block
    // remain.
    expect(screen.getByTestId('shop-price').textContent).toBe('¥起¥');
    expect(screen.getByTestId('shop-title').textContent).toBe('');
    expect(screen.getByTestId('shop-desc').textContent).toBe('暂无');
    expect(screen.getByText('规格')).toBeTruthy();
    expect(screen.getByText('7日内可退')).toBeTruthy();
    expect(recorder.count()).toBe(0);
  });

  it('shows the low sale price, the struck list price, the title and the sanitised description', async () => {
    answerDetail({
      salePrice: '19.9-29.9',
      originalPrice: '39.9',
      title: '手工皂',
      descUrl: '<p onclick="alert(1)">好用<script>alert(2)</script><a href="javascript:alert(3)">看看</a></p>',
    });
    open('G1');
    await waitFor(() => expect(screen.getByTestId('shop-title').textContent).toBe('手工皂'));
    // `priceHead` cuts "19.9-29.9" at the dash, which leaves 19.9; "39.9" has no dash and stays
    // whole.
    expect(screen.getByTestId('shop-price').textContent).toBe('¥19.9起¥39.9');
    const desc = screen.getByTestId('shop-desc');
    expect(desc.textContent).toBe('好用看看');
    expect(desc.innerHTML).not.toMatch(/onclick|script|javascript:/);
  });

  it('colours the star once collected and swaps the bar icons when the picture scrolls away', async () => {
    answerDetail({ title: '手工皂' });
    server.use(http.post(apiUrl('/member/collection/addProduct'), () => HttpResponse.json(ok(null))));
    open('G1');
    await waitFor(() => expect(screen.getByTestId('shop-title').textContent).toBe('手工皂'));
    expect(screen.getByTestId('shop-star').dataset.on).toBe('false');
    fireEvent.click(screen.getByText('收藏'));
    await waitFor(() => expect(screen.getByTestId('shop-star').dataset.on).toBe('true'));

    const bar = screen.getByTestId('shop-bar');
    expect(bar.dataset.collapsed).toBe('false');
    expect(screen.getByTestId('shop-back').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icon/back@2x.png',
    );
    const scroller = screen.getByTestId('shop-list').querySelector('[data-virtuoso-scroller]') as HTMLElement;
    await act(async () => {
      // The page's listener reads `scrollTop` when the event arrives, so the offset has to be set
      // before the dispatch.
      scroller.scrollTop = 1000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(bar.dataset.collapsed).toBe('true');
    expect(screen.getByTestId('shop-back').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icon/zuo@2x.png',
    );
    expect(screen.getByTestId('shop-share').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/topic/black_share.png',
    );
  });

  it('the 规格 row opens the SKU sheet on the navigator', async () => {
    open();
    fireEvent.click(screen.getByText('规格'));
    // One route is `/index` from the reset, the second is the sheet.
    await waitFor(() => expect(nav().routes).toHaveLength(2));
  });
});
