/*
 * Checks that a huge pasted text reaches the search request cut to 100 characters. The REST calls
 * are answered by a route handler that also records the searched keyword, so the check is made on
 * what the app sends and not on what the field shows.
 */
import { expect, test } from 'vitest';
import { openApp, restBaseUrl, withBrowser } from './browser';
import { REST_TEST_BASE } from './restServer';

const browser = withBrowser();

test('a pasted 525,049-character text is searched cut to the field’s limit', async () => {
  const page = await openApp(browser(), '', { base: restBaseUrl(), disclaimerAccepted: true });
  const searched: string[] = [];
  await page.route(`${REST_TEST_BASE}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // A preflight request would carry the same address and be recorded too, which is why the test
    // asks for at least one entry and reads the first.
    if (url.pathname.endsWith('/home/getHomeSearch')) searched.push(url.searchParams.get('keyWord') ?? '');
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    return route.fulfill({ status: 200, headers: cors, json: { code: 200, message: 'ok', data: null } });
  });
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    // The login state is written straight into storage, and the reload makes the app start with
    // it.
    localStorage.setItem('CapacitorStorage.token', 's:rest-token');
    localStorage.setItem('CapacitorStorage.userId', 's:77');
    localStorage.setItem('localIm.user', 'qv77');
  });
  await page.reload();
  const main = page.getByTestId('app-home-page');
  await main.getByTestId('home-search').click();
  await page.getByTestId('home-search-page').waitFor({ timeout: 15000 });
  const field = page.getByTestId('home-search-field');
  // insertText goes to the focused element, so the focus has to come first.
  await field.focus();
  // a paste from the clipboard, as the keyboard's paste inserts it
  await page.evaluate(() => document.execCommand('insertText', false, '邀请'.repeat(262524) + '群'));
  await field.press('Enter');
  await expect.poll(() => searched.length, { timeout: 15000 }).toBeGreaterThan(0);
  // 262,524 pairs and one more character make 525,049; 50 pairs are the 100 that remain.
  expect(searched[0]).toBe('邀请'.repeat(50));
  await page.context().close();
});
