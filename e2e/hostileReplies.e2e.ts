/*
 * Alters single fields of the demo server's replies and checks how the app copes. The patch is set
 * before the page that makes the request is opened, because it applies to the next reply. The
 * payment tests go through buyNowPaying and then compare what was shown, what was sent and whether
 * the payment app opened. The list tests spoil one entry and expect the others to remain.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo: {
    openRoute: (name: string, args?: unknown) => void;
    patchNextReply: (path: string, fields: Record<string, unknown>) => Promise<void>;
    sentTo: (path: string) => Promise<string[]>;
    alipay: { requestCount: () => number };
  };
};

/**
 * Keys are dotted paths into the reply, with numbers for list positions: data.list.0.payAmount is
 * the amount of the first entry in data.list.
 */
const patchNextReply = (page: Page, path: string, fields: Record<string, unknown>) =>
  page.evaluate(([p, f]) => (window as unknown as DemoWindow).demo.patchNextReply(p, f), [path, fields] as const);

/**
 * sentTo gives the request bodies as JSON text, so a body {"payAmount":10} yields [10]. An empty
 * list means that no payment was requested.
 */
const paidAmounts = async (page: Page): Promise<unknown[]> =>
  (await page.evaluate(() => (window as unknown as DemoWindow).demo.sentTo('/pay/generatePayment'))).map(
    (b) => (JSON.parse(b) as { payAmount: unknown }).payAmount,
  );

const payAppOpened = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).demo.alipay.requestCount());

/** Buys one 登山杖 at once, the preview's amount due replaced by `payAmount`, and taps 支付宝 on the sheet. */
async function buyNowPaying(payAmount: unknown): Promise<{ page: Page; shown: string | null; sheet: string | null }> {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await patchNextReply(page, '/order/buyNow', { 'data.calcAmount.payAmount': payAmount });
  await page.evaluate(() =>
    (window as unknown as DemoWindow).demo.openRoute('/order', { type: 1, quantity: 1, skuId: '30011', spuId: '2001' }),
  );
  const order = page.getByTestId('order-page');
  // The goods are waited for and not the amounts, whose text is empty when the amount due is
  // missing.
  await order.getByTestId('order-goods').first().waitFor({ timeout: 10000 });
  const shown = await order.getByTestId('order-amounts').textContent();
  await order.getByRole('button', { name: '立即支付' }).click();
  const payment = page.getByTestId('order-payment');
  await payment.getByText('付款详情').waitFor();
  const sheet = await payment.getByTestId('order-payment-amount').textContent();
  // Returns right after the tap, without waiting for its outcome: one caller waits for the success
  // text, the other for a refusal.
  await payment.getByTestId('order-pay-method').click();
  return { page, shown, sheet };
}

test('an amount due is rounded once, and that figure is both shown and paid', async () => {
  const { page, shown, sheet } = await buyNowPaying(9.999);
  expect(shown).toBe('总额 ￥129.00 我需支付 ￥10.00');
  expect(sheet).toBe('￥10.00');
  // The payment has to be finished before the requests are read, since those reads do not wait.
  await page.getByText('支付成功').waitFor({ timeout: 10000 });
  // 9.999 becomes 10 before it is sent, matching the ￥10.00 on the page and the sheet; a single
  // entry also shows that payment was requested once.
  expect(await paidAmounts(page)).toEqual([10]);
  expect(await payAppOpened(page)).toBe(1);
  await page.context().close();
});

test.each([
  ['below zero', -5, '总额 ￥129.00 我需支付 ￥-5.00'],
  ['zero', 0, '总额 ￥129.00 我需支付 ￥0.00'],
  // a preview without its amount due shows no amounts, as a failed one does
  ['missing', null, ''],
])('an amount due %s is refused with a message before the payment app opens', async (_, amount, amounts) => {
  // The sheet opens and its method can be tapped even for these amounts, so the refusal comes
  // after that tap.
  const { page, shown } = await buyNowPaying(amount);
  expect(shown).toBe(amounts);
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 }).toBe('请求网络数据异常');
  // Read after the toast, when the refusal has happened: neither a payment request nor an opened
  // payment app may follow from it.
  expect(await paidAmounts(page)).toEqual([]);
  expect(await payAppOpened(page)).toBe(0);
  await page.context().close();
});

