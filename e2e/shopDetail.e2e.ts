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
