/*
 * Follows a signed-in member from the me tab to the message centre and back, then on to the group
 * list. The unread count on the bell is read first and kept, because the message centre must later
 * add up to the same number.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, showMineBadge, withBrowser } from './browser';

const browser = withBrowser();

test('the me tab shows the demo member, its unread count and links, and leads to the group list', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('my-personal');
  await mine.waitFor();
  // The page can be drawn before the member's name is there, so the test waits for a text that is
  // not empty.
  await expect.poll(() => mine.getByTestId('mine-name').textContent(), { timeout: 10000 }).not.toBe('');
  // the home tab asks for the same count at start, so the badge may need a second tap on the tab
  await showMineBadge(page);
  const badge = mine.getByTestId('mine-bell-badge');
  // the bell counts the unread notices the message centre's kinds show
  const bell = Number(await badge.textContent());
  expect(bell).toBeGreaterThan(0);
  await mine.getByTestId('mine-bell').click();
  const centre = page.getByTestId('msg-page');
  await centre.getByTestId('msg-kind-0').waitFor({ timeout: 15000 });
  await expect.poll(() => centre.getByTestId('msg-kind-badge').count(), { timeout: 15000 }).toBeGreaterThan(0);
  const kinds = (await centre.getByTestId('msg-kind-badge').allTextContents()).map(Number);
  // The badges of the kinds must sum to the bell: badges of 2 and 3, for example, need a bell of
  // 5. Kinds without a badge add nothing.
  expect(kinds.reduce((a, b) => a + b, 0)).toBe(bell);
  await centre.getByRole('button', { name: 'back' }).click();
  await centre.waitFor({ state: 'detached', timeout: 10000 });
  expect(await mine.getByTestId('mine-link').allTextContents()).toEqual([
    '我的收藏',
    '足迹',
    '发布的内容',
    '参与的活动',
    '购物车',
    '设置',
  ]);
  await settled(page);
  await screenshot(page, 'mine-tab');

  await mine.getByTestId('mine-groups-more').click();
  const list = page.getByTestId('group-list-page');
  await list.getByTestId('group-list-card').first().waitFor({ timeout: 10000 });
  const headings = await list.getByTestId('section-title').allTextContents();
  // Blank headings are dropped, and other headings may stand beside the expected one.
  expect(headings.filter((h) => h !== '')).toEqual(expect.arrayContaining(['创建的群']));
  await settled(page);
  await screenshot(page, 'mine-group-list');
});
