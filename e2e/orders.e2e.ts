/*
 * Checks the member's orders in the demo shop: an unpaid order is cancelled right after its list
 * was loaded, and a shipped order is opened for its details. The first test counts list requests
 * from the console, because the tab could otherwise look right without a reload. It relies on the
 * order of its steps: the first tab loads, the clock is stopped, and only then are the next tab
 * and the cancel button used.
 */
import { expect, test } from 'vitest';
import { logEveryLine, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('"取消订单" within the repeat window of the list’s load reloads the list, and the order leaves 待付款', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await logEveryLine(page);
  // Filled from the start, so the load of the first tab counts too.
  const listRequests: string[] = [];
  page.on('console', (m) => {
    if (m.text().endsWith('/order/orderList')) listRequests.push(m.text());
  });
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/mineOrder'));
  const orders = page.getByTestId('mine-order-page');
  await orders.getByTestId('order-tab-page-0').getByTestId('order-card-0').waitFor({ timeout: 15000 });
  // from here the app's clock stands still: every later request falls within the window of the one before
  await page.clock.setFixedTime(Date.now());
  // Fixing the time stops `Date` but not the timers, so waiting and animations go on while the
  // time between two requests reads as zero.
  await orders.getByRole('tab', { name: '待付款' }).click();
  const unpaid = orders.getByTestId('order-tab-page-1');
  const card = unpaid.getByTestId('order-card-0');
  await expect.poll(() => card.getByTestId('order-status').textContent(), { timeout: 15000 }).toBe('待付款');
  // One request for the first tab and one for 待付款. The exact number is the baseline for the reload
  // after the cancel.
  expect(listRequests).toHaveLength(2);
  await card.getByTestId('order-button-cancel').first().click();
  await page.getByText('订单已取消').waitFor({ timeout: 10000 });
  // the reload went out, and the demo shop's one unpaid order is gone from the tab
  await unpaid.getByTestId('orders-empty').waitFor({ timeout: 10000 });
  // Exactly one more request: a reload held back would leave 2, a doubled one would give 4.
  expect(listRequests).toHaveLength(3);
  expect(await unpaid.getByTestId('orders-empty').textContent()).toBe('暂无数据');
  await screenshot(page, 'orders-after-cancel');
  // the closed order shows its new state under 已关闭
  await orders.getByRole('tab', { name: '已关闭' }).click();
  const closed = orders.getByTestId('order-tab-page-6').getByTestId('order-card-0');
  await expect.poll(() => closed.getByTestId('order-status').textContent(), { timeout: 15000 }).toBe('已关闭');
  await settled(page);
  await page.context().close();
});

test("an order's details show its status, receiver and first goods line with its price", async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/mineOrder'));
  // the demo shop's shipped order comes first under 全部: a pole and a head lamp
  const card = page.getByTestId('mine-order-page').getByTestId('order-tab-page-0').getByTestId('order-card-0');
  await expect.poll(() => card.getByTestId('order-status').textContent(), { timeout: 15000 }).toBe('已发货');
  await card.getByRole('button').first().click();
  const details = page.getByTestId('order-details');
  await expect.poll(() => details.getByTestId('order-sign-for').textContent(), { timeout: 10000 }).toMatch(/^已发货/);
  expect(await details.getByTestId('qvl-app-bar').textContent()).toContain('已发货');
  // ` {2}` stands for two blanks between the parts of the address. The pattern is tied to the end
  // of the text but not to its start, so what comes before the phone number is left open.
  expect(await details.getByTestId('order-receiver').textContent()).toMatch(
    /138\*\*\*\*8000北京市 {2}北京市 {2}海淀区 {2}香山南路 18 号院 3 号楼 2 单元 501$/,
  );
  // `textContent` joins the elements without blanks, which is why name, colour, price and quantity
  // run together.
  expect(await details.getByTestId('order-commodity').textContent()).toBe('轻量碳纤维登山杖颜色：墨绿¥ 129.00X 1');
  await settled(page);
  await screenshot(page, 'order-details');
  await page.context().close();
});
