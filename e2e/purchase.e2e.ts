/*
 * Walks a signed-in page through buying an item, opening the cart and a refused order preview,
 * checking what is shown at each step. The two tests that order something also gather the page's
 * console lines and count those ending in a request path, which tells whether a request went out
 * once or not at all. Routes are opened through the demo hook on the window, while everything
 * after that is done by clicks. Screenshots are taken after settled.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { logEveryLine, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

/**
 * Both levels are optional, so callers assert with `!`; on a page without the hook the evaluate
 * call rejects and the test fails there.
 */
type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

/**
 * Has the shape boundingBox returns, in viewport pixels, which are also the coordinates
 * elementFromPoint expects.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every point of a grid over the box whose topmost element lies outside `inside` (none when nothing covers it). */
function coveredPoints(page: Page, box: Box, inside: string): Promise<string[]> {
  // The callback runs in the page and can't see variables of this module, so box and inside are
  // handed over as an argument.
  return page.evaluate(
    ({ box, inside }) => {
      const root = document.querySelector(`[data-testid="${inside}"]`);
      const out: string[] = [];
      // Tenths 1 to 9 give 81 points and leave the edges out, where a neighbour could be hit: a
      // box at x 0 with width 400 is probed from 40 to 360.
      for (let i = 1; i < 10; i++) {
        for (let j = 1; j < 10; j++) {
          const x = box.x + (box.width * i) / 10;
          const y = box.y + (box.height * j) / 10;
          const top = document.elementFromPoint(x, y);
          // A missing root or a point off the viewport counts as covered too, so a mistyped test
          // id can't pass as an empty list.
          if (!root || !top || !root.contains(top))
            out.push(`${Math.round(x)},${Math.round(y)}: ${top?.outerHTML.slice(0, 80)}`);
        }
      }
      return out;
    },
    { box, inside },
  );
}

