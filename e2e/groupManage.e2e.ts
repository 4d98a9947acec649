/*
 * Opens two group administration pages straight by route name and arguments, and checks the review
 * lists and the management switches. Each page is looked up inside the navigation layer that bears
 * its route name, so a page lying beneath it cannot satisfy a check.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { openRoute(name: string, args?: unknown): void };

/**
 * evaluate passes a single argument into the page, so name and arguments travel as one array and
 * are unpacked there.
 */
function openRoute(page: Awaited<ReturnType<typeof openSignedIn>>, name: string, args: unknown) {
  return page.evaluate(([n, a]) => (window as unknown as { demo: Demo }).demo.openRoute(n as string, a), [name, args]);
}

test('the review centre lists join applications and submitted content with their pending counts', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await openRoute(page, 'groupApply', { groupId: 12, groupName: '周末徒步' });
  const layer = page.locator('.nav-layer[data-route="groupApply"]');
  await layer.getByTestId('join-row').first().waitFor({ timeout: 20000 });
  expect(await layer.getByTestId('review-title').textContent()).toBe('周末徒步');
  // Two rows are listed against a badge of 1, so the badge is not simply the number of rows.
  await expect.poll(() => layer.getByTestId('review-badge-0').textContent(), { timeout: 10000 }).toBe('1');
  expect(await layer.getByTestId('join-row').count()).toBe(2);
  // textContent fails when several elements match, so this also requires that just one of the two
  // rows has a chip. The text before the colon is left open.
  expect(await layer.getByTestId('join-chip').textContent()).toMatch(/：通过$/);

  await layer.getByTestId('review-tab-1').click();
  await layer.getByTestId('post-row').waitFor({ timeout: 10000 });
  expect(await layer.getByTestId('post-row').getByTestId('request-line').textContent()).toBe('请求通过动态的审核');
  expect(await layer.getByTestId('vote-row').getByTestId('request-line').textContent()).toBe('请求通过投票的审核');
  expect(await layer.getByTestId('vote-options').locator(':scope > *').allTextContents()).toEqual(['爬山', '骑行']);
  await screenshot(page, 'review-centre');
  await page.context().close();
});

test('the owner switches community review in the management menu and opens the privacy page', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  // isCheckPost starts at 0, and one click is expected to turn its switch on. isJoin is 1, and the
  // join switch on the privacy page is expected to be on without a click.
  await openRoute(page, 'groupManage', { groupId: 12, isLeader: true, groupType: 0, isCheckPost: 0, isJoin: 1 });
  const menu = page.locator('.nav-layer[data-route="groupManage"]');
  await menu.getByTestId('group-manage-body').waitFor({ timeout: 20000 });
  const review = menu.getByTestId('check-post-switch');
  await review.click();
  await expect.poll(() => review.getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'group-manage');

  await menu.getByTestId('group-privacy').click();
  // The privacy page is a layer of its own, so its switches are sought there and not in the menu.
  const privacy = page.locator('.nav-layer[data-route="groupPrivacy"]');
  await privacy.getByTestId('group-privacy-body').waitFor({ timeout: 10000 });
  expect(await privacy.getByTestId('join-switch').getAttribute('aria-checked')).toBe('true');
  expect(await privacy.getByTestId('find-switch').getAttribute('aria-checked')).toBe('false');
  await page.context().close();
});
