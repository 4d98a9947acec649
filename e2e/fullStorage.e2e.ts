import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

const FULL_TEXT = '设备存储空间已满，登录状态和设置只保留到关闭本应用，请清理存储空间';

/** Fills the page's web storage until it takes not one character more. */
async function fillWebStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`e2e.fill.${n++}`, chunk);
      } catch {
        // full at this size: go on with smaller pieces
      }
    }
  });
}

/** Counts the times the text comes up on the screen from now on. */
async function countShowings(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { shown?: number };
    w.shown = 0;
    let showing = false;
    new MutationObserver(() => {
      const now = document.body.textContent?.includes(t) ?? false;
      if (now && !showing) w.shown = (w.shown ?? 0) + 1;
      showing = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { shown?: number }).shown ?? 0);
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  await input.pressSequentially(text);
}

test('a full web storage: a password sign-in tells the member once and still opens the main screen', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  const errors = pageErrors(page);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.getByTestId('password-login-link').click();
  await page.getByTestId('login-phone-field').waitFor();
  await typeInto(page, 'login-phone-field', '13800138000');
  await typeInto(page, 'login-password-field', 'abc123');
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
