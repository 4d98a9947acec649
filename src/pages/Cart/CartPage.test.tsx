/*
 * Renders the cart page against a mock server and checks what a member sees and what is sent: the
 * empty cart, ticking and manage mode, and the two actions behind a swiped card. Each test sets
 * its server answer before rendering, as the page loads its list on its own once shown. The family
 * and the member id come in through deps; the navigator, overlay store and request recorder are
 * shared between tests, so beforeEach resets them.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { MemberEntity } from '../../models/memberEntity';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { CartPage } from './CartPage';
import { withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const entry = {
  id: 1,
  purchaserId: 7,
  purchaserNickname: '妈妈',
  sourceId: null,
  itemResultList: [
    { productPic: 'p.png', productTitle: '手工皂', productAttr: '薰衣草', productPrice: 19.9, productQuantity: 3 },
  ],
};

/**
 * A handler added with server.use goes ahead of the earlier ones, so the latest call decides what
 * the cart request gets.
 */
function answerCart(list: unknown[]) {
  server.use(http.get(apiUrl('/cart/list'), () => HttpResponse.json(ok(list))));
}

/**
 * The null icon makes the strip fall back to the default avatar, which the empty cart test looks
 * for.
 */
const family = () => [MemberEntity.fromJson({ id: 31, icon: null })];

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

describe('cart page', () => {
  it('an empty cart shows the empty view, 全选, the zero total and 购买', async () => {
    answerCart([]);
    render(<CartPage deps={{ family, myId: () => '9' }} />);
    await waitFor(() => expect(recorder.count('GET', '/cart/list')).toBe(1));
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('cart-bar').textContent).toContain('全选');
    expect(screen.getByTestId('cart-bar').textContent).toContain('合计:￥0.00');
    expect(screen.getByTestId('submit-bar-button').textContent).toBe('购买');
    expect(screen.getByTestId('cart-member-0').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/avatar/avatar.png',
    );
  });

  it('ticking a line shows the total and the checkout count; manage mode switches the bar', async () => {
    answerCart([entry]);
    // jsdom does no layout, so a virtual list would measure no height and draw no cards; the mock
    // context supplies the sizes.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>
        <CartPage deps={{ family, myId: () => '9' }} />
      </VirtuosoMockContext.Provider>,
    );
    const tick = await screen.findByTestId('cart-line-tick-0-0');
    expect(screen.getByText('给')).toBeTruthy();
    expect(screen.getByText('￥19.90')).toBeTruthy();
    // the whole cart is one list: no load-more footer
    expect(screen.queryByText('上拉加载')).toBeNull();
    fireEvent.click(tick);
    // 19.90 times 3 pieces gives 59.70, while the button counts the ticked line and not its
    // pieces, hence 1.
    expect(screen.getByTestId('cart-bar').textContent).toContain('￥59.70');
    expect(screen.getByTestId('submit-bar-button').textContent).toBe('结算(1)');
    // The line is still ticked at this point, yet manage mode takes the button over from checkout.
    fireEvent.click(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByTestId('submit-bar-button').textContent).toBe('删除');
  });

  describe('the swipe actions of a card', () => {
    const names = ['setPointerCapture', 'releasePointerCapture'];
    beforeEach(() => {
      // jsdom has no pointer capture
      for (const name of names) Object.defineProperty(Element.prototype, name, { configurable: true, value: () => {} });
    });
    afterEach(() => {
      // The stubs sit on a prototype that all elements share; they can be deleted again only
      // because they were defined as configurable.
      for (const name of names) Reflect.deleteProperty(Element.prototype, name);
    });

    function swipeLeft(row: HTMLElement) {
      // Without layout offsetWidth is 0, so the actions get a width of 200 by hand; the drag from
      // 300 to 50 travels 250 and so passes it.
      Object.defineProperty(within(row).getByTestId('cart-row-0-actions'), 'offsetWidth', { value: 200 });
      // The row draws its actions first and the card last, and the card is what takes the drag.
      const content = row.lastElementChild as HTMLElement;
      const at = (clientX: number) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY: 5, buttons: 1 });
      act(() => {
        fireEvent.pointerDown(content, at(300));
        fireEvent.pointerMove(content, at(250));
        fireEvent.pointerMove(content, at(50));
        fireEvent.pointerUp(content, { ...at(50), buttons: 0 });
      });
    }

    // Each case gives the button's label, the path, the query expected for the entry with id 1,
    // and the toast. The ids travel as text.
    it.each([
      ['移入收藏夹', '/cart/moveToFavorites', { cartId: '1' }, '收藏成功'],
      ['删除', '/cart/delete', { ids: '1' }, 'success'],
    ])('%s is reached by swiping the card open; it sends the entry and reloads', async (label, path, query, toast) => {
      server.use(http.post(apiUrl(path), () => HttpResponse.json(ok(null))));
      answerCart([entry]);
      render(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>
          <CartPage deps={{ family, myId: () => '9' }} />
        </VirtuosoMockContext.Provider>,
      );
      const card = await screen.findByTestId('cart-entry-0');
      // at once, within the client's repeat window: the reload after the change still goes out
      const loads = recorder.count('GET', '/cart/list');
      // the card itself holds no action buttons; they sit hidden behind it
      expect(within(card).queryByText(label)).toBeNull();
      const row = screen.getByTestId('cart-row-0');
      const actions = within(row).getByTestId('cart-row-0-actions');
      expect(actions.style.visibility).toBe('hidden');
      swipeLeft(row);
      expect(row.dataset.open).toBe('true');
      expect(actions.style.visibility).toBe('visible');
      fireEvent.click(within(actions).getByText(label));
      await waitFor(() => expect(recorder.count('POST', path)).toBe(1));
      const sent = (await recorder.all()).find((r) => r.path === path);
      expect(sent?.query).toEqual(query);
      await waitFor(() => expect(overlayStore.getState().toast?.text).toBe(toast));
      // Compared with the count taken before the action, so exactly one reload is accepted.
      await waitFor(() => expect(recorder.count('GET', '/cart/list')).toBe(loads + 1));
      expect(row.dataset.open).toBe('false');
    });
  });
});
