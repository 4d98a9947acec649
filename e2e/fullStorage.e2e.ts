/*
 * Runs the app with no storage left and checks that it goes on working and tells the member why
 * things are not kept. Two tests fill `localStorage` by hand, then sign in or change the theme,
 * and expect the notice exactly once. The third cuts the origin's quota before the app loads and
 * makes the server refuse a post, so the draft has nowhere to go. In all three the counters are
 * installed before the action that triggers the notice, and uncaught page errors must stay empty
 * to the end.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  baseUrl,
  DEMO_IM_USER,
  fillPasswordSignIn,
  openApp,
  openSignedIn,
  screenshot,
  storeLogin,
  withBrowser,
} from './browser';

const browser = withBrowser();

const FULL_TEXT = '设备存储空间已满，登录状态和设置只保留到关闭本应用，请清理存储空间';

/** Fills the page's web storage until it takes not one character more. */
async function fillWebStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let n = 0;
    // Piece sizes halve from 1,048,576 characters down to 1, and each inner loop ends only when
    // `setItem` throws. Large pieces fill most of the room quickly and the small ones close the
    // gap that remains.
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      try {
        // `n` goes up even on the attempt that throws, so no key is used twice; a repeated key
        // would replace its value instead of taking more room.
        for (;;) localStorage.setItem(`e2e.fill.${n++}`, chunk);
      } catch {
        // full at this size: go on with smaller pieces
      }
    }
  });
}

/** Counts the times the text comes up on the screen from now on. */
async function countShowings(page: Page, text: string): Promise<() => Promise<number>> {
  type Counts = { shown?: Record<string, number> };
  await page.evaluate((t) => {
    const w = window as unknown as Counts;
    w.shown ??= {};
    w.shown[t] = 0;
    // Only the change from absent to present counts. A notice that stays up through ten mutations
    // adds 1, and one that goes and comes back adds 2. The count is kept on `window`, so it lasts
    // only as long as the loaded page.
    let showing = false;
    new MutationObserver(() => {
      const now = document.body.textContent?.includes(t) ?? false;
      if (now && !showing) w.shown![t] = (w.shown![t] ?? 0) + 1;
      showing = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  // The returned function reads the current count at each call, which lets `expect.poll` take it
  // directly.
  return () => page.evaluate((t) => (window as unknown as Counts).shown?.[t] ?? 0, text);
}

/**
 * The array goes on filling after it is returned, so tests read it at the end; errors thrown
 * before this call are not in it.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('a full web storage: a password sign-in tells the member once and still opens the main screen', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  const errors = pageErrors(page);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await fillPasswordSignIn(page);
  // Storage is filled only after the login page is up, so the app starts normally and the sign-in
  // is the first step here to meet the full storage.
  await fillWebStorage(page);
  const shown = await countShowings(page, FULL_TEXT);

  await page.getByTestId('login-button').click();
  await expect.poll(shown, { timeout: 15000 }).toBe(1);
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await expect.poll(() => page.getByTestId('login-page').count(), { timeout: 10000 }).toBe(0);
  await screenshot(page, 'full-storage-signed-in');
  // the session lives in memory: the member's groups load signed in
  await page.getByTestId('tab-1').click();
  await page.getByTestId('group-row-cell').first().waitFor({ timeout: 15000 });
  // Read again after the groups have loaded, to catch a second notice from later writes.
  expect(await shown()).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a full web storage: a theme change applies for the session, told once', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  const errors = pageErrors(page);
  await page.evaluate(() =>
    (window as unknown as { demo: { openRoute(name: string): void } }).demo.openRoute('/settings'),
  );
  await page.getByTestId('settings-page').waitFor();
  // a mode never stored before: the change needs room it cannot get
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.key_theme_mode'));
  await fillWebStorage(page);
  const shown = await countShowings(page, FULL_TEXT);

  await page.getByText('主题样式').click();
  await page.getByTestId('theme-sheet').getByText('黑色主题').click();
  await expect.poll(() => page.getByTestId('settings-theme').textContent()).toContain('黑色主题');
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  await expect.poll(shown, { timeout: 10000 }).toBe(1);
  await screenshot(page, 'full-storage-theme');

  // a second change is not told again, and applies too
  await page.getByText('主题样式').click();
  await page.getByTestId('theme-sheet').getByText('亮色主题').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).not.toBe('dark');
  expect(await shown()).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});

const DB_FULL_TEXT = '本设备存储空间已满，草稿无法保存在本设备上，请清理存储空间后再试';
const DB_BUSY_TEXT = '本应用已在另一个窗口中打开，关闭那个窗口之前，草稿无法保存在本设备上';

test('no room on the device for the drafts: 存草稿 says so, not "another window", and keeps the text', async () => {
  // The context is opened here directly so that the quota can be cut between creating the page and
  // its first `goto`.
  const context = await browser().newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors = pageErrors(page);
  // the origin's storage quota used up before the app starts its database
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseUrl()).origin, quotaSize: 1 });
  await page.goto(baseUrl());
  // Web storage is not counted against the overridden quota, so this entry and the login can still
  // be stored.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDisclaimer', 's:1'));
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await storeLogin(page, { imUser: DEMO_IM_USER, userId: '10086' });
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  type Demo = {
    demo?: { openRoute(n: string, a?: unknown): void; patchNextReply(p: string, f: object): Promise<void> };
  };
  // The demo object may appear some time after the home page does, so the test waits for the
  // method it needs.
  await page.waitForFunction(() => Boolean((window as Demo).demo?.patchNextReply), null, { timeout: 20000 });
  const full = await countShowings(page, DB_FULL_TEXT);
  const busy = await countShowings(page, DB_BUSY_TEXT);
  await page.evaluate(() => (window as Demo).demo!.openRoute('/publishArt', { groupName: '摄影小组', groupId: 99 }));
  await page.getByTestId('art-page').waitFor({ timeout: 15000 });
  await page.getByLabel('请输入正文内容').fill('周日去看海');
  // the server cannot take the draft either: it is to be kept on the device
  await page.evaluate(() =>
    (window as Demo).demo!.patchNextReply('/post/addPost', { code: 500, message: '服务器开小差了', success: false }),
  );
  // The reply patch is in place by now, because `evaluate` waits for the promise its callback
  // returns.
  await page.getByTestId('art-save-draft').click();
  await expect.poll(full, { timeout: 20000 }).toBeGreaterThan(0);
  await screenshot(page, 'full-storage-draft');
  // Checked only after the other notice has appeared, so the save has already failed and been
  // reported by the time zero is expected here.
  expect(await busy()).toBe(0);
  expect(await page.getByTestId('art-page').count()).toBe(1);
  expect(await page.getByLabel('请输入正文内容').inputValue()).toBe('周日去看海');
  expect(errors).toEqual([]);
  await context.close();
});