test('buying at once: SKU, "确认", the order preview, the payment sheet over the page, Alipay, the main screen', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await logEveryLine(page);
  const logs: string[] = [];
  // Listening has to start before the route opens, or early request lines would be missed.
  page.on('console', (m) => logs.push(m.text()));
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/shopDetail', { id: '2001' }));
  const detail = page.getByTestId('shop-detail');
  await detail.getByTestId('shop-title').getByText('轻量碳纤维登山杖', { exact: true }).waitFor();
  await detail.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('commodity-cart');
  await sheet.getByRole('button', { name: '岩灰' }).click();
  // The price is awaited before the quantity goes up. One increment makes two pieces, and 2 ×
  // 159.00 gives the 318.00 expected on the order and on the payment sheet.
  await sheet.getByText('￥ 159.00').waitFor();
  await sheet.getByRole('button', { name: 'Increment' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();

  const order = page.getByTestId('order-page');
  await order.getByTestId('order-goods').first().waitFor({ timeout: 10000 });
  // The preview for buying at once must come from buyNow alone. Matching the end of the line
  // leaves whatever is logged before the path open.
  expect(logs.filter((l) => l.endsWith('/order/buyNow'))).toHaveLength(1);
  expect(logs.filter((l) => l.endsWith('/order/generateConfirmOrder'))).toHaveLength(0);
  const amounts = order.getByTestId('order-amounts');
  expect(await amounts.textContent()).toBe('总额 ￥318.00 我需支付 ￥318.00');
  // one line, nothing of it cut: the text is no taller than one line of its font and fits its box
  const fit = await amounts.evaluate((el) => ({
    lines: el.getBoundingClientRect().height / (Number.parseFloat(getComputedStyle(el).fontSize) * 1.6),
    cut: [el, ...el.querySelectorAll('span')].some((e) => e.scrollWidth > e.clientWidth + 1),
  }));
  // With a 20px font the height must stay below 32px, which a second line would exceed.
  expect(fit.lines).toBeLessThan(1);
  expect(fit.cut).toBe(false);
  await settled(page);
  await screenshot(page, 'purchase-order');

  await order.getByRole('button', { name: '立即支付' }).click();
  const payment = page.getByTestId('order-payment');
  await payment.getByText('付款详情').waitFor();
  // The sheet's box is measured and probed below, so its movement has to be over first.
  await settled(page);
  await screenshot(page, 'purchase-payment-sheet');
  expect(await payment.getByTestId('order-payment-amount').textContent()).toBe('￥318.00');
  // nothing of the page lies over the sheet, and the page behind it is dimmed
  const sheetBox = (await payment.locator('> div').boundingBox())!;
  expect(await coveredPoints(page, sheetBox, 'order-payment')).toEqual([]);
  const barrier = await page
    .getByTestId('route-barrier')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // A background with no colour computes to rgba(0, 0, 0, 0); how strong the dimming is stays
  // unchecked.
  expect(barrier).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
  // the close icon at the left, the title centred on the sheet
  const close = (await payment.getByRole('button', { name: '关闭' }).boundingBox())!;
  const title = (await payment.getByText('付款详情').boundingBox())!;
  expect(close.x + close.width).toBeLessThan(title.x);
  // Compares the two centres: a title at 160 with width 80 has its centre at 200, as has a sheet
  // 400 wide starting at 0. Under 3 pixels of difference is accepted.
  expect(Math.abs(title.x + title.width / 2 - (sheetBox.x + sheetBox.width / 2))).toBeLessThan(3);

  await payment.getByTestId('order-pay-method').click();
  await page.getByText('支付成功').waitFor();
  // the main screen is the only route left
  await expect.poll(() => page.getByTestId('app-home-page').count(), { timeout: 10000 }).toBe(1);
  // Read once the main screen is back, so a doubled order or payment would show up as a length of
  // 2.
  expect(logs.filter((l) => l.endsWith('/order/generateOrder'))).toHaveLength(1);
  expect(logs.filter((l) => l.endsWith('/pay/generatePayment'))).toHaveLength(1);
  await expect.poll(() => page.getByTestId('order-page').count()).toBe(0);
});

test('the me tab\'s "购物车" opens the cart', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await logEveryLine(page);
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('my-personal');
  // A click fails when its locator matches several elements, so the text narrows the shared test
  // id down.
  await mine.getByTestId('mine-link').filter({ hasText: '购物车' }).click();
  await page.getByTestId('cart-page').waitFor();
  await settled(page);
  await screenshot(page, 'purchase-cart');
});

test('a buy-now preview that fails after an earlier order says why and pays for nothing', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await logEveryLine(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const open = (args: unknown) => page.evaluate((a) => (window as DemoWindow).demo!.openRoute!('/order', a), args);
  // A preview that succeeds comes first, so that there are goods and amounts which could wrongly
  // reappear in the second order.
  await open({ type: 1, quantity: 1, skuId: '30011', spuId: '2001' });
  const first = page.getByTestId('order-page');
  await first.getByTestId('order-goods').first().waitFor({ timeout: 10000 });
  await first.getByRole('button', { name: 'back' }).click();
  // The first order page must be gone, otherwise the same test id could match both pages.
  await expect.poll(() => page.getByTestId('order-page').count()).toBe(0);

  await open({ type: 1, quantity: 1, skuId: '99999', spuId: '2001' });
  const order = page.getByTestId('order-page');
  // the server's message of the refused preview
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 }).toBe('操作失败');
  // Anything kept from the first preview would show here as goods or an amount.
  expect([
    await order.getByTestId('order-goods').count(),
    await order.getByTestId('order-amounts').textContent(),
  ]).toEqual([0, '']);
  await order.getByRole('button', { name: '立即支付' }).click();
  const payment = page.getByTestId('order-payment');
  // Just the currency sign, since there is no amount to put behind it.
  expect(await payment.getByTestId('order-payment-amount').textContent()).toBe('￥');
  await payment.getByTestId('order-pay-method').click();
  await settled(page);
  await screenshot(page, 'purchase-failed-preview');
  // There is no event to wait for when nothing is sent, so the count is read only after the tap on
  // the pay method has settled.
  expect(logs.filter((l) => l.endsWith('/order/generateOrder'))).toHaveLength(0);
});