test('one order the list cannot read is left out; the others show', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // the demo's two orders, the newer one's amount sent as text
  await patchNextReply(page, '/order/orderList', { 'data.list.0.payAmount': '9.9' });
  await page.evaluate(() => (window as unknown as DemoWindow).demo.openRoute('/mineOrder'));
  const tab = page.getByTestId('mine-order-page').getByTestId('order-tab-page-0');
  await tab.getByTestId('order-card-0').waitFor({ timeout: 15000 });
  await settled(page);
  // The prefix matches a card at any position. The remaining order is found as card 0, so
  // positions are counted after the unreadable one is dropped.
  expect(await tab.locator('[data-testid^="order-card-"]').count()).toBe(1);
  expect(await tab.getByTestId('order-card-0').textContent()).toContain('户外充电头灯');
  // One bad entry must not turn the whole tab into its empty state.
  expect(await tab.getByTestId('orders-empty').count()).toBe(0);
  await screenshot(page, 'orders-one-unreadable');
  await page.context().close();
});

test('one blocked member the black list cannot read is left out; the others show', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // the demo's four blocked members, the second one's id sent as text
  await patchNextReply(page, '/personal/black/getMyBlackList', { 'data.1.id': 'x' });
  await page.evaluate(() => (window as unknown as DemoWindow).demo.openRoute('/settings'));
  await page.getByTestId('settings-blacklist').click();
  const list = page.getByTestId('black-list-page');
  await list.getByTestId('black-entry-0').waitFor({ timeout: 15000 });
  await settled(page);
  // Position 1 of the four is dropped, and the other three keep their order.
  expect(await list.locator('[data-testid^="black-entry-"]').allTextContents()).toEqual(['林黛玉', '孙悟空', '无名氏']);
  await screenshot(page, 'black-list-one-unreadable');
  await page.context().close();
});

test('one camp the join page cannot read is left out; the others show and can be chosen', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  const camp = (campId: number, campTitle: string, campColorNumber: string) => ({ campId, campTitle, campColorNumber });
  // The unreadable camp stands between two sound ones, so the test would notice if reading stopped
  // at the first bad entry.
  await patchNextReply(page, '/member/group/findGroupTypeInfo', {
    'data.groupType': 1,
    'data.isJoin': 0,
    'data.campCroupContentList': [
      camp(1, '晨跑派', '#E07676,#E67E7B,#E8849C'),
      { campId: 'x', campTitle: '读不出的阵营' },
      camp(3, '夜骑派', '#6FC4D7,#6DC4E9,#73CED8'),
    ],
  });
  await page.evaluate(() => (window as unknown as DemoWindow).demo.openRoute('joinGroup', { groupId: 31 }));
  const join = page.getByTestId('join-group-page');
  await join.getByText('选择你要加入的阵营').waitFor({ timeout: 20000 });
  const camps = join.getByTestId('join-camp');
  expect(await camps.allTextContents()).toEqual(['晨跑派', '夜骑派']);
  expect(await join.getByTestId('join-tag').textContent()).toBe('阵营群');
  const submit = join.getByTestId('join-submit');
  // The button is disabled until a camp is chosen. The attribute reads 'true' while disabled and
  // is absent afterwards, which is why null is expected below.
  expect([await submit.textContent(), await submit.getAttribute('data-disabled')]).toEqual(['加入', 'true']);
  // Position 1 among the drawn camps is 夜骑派, which was third in the reply.
  await camps.nth(1).click();
  await expect.poll(() => submit.getAttribute('data-disabled')).toBeNull();
  expect(await camps.nth(1).getAttribute('aria-pressed')).toBe('true');
  // The camp is left out silently, with no error message for the member.
  expect(await page.getByTestId('toast').count()).toBe(0);
  await screenshot(page, 'join-camps-one-unreadable');
  await page.context().close();
});
