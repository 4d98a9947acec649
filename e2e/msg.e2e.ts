/*
 * Walks through the message centre in one signed-in browser page: the kinds, one kind's notices,
 * the calendar entry behind a notice, and back again. The steps form a single chain, since every
 * tap needs the page that the step before left on top. The locators for the centre and the list
 * are looked up afresh at each use, so they still work after the way back.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('the message centre: a kind opens its notices, and a calendar notice opens the calendar entry', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/msg'));
  const centre = page.getByTestId('msg-page');
  await centre.getByTestId('msg-kind-0').waitFor();
  expect(await centre.getByTestId('msg-kind-label').allTextContents()).toEqual([
    '系统通知',
    '评论和回复',
    '赞和收藏',
    '入群申请',
    '社区申请',
    '群的活动',
  ]);
  await settled(page);
  await screenshot(page, 'msg-centre');

  await centre.getByText('社区申请', { exact: true }).click();
  const list = page.getByTestId('msg-list-page');
  await list.getByText('纪念日提醒').waitFor();
  await settled(page);
  await screenshot(page, 'msg-list');
  await list.getByText('纪念日提醒').click();
  await expect.poll(() => page.getByTestId('calen-label').textContent(), { timeout: 15000 }).toBe('建群一周年');
  await settled(page);
  await screenshot(page, 'msg-calendar-entry');

  // back in the centre the kind is marked read: its badge is gone
  await page.locator('.nav-layer[data-phase=idle]').last().getByRole('button', { name: 'back' }).click();
  // The back button before this one belonged to the topmost idle layer, the calendar entry; this
  // one is sought inside the notice list and uncovers the centre.
  await list.getByRole('button', { name: 'back' }).click();
  const community = centre.getByTestId('msg-kind-4');
  await expect.poll(() => community.getByTestId('msg-kind-badge').count(), { timeout: 15000 }).toBe(0);
  // From here `list` stands for the list opened for kind 5.
  await centre.getByTestId('msg-kind-5').getByTestId('msg-kind-label').click();
  await list.getByTestId('msg-row-2').waitFor();
  await settled(page);
  await screenshot(page, 'msg-activities');
});
