import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { deliverLink(url: string): void };

/** The main screen with a stored login (REST token and IM session). */
async function signedIn(): Promise<Page> {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.token', 's:demo-token');
    localStorage.setItem('CapacitorStorage.userId', 's:10086');
    localStorage.setItem('localIm.user', 'qv10086');
  });
  await page.reload();
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => Boolean((window as unknown as { demo?: Demo }).demo?.deliverLink), null, {
    timeout: 20000,
  });
  return page;
}

test('a group link opens the group home page with its header, pinned block, timeline and menu', async () => {
  const page = await signedIn();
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
