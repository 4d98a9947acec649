/*
 * Exercises the activity detail page as the demo member sees it: the refusal on a paused activity,
 * the export by e-mail, the request to amend an entry, and the editor opened from the menu. Every
 * test starts on a fresh page without storing a login, waits for the demo control and an idle
 * start route, and then pushes the detail route with an activity id. The id decides which state,
 * and so which buttons and menu items, the test meets.
 */
import { expect, test } from 'vitest';
import { openApp, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('an activity opens on its route, and the bottom button of a paused one says so', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.openRoute), null, { timeout: 20000 });
  // The start route has to be idle before the push, so that the detail page lands on top of it.
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/actDetail', { actId: 'a1005' }));
  const detail = page.getByTestId('act-detail-page');
  await detail.getByText('每日读书打卡', { exact: true }).waitFor();
  expect(await detail.getByText(/^参与人数:/).textContent()).toBe('参与人数: 30人');
  // nobody has signed up for the paused activity
  expect(await detail.getByRole('tab').allTextContents()).toEqual(['已参与 0 /30']);
  await screenshot(page, 'act-detail');

  // The gate reloads the detail first; an equal request within 800 ms of the first load is refused locally.
  const loadedAt = await page.evaluate(() => performance.now());
  // The start time is read after the detail has been drawn, so it is later than the first load;
  // 850 ms from there is past the 800 ms window with 50 ms to spare. Both readings come from the
  // page's own clock, so the test process's clock plays no part.
  await page.waitForFunction((t) => performance.now() - t > 850, loadedAt);
  await detail.getByRole('button', { name: '参与活动' }).click();
  await page.getByText('活动暂停~', { exact: true }).waitFor();
});

test('the leader exports an activity by e-mail from the "更多" menu', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/actDetail', { actId: 'a1001' }));
  const detail = page.getByTestId('act-detail-page');
  await detail.getByText('周六香山徒步', { exact: true }).waitFor();
  await detail.getByTestId('operate-menu-button').click();
  const menu = page.getByTestId('operate-menu');
  // in progress: the leader exports, but neither edits, deletes nor pins
  const items = await menu.getByRole('menuitem').allTextContents();
  // Only the first two items and their order are fixed here; further items may follow, as long as
  // the check below finds none of the forbidden ones. Both pin labels are listed there because the
  // label may read either way.
  expect(items.slice(0, 2)).toEqual(['分享', '导出']);
  expect(items.filter((t) => ['编辑', '删除', '置顶', '取消置顶'].includes(t))).toEqual([]);
  await menu.getByText('导出', { exact: true }).click();
  const dialog = page.getByTestId('act-export-dialog');
  await dialog.getByText('导出活动信息', { exact: true }).waitFor();
  // The field holds a valid address behind other text, so a check that merely looks for an address
  // somewhere inside would wrongly accept it.
  await dialog.getByLabel('请输入您的邮箱地址').fill('发给 leader@example.com');
  await dialog.getByRole('button', { name: '导出' }).click();
  await page.getByText('请正确填写邮箱', { exact: true }).waitFor();
  // The refusal must have left the dialog open, since the same field is filled again. fill
  // replaces the earlier text, and the spaces around the address must not cause a second refusal.
  await dialog.getByLabel('请输入您的邮箱地址').fill(' leader@example.com ');
  await dialog.getByRole('button', { name: '导出' }).click();
  await page.getByText('活动信息已发送至 leader@example.com', { exact: true }).waitFor();
  await page.getByTestId('act-export-dialog').waitFor({ state: 'detached' });
});

test('the leader asks a member to amend an entry through its "操作" sheet and a reason sheet', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/actDetail', { actId: 'a1001' }));
  const detail = page.getByTestId('act-detail-page');
  const row = detail.getByTestId('act-entry-cell').first();
  await row.waitFor();
  expect(await row.locator('[class*="num"]').textContent()).toBe('1');
  await row.getByRole('button', { name: '更多' }).click();
  const operations = page.getByTestId('act-entry-operations');
  // toEqual on the whole list also fails on an extra button or a changed order.
  expect(await operations.getByRole('button').allTextContents()).toEqual(['提示TA修改', '删除', '取消']);
  await operations.getByRole('button', { name: '提示TA修改' }).click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByText('提示：', { exact: true }).waitFor();
  await sheet.getByRole('textbox').fill('请补一张合影');
  await sheet.getByRole('button', { name: '提交' }).click();
  await page.getByText('提示成功', { exact: true }).waitFor();
  // Waiting for the sheet to leave the document proves that a successful submit closes it, and
  // keeps it out of the picture.
  await sheet.waitFor({ state: 'detached' });
  await screenshot(page, 'act-entry-notice');
});

test('the leader edits an activity that has not started from its "更多" menu: "编辑" opens the editor with it', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/actDetail', { actId: 'a1006' }));
  const detail = page.getByTestId('act-detail-page');
  await detail.getByText('十渡溯溪一日游', { exact: true }).waitFor();
  await detail.getByTestId('operate-menu-button').click();
  const menu = page.getByTestId('operate-menu');
  // Unlike the running activity above, this one has its full menu compared, so an added or missing
  // item fails the test.
  expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['分享', '导出', '编辑', '删除', '置顶']);
  await menu.getByText('编辑', { exact: true }).click();
  // The search is limited to the editor's own layer, because the detail page may still lie beneath
  // it.
  const editor = page.locator('.nav-layer[data-route="CreateAndEditActivityPage"]');
  const title = editor.getByTestId('act-editor-title').locator('input, textarea').first();
  // The field can exist before the activity's data fills it, and inputValue answers with whatever
  // is there at that moment, so the value is polled.
  await expect.poll(() => title.inputValue(), { timeout: 15000 }).toBe('十渡溯溪一日游');
  await settled(page);
  await screenshot(page, 'act-edit-from-menu');
});
