import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openRoute, screenshot, scrollToBlock, withBrowser } from './browser';

const browser = withBrowser();

const openKit = (): Promise<Page> => openRoute(browser(), '/demoKit', 'kit-display-section');

/** Scrolls the kit block with this title to the top and takes a picture of the screen. */
async function shootBlock(page: Page, title: string, name: string): Promise<void> {
  await scrollToBlock(page, title);
  await screenshot(page, name);
}

test('the display components draw and answer in a real browser', async () => {
  const page = await openKit();
  const section = page.getByTestId('kit-display-section');

  // Pictures settle: the asset shows, the unreachable address ends in the grey warning box.
  // A failed address lookup can take seconds on a busy machine.
  const settle = { timeout: 15000 };
  await expect.poll(() => section.locator('[data-kit=image-fade][data-phase=loaded]').count(), settle).toBe(1);
  await expect.poll(() => section.getByTestId('image-fade-broken').count(), settle).toBe(2);

  const shots: Array<[string, string]> = [
    ['卡片', 'display-card'],
    ['头像', 'display-avatar'],
    ['图片格 / 图文 / 宫格', 'display-grid'],
    ['毛玻璃 / 圆形按钮 / 内阴影', 'display-glass'],
    ['兴趣选择', 'display-chips'],
  ];
  for (const [title, name] of shots) await shootBlock(page, title, name);

  await section.getByText('摄影', { exact: true }).click();
  await expect.poll(() => page.getByTestId('kit-display-status').textContent()).toBe('已选：美食、摄影');

  // The signature is one line high until expanded, then grows to its full height and back.
  const text = section.locator('[data-kit=expandable-text]');
  const height = () => text.evaluate((el) => el.getBoundingClientRect().height);
  const lineHeight = await text.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight) || 0);
  const collapsed = await height();
  await section.getByText('展开', { exact: true }).click();
  await expect.poll(height).toBeGreaterThan(collapsed * 1.5);
  await screenshot(page, 'display-expanded');
  await section.getByText('收起', { exact: true }).click();
  await expect.poll(height).toBe(collapsed);
  if (lineHeight > 0) expect(Math.abs(collapsed - lineHeight)).toBeLessThan(1);
});
