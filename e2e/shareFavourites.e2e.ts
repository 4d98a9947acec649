/*
 * Opens the share picker from a group chat, ticks the one favourite post and sends it, then reads
 * back the body posted to /share/share to prove which post went out. Each step waits for the page
 * state the next one needs.
 */
import { expect, test } from 'vitest';
import { openFirstGroupChat, openSharePicker, screenshot, sentBodies, settled, withBrowser } from './browser';

const browser = withBrowser();

test("the share picker's 我的收藏 shows the favourite post with its group, and 发送 shares that post", async () => {
  const { page, chat } = await openFirstGroupChat(browser());
  const share = await openSharePicker(page, chat);
  const tab = share.getByTestId('share-collections');
  // of the demo favourites, the post has a card; the walking pole (goods) has none here
  const post = tab.getByTestId('collection-post-card');
  await expect.poll(() => post.count(), { timeout: 15000 }).toBe(1);
  // Counts cards of whatever kind, so a card drawn for the goods favourite would fail here.
  expect(await tab.getByTestId('share-card').count()).toBe(1);
  expect(await post.textContent()).toBe('五月共读书单读书会');
  await tab.getByTestId('share-card').first().click();
  await settled(page);
  await screenshot(page, 'share-picker-favourites');

  await share.getByTestId('share-send').click();
  await expect.poll(() => page.getByTestId('share-content').count(), { timeout: 15000 }).toBe(0);
  // The closed picker does not show that the request went out, so the sent bodies are polled on
  // their own.
  await expect.poll(async () => (await sentBodies(page, '/share/share')).length, { timeout: 15000 }).toBe(1);
  const [body] = await sentBodies(page, '/share/share');
  expect(body).toMatchObject({ shareEnum: 'POST', sharePostId: '8802', shareToType: 1 });
  await page.context().close();
});
