import { expect, test } from 'vitest';
import { openHome, screenshot, withBrowser } from './browser';

const browser = withBrowser();

test('an expired login: the member is told, the login is forgotten and the sign-in page opens on top', async () => {
  const { page, main } = await openHome(browser());
  await page.waitForFunction(() => Boolean((window as { demo?: { expireSession?: unknown } }).demo?.expireSession));
  // the toast lasts about a second: note it the moment it shows, whatever the test is doing then
  await page.evaluate(() => {
    const w = window as unknown as { toastSeen?: boolean };
    const seen = () => document.body.textContent?.includes('暂未登录或登录已过期') ?? false;
    w.toastSeen = seen();
    new MutationObserver(() => {
      if (!w.toastSeen && seen()) w.toastSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.evaluate(async () => {
    const demo = (window as unknown as { demo: { expireSession: (count: number) => Promise<void> } }).demo;
    await demo.expireSession(1);
  });
  // the groups tab asks the server for the member's groups; a start-up request may meet the expiry first,
  // and the sign-in page then covers the tab, so the tap is skipped once the sign-in page is on top
  const loginPage = page.getByTestId('login-page');
  await Promise.race([
    loginPage.waitFor({ timeout: 10000 }),
    main
      .getByTestId('tab-1')
      .click({ timeout: 10000 })
      .catch(() => undefined),
  ]);
  await page.waitForFunction(() => (window as unknown as { toastSeen?: boolean }).toastSeen === true, null, {
    timeout: 10000,
  });
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
  await screenshot(page, 'session-expired');
  // the sign-in page is the top page
  const topIsLogin = () =>
    page.evaluate(() => {
      const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
      return layers.at(-1)?.querySelector('[data-testid="login-page"]') != null;
    });
  await expect.poll(topIsLogin).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
});
