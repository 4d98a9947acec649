/*
 * Checks the all-comments page: when it asks the server for more comments, and what a long press
 * on a comment offers. The first test counts list requests by reading the client's console log, so
 * line logging and the listener must both be set up before the page is opened. From then on the
 * expected count goes from 1 to 2 to 3: opening, pull-up, and reload after posting.
 */
import { expect, test } from 'vitest';
import { logEveryLine, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { openRoute(name: string, args?: unknown): void };
const LIST_URL = '/comment/getPageListCommonForType';

test('the all-comments page loads more only on a pull-up, not after a reload that leaves its end in view', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await logEveryLine(page);
  // the client logs every request it sends ("url=…")
  let listRequests = 0;
  page.on('console', (m) => {
    // Both conditions are needed: the prefix picks out lines that log a request, the path picks
    // out the comment list.
    if (m.text().startsWith('url=') && m.text().includes(LIST_URL)) listRequests++;
  });
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/moreComments', { postId: '8802' }));
  const list = page.getByTestId('more-comments-list');
  const rows = list.getByTestId('more-item');
  await expect.poll(() => rows.count(), { timeout: 20000 }).toBeGreaterThan(0);
  await expect.poll(() => listRequests, { timeout: 10000 }).toBe(1);

  // the member scrolls down with the wheel: the scroll that reaches the end loads page 2 (3 comments)
  const footer = list.getByTestId('refresh-footer');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = list.getByText('下个月读什么呀？');
  // Turns the wheel by 300 px at most 30 times and stops once the last comment of page 2 exists.
  // Waiting a frame after each turn gives the page time to react before the next one.
  for (let i = 0; i < 30 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await last.waitFor({ timeout: 10000 });
  // One request for page 1 and one for page 2: the many wheel turns must not have asked twice.
  expect(listRequests).toBe(2);
  await screenshot(page, 'more-comments-page-2');

  // a new comment reloads page 1; its end is in view, yet nothing more is asked
  await page.getByTestId('more-comment-box').click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await sheet.locator('textarea').fill('同读同读！', { timeout: 10000 });
  await sheet.getByTestId('comment-sheet-submit').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'more-comments-posted');
  await expect.poll(() => listRequests, { timeout: 10000 }).toBe(3);
  await expect.poll(() => footer.getAttribute('data-status'), { timeout: 10000 }).toBe('idle');
  await screenshot(page, 'more-comments-after-post');
  // The poll above stops as soon as it sees 3, even if a fourth request were about to follow. The
  // count is therefore read again once the footer is idle.
  expect(listRequests).toBe(3);
  // This comment belongs to page 2, so its absence shows that the reload put page 1 in place of
  // the longer list.
  expect(await list.getByText('下个月读什么呀？').count()).toBe(0);
  expect(await footer.textContent()).toBe('上拉加载');
  await page.context().close();
});

test("a long press on another member's comment offers reply, copy and delete", async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/moreComments', { postId: '8801' }));
  const text = page.getByTestId('more-comments-list').getByTestId('more-content').first();
  await expect.poll(() => text.textContent(), { timeout: 20000 }).toContain('登山杖');
  const box = await text.boundingBox();
  if (!box) throw new Error('no comment text');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  // The button stays down until the sheet appears, so the test needs no fixed press time. It is
  // released before any action is tapped.
  await page.mouse.down();
  const actions = page.getByTestId('comment-action-sheet');
  await actions.waitFor({ timeout: 10000 });
  await page.mouse.up();
  expect(await actions.getByRole('button').allTextContents()).toEqual(['回复', '复制', '删除', '取消']);
  await actions.getByRole('button', { name: '取消' }).click();
  await actions.waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});
