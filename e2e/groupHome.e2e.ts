import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { deliverLink(url: string): void };

test('a group link opens the group home page with its header, pinned block, timeline and menu', async () => {
  const page = await openSignedIn(browser(), 'deliverLink');
  await page.evaluate(
    (url) => (window as unknown as { demo: Demo }).demo.deliverLink(url),
    'https://h5.qvlapp.com/x?groupId=12',
  );
  const home = page.getByTestId('group-home');
  await home.getByTestId('group-name').waitFor({ timeout: 20000 });
  await expect.poll(() => home.getByTestId('group-name').textContent(), { timeout: 10000 }).toBe('周末徒步');
  expect(await home.getByTestId('group-members').textContent()).toBe('128个群员');
  expect(await home.getByTestId('join-button').textContent()).toBe('去聊天');
  expect(await home.getByTestId('pinned-row').count()).toBe(2);
  await expect.poll(() => home.getByTestId('post-cell').count(), { timeout: 10000 }).toBeGreaterThan(0);
  await screenshot(page, 'group-home');

  await home.getByTestId('bar-more').click();
  expect(await home.getByTestId('more-menu').locator(':scope > *').allTextContents()).toEqual(['分享', '举报']);
  await page.context().close();
});
