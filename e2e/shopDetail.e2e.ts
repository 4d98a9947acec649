/*
 * Opens the goods page of item 2001 by route and tests it twice. The first test goes from the
 * pictures to the SKU sheet and into the cart, with a refused confirmation on the way. The second
 * replaces the description in the next server reply with HTML styled to climb over the price, then
 * checks by boxes and by hit testing that the real price is still what shows.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('a goods item: its price and SKU sheet, an incomplete choice refused, then added to the cart', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/shopDetail', { id: '2001' }));
  const detail = page.getByTestId('shop-detail');
  await detail.getByTestId('shop-title').getByText('轻量碳纤维登山杖', { exact: true }).waitFor();
  expect(await detail.getByTestId('shop-price').textContent()).toBe('¥129.00起¥199.00');
  await settled(page);
  await screenshot(page, 'shop-detail');

  // the arrows turn the goods pictures, and the mark follows
  const carousel = detail.getByTestId('shop-carousel');
  // Kept as a function so that expect.poll can read the marks afresh until the turn has finished.
  const marks = () =>
    carousel.locator('[data-page-mark]').evaluateAll((m) => m.map((e) => e.getAttribute('data-page-mark')));
  expect(await marks()).toEqual(['on', 'off']);
  await carousel.getByRole('button', { name: '下一张' }).click();
  await expect.poll(marks).toEqual(['off', 'on']);
  await carousel.getByRole('button', { name: '上一张' }).click();
  await expect.poll(marks).toEqual(['on', 'off']);

  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('commodity-cart');
  await sheet.getByText('请选择\t颜色').waitFor();
  // Confirmed with no colour chosen: the page must answer with the message and leave the sheet
  // open, since the next steps go on inside it.
  await sheet.getByRole('button', { name: '确认' }).click();
  await page.getByText('请选择有货的商品').waitFor();

  await sheet.getByRole('button', { name: '岩灰' }).click();
  await sheet.getByText('￥ 159.00').waitFor();
  await sheet.getByRole('button', { name: 'Increment' }).click();
  await settled(page);
  await screenshot(page, 'shop-sku-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();
  await page.getByText('加入成功').waitFor();
  await sheet.waitFor({ state: 'detached' });
});

type PatchWindow = Window & {
  demo: { patchNextReply: (path: string, fields: Record<string, unknown>) => Promise<void> };
};

test('a goods description cannot paint a fake price over the real one', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // The patch applies to the next reply of this path, so it must be in place before the route
  // opens and asks for the description.
  await page.evaluate(() =>
    (window as unknown as PatchWindow).demo.patchNextReply('/product/getProductDes', {
      'data.productJsonObject.descUrl':
        '<div style="margin-top:-263px;margin-left:-16px;width:400px;height:60px;font-size:40px;' +
        'line-height:60px;color:#e4393c;background-color:#fff">￥1.00 限时一元购</div>' +
        '<p style="width:2000px;text-indent:-200px;vertical-align:400px">宽过屏幕的一行</p>',
    }),
  );
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/shopDetail', { id: '2001' }));
  const detail = page.getByTestId('shop-detail');
  const fake = detail.getByText('￥1.00 限时一元购');
  await fake.waitFor();
  await settled(page);
  const price = await detail.getByTestId('shop-price').boundingBox();
  const fakeBox = await fake.boundingBox();
  const desc = await detail.getByTestId('shop-desc').boundingBox();
  expect(price && fakeBox && desc).toBeTruthy();
  // The expect above already throws on a missing box; this line narrows the types for the
  // compiler. boundingBox gives null for an element that is not visible.
  if (!price || !fakeBox || !desc) return;
  // the fake price stays below the real one, inside the description's own box
  expect(fakeBox.y).toBeGreaterThanOrEqual(price.y + price.height);
  expect(fakeBox.y).toBeGreaterThanOrEqual(desc.y);
  // what is painted at the real price is the real price, and the page does not scroll sideways
  const painted = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="shop-price"]') !== null,
    { x: price.x + price.width / 4, y: price.y + price.height / 2 },
  );
  // Boxes alone do not tell what is drawn on top. The element found at a quarter of the price's
  // width and half its height must lie within the price; for a box at x 16, 120 wide, that is x
  // 46.
  expect(painted).toBe(true);
  // The planted paragraph is 2000px wide and would push the scroll width past 375 if the
  // description did not contain it.
  expect(await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0)).toBeLessThanOrEqual(375);
  await screenshot(page, 'shop-desc-fake-price');
  await page.context().close();
});
