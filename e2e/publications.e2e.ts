/*
 * Checks two pages of the signed-in member against the demo's data: the publications with their
 * drafts box, and the profile editor. The first test deletes one of three drafts and follows the
 * count from the cards back to the label on the page before, so its steps build on one another.
 */
import { expect, test } from 'vitest';
import { openRoute, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

test('my publications lead to the drafts box, where a tap on a bubble deletes a draft and the count follows', async () => {
  const page = await openRoute(browser(), '/myPublishsPage', 'my-publishs-page');
  const drafts = page.getByTestId('my-publishs-drafts');
  await expect.poll(() => drafts.textContent()).toBe('草稿箱(3)');
  await page.getByTestId('post-cell').first().waitFor();
  await drafts.click();
  await page.getByTestId('drafts-page').waitFor();
  const cards = page.locator('[data-testid="drafts-page"] [data-testid="draft-card"]');
  await expect.poll(() => cards.count()).toBe(3);
  await settled(page);
  await screenshot(page, 'drafts-box');
  // Row 0's card is on the left; its "删除" sits just right of the centre line.
  const row = page.getByTestId('family-top-item').first();
  const box = (await row.boundingBox())!;
  const width = await page.evaluate(() => window.innerWidth);
  // The position counts from the row's own corner, so it lies 20 pixels right of the window's
  // centre only while the row starts at the left edge.
  await row.click({ position: { x: width / 2 + 20, y: box.height / 2 } });
  await page.getByText('确定要删除吗？', { exact: true }).waitFor();
  // The draft cards carry the same word, so the click is limited to the last layer, where the
  // question stands.
  await page.locator('.nav-layer').last().getByText('删除', { exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await expect.poll(() => cards.count()).toBe(2);
  await page.getByTestId('drafts-page').getByLabel('back').click();
  await expect.poll(() => drafts.textContent()).toBe('草稿箱(2)');
});

test('the profile editor shows the member’s data and the wall', async () => {
  const page = await openRoute(browser(), '/mySettings', 'my-settings');
  // The poll waits for the data to arrive; the two checks after it read once and rely on that.
  await expect.poll(() => page.getByTestId('row-sex').textContent()).toContain('男');
  expect(await page.getByTestId('row-birthday').textContent()).toContain('1998-06-18');
  expect(await page.getByTestId('wall-title').textContent()).toBe('背景墙（1/6）');
  await settled(page);
  await screenshot(page, 'profile-editor');
});
