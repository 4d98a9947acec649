import { expect, test } from 'vitest';
import { openHome, screenshot, withBrowser } from './browser';

const browser = withBrowser();

test('an expired login: the member is told, the login is forgotten and the sign-in page opens on top', async () => {
  const { page, main } = await openHome(browser());
  await page.waitForFunction(() => Boolean((window as { demo?: { expireSession?: unknown } }).demo?.expireSession));
  await page.evaluate(async () => {
    const demo = (window as unknown as { demo: { expireSession: (count: number) => Promise<void> } }).demo;
    await demo.expireSession(1);
  });
  // the groups tab asks the server for the member's groups (a start-up request may meet the expiry
  // first, and the sign-in page then covers the tab: what follows holds either way)
  // the toast is watched for from before the tap, as it may come and go while the tap waits
  const told = page.getByText('暂未登录或登录已过期').waitFor({ timeout: 15000 });
  await main
    .getByTestId('tab-1')
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await told;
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
