/*
 * Exercises the comments of a post in a browser: replying, the comment bar opened for one comment,
 * the list of all comments, long-press actions, and a list with an entry that cannot be read. Each
 * test signs in and goes straight to its page through the demo object's openRoute for post 8801,
 * with a comment id added when the comment bar is wanted. openSignedIn is given the name of the
 * demo method that the test calls first. Presses and drags are made of raw mouse steps, so the
 * target is measured before each.
 */
import path from 'node:path';
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

/**
 * The demo methods called here. The keys of patchNextReply's fields are dotted paths into the
 * reply: 'data.0.userId' is the userId of the first entry in data.
 */
type Demo = {
  openRoute(name: string, args?: unknown): void;
  patchNextReply(path: string, fields: Record<string, unknown>): Promise<void>;
};

test('a reply written under a comment of a post shows up in its reply box', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801' }));
  const first = page.getByTestId('comment-row').first();
  await first.waitFor({ timeout: 20000 });
  await first.getByTestId('comment-content').click({ timeout: 10000 });
  const sheet = page.getByTestId('comment-reply-sheet');
  await sheet.waitFor({ timeout: 10000 });
  // Read from the page's own clock, the same one the wait below compares with. The comments were
  // on screen before this moment, so 850 ms from here is past the 800 ms window, whatever time
  // filling in the text takes.
  const shownAt = await page.evaluate(() => performance.now());
  await sheet.locator('textarea').fill('谢谢提醒，已经买好登山杖', { timeout: 10000 });
  await screenshot(page, 'comment-reply-sheet');
  // The reply reloads the list; an equal request within 800 ms of the first load is refused locally.
  await page.waitForFunction((t) => performance.now() - t > 850, shownAt);
  await sheet.getByTestId('comment-sheet-submit').click({ timeout: 10000 });
  // The sheet has to be gone before the reply is looked for; the reply box is then polled, since
  // the reloaded list may come later.
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await expect
    .poll(() => page.getByTestId('comment-reply-box').first().textContent(), { timeout: 10000 })
    .toContain('谢谢提醒，已经买好登山杖');
  await screenshot(page, 'post-comments');

  // a long press on a comment opens its actions; copying needs text, so it is offered here
  const text = page.getByTestId('comment-content').first();
  const box = await text.boundingBox();
  if (!box) throw new Error('no comment text');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  // Held until the action sheet is there and released only then, so the length of the press
  // follows the page and not a fixed delay.
  await page.mouse.down();
  const actions = page.getByTestId('comment-action-sheet');
  await actions.waitFor({ timeout: 10000 });
  await page.mouse.up();
  // Only these three labels are required, in any order, and further buttons are accepted. The
  // thread test further down demands the exact list.
  expect(await actions.getByRole('button').allTextContents()).toEqual(expect.arrayContaining(['回复', '复制', '取消']));
  await screenshot(page, 'comment-actions');
  await actions.getByRole('button', { name: '取消' }).click();
  await actions.waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});

test('a post opened for one comment shows that comment in the comment bar, which its button closes', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() =>
    (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801', commentId: 'c1' }),
  );
  const bar = page.getByTestId('comment-bar');
  await bar.waitFor({ timeout: 20000 });
  await expect.poll(() => bar.getByTestId('thread-head').textContent(), { timeout: 10000 }).toContain('登山杖');
  await screenshot(page, 'comment-bar');

  // a reply picture is cut to 2 : 1 before it goes up
  await bar.getByTestId('comment-bar-box').click();
  const sheet = page.getByTestId('thread-reply-sheet');
  await sheet.waitFor({ timeout: 10000 });
  // The wait must be in place before the tap that triggers the event, or the event could be
  // missed. It is not awaited here, since nothing would then make the tap.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('thread-reply-add').click();
  // Resolved from this module's directory, so it does not matter where the tests are started from.
  await (await chooser).setFiles(path.resolve(import.meta.dirname, '../public/assets/images/icon/thumb_up@2x.png'));
  const done = page.getByTestId('reply-crop-done');
  await expect.poll(() => done.isEnabled(), { timeout: 10000 }).toBe(true);
  await done.click();
  const tile = sheet.getByTestId('image-cell').locator('img').first();
  // An image that has not loaded has natural sizes of 0. The || 1 turns 0/0, which is NaN, into
  // 0/1 = 0, and the poll goes on until the cropped picture is there: 200 by 100, for instance,
  // gives 2.
  await expect
    .poll(
      () => tile.evaluate((i) => (i as HTMLImageElement).naturalWidth / ((i as HTMLImageElement).naturalHeight || 1)),
      {
        timeout: 10000,
      },
    )
    .toBe(2);
  // The reply is not sent; the sheet is cancelled and must be gone before the bar beneath it is
  // closed.
  await sheet.getByText('取消').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await bar.getByRole('button', { name: '关闭' }).click();
  await bar.waitFor({ state: 'detached', timeout: 10000 });
  // Closing the bar has to leave the post itself open.
  await page.getByTestId('essay-content').waitFor({ timeout: 10000 });
  await page.context().close();
});

