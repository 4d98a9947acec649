/*
 * Walks the demo app through deleting an account, from the settings page over the phone check, the
 * guide and the last dialog to the login page. The single test starts from a stored login and
 * judges the result twice: the stored token must be gone, and the console must show exactly one
 * log-off request.
 */
import { expect, test } from 'vitest';
import { logEveryLine, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('deleting the account: the number and its code, the guide, "确认注销", "确定", then the login page', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await logEveryLine(page);
  const logs: string[] = [];
  // Playwright does not replay console messages from before the listener, so it is attached ahead
  // of the navigation; a log-off sent anywhere in the flow then lands in the list.
  page.on('console', (m) => logs.push(m.text()));
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/settings'));
  await page.getByTestId('settings-account').click();
  await page.getByText('注销账号').click();
  const verify = page.getByTestId('verify-phone');
  await verify.waitFor();
  await verify.getByTestId('verify-phone-field').locator('input').fill('13800000000');
  await verify.getByTestId('verify-code-field').locator('input').fill('4321');
  await verify.getByTestId('verify-confirm').click();
  const guide = page.getByTestId('cancellation-guide');
  await guide.waitFor();
  expect(await guide.getByTestId('guide-state').textContent()).toBe('账号未被封禁');
  await screenshot(page, 'account-deletion-guide');
  await guide.getByTestId('guide-confirm').click();
  const dialog = page.getByTestId('delete-confirm');
  await dialog.getByText('确认注销吗？').waitFor();
  await dialog.getByTestId('dialog-confirm').click();
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // the demo client logs every request it sends
  expect(logs.filter((l) => l.endsWith('/sso/logOff'))).toHaveLength(1);
});