test('the all-comments page lists the comments of a post with their reply counts', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/moreComments', { postId: '8801' }));
  const items = page.getByTestId('more-item');
  await items.first().waitFor({ timeout: 20000 });
  // the list draws its first row alone to measure it, the others a frame later
  await expect.poll(() => items.count()).toBe(2);
  // The text is compared whole, so a count of 10 or 11 would not pass as 1.
  expect(await items.first().getByTestId('more-reply-count').first().textContent()).toBe('1');
  await screenshot(page, 'more-comments');
  await page.getByTestId('more-comment-box').click();
  await page.getByTestId('comment-sheet').waitFor({ timeout: 10000 });
  await page.context().close();
});

test('dragging the comment bar down closes the comment bar page, back on the post', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() =>
    (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801', commentId: 'c1' }),
  );
  const handle = page.getByTestId('comment-bar-drag');
  await handle.waitFor({ timeout: 20000 });
  // measured once the panel has finished rising
  await settled(page);
  const box = await handle.boundingBox();
  if (!box) throw new Error('no drag handle');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps of 30 px bring the pointer 300 px down at an unchanged x, so the page sees a
  // continuous vertical drag and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2 + i * 30);
  await page.mouse.up();
  await page.getByTestId('comment-bar').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('essay-content').waitFor({ timeout: 10000 });
  await page.context().close();
});

test('a long press on a comment of the thread offers reply, copy and delete, whoever wrote it', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() =>
    (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801', commentId: 'c1' }),
  );
  const bar = page.getByTestId('comment-bar');
  await bar.waitFor({ timeout: 20000 });
  const text = bar.getByTestId('thread-head-content');
  // The text is awaited before it is measured, because its box can change once the content is
  // filled in.
  await expect.poll(() => text.textContent(), { timeout: 10000 }).toContain('登山杖');
  const box = await text.boundingBox();
  if (!box) throw new Error('no comment text');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  const actions = page.getByTestId('comment-action-sheet');
  await actions.waitFor({ timeout: 10000 });
  await page.mouse.up();
  // Compares the whole list in order, so an extra, missing or moved button fails.
  expect(await actions.getByRole('button').allTextContents()).toEqual(['回复', '复制', '删除', '取消']);
  await actions.getByRole('button', { name: '取消' }).click();
  await actions.waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});

test('a comment the list cannot read is left out; the others show, with no message', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // the post's first comment with its author id sent as text
  await page.evaluate(() =>
    (window as unknown as { demo: Demo }).demo.patchNextReply('/comment/getPageListCommonForType', {
      'data.0.userId': '3',
    }),
  );
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801' }));
  const rows = page.getByTestId('comment-row');
  await rows.first().waitFor({ timeout: 20000 });
  // The counts below do not wait, so the page must be at rest first. Otherwise a second row or a
  // toast that comes late would go unnoticed.
  await settled(page);
  expect(await rows.count()).toBe(1);
  expect(await rows.first().textContent()).toContain('照片拍得真好看');
  // on the post's page (the covered home preview may quote the comment from the group's chat)
  const post = page.locator('.nav-layer[data-route="/artDetail"]');
  // Together with the single remaining row, this shows which comment was left out: the one whose
  // author id was changed.
  expect(await post.getByText('北线我去年走过', { exact: false }).count()).toBe(0);
  expect(await page.getByTestId('toast').count()).toBe(0);
  await screenshot(page, 'comments-one-unreadable');
  await page.context().close();
});
