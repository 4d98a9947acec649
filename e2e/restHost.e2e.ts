/*
 * Checks the build that talks to a REST server, in the browser and on disk. The first test answers
 * the app's requests through a Playwright route, signs in through the password form and then reads
 * the recorded requests for their address, form body and session header. The route and the host
 * listener are both set before the form is used, so they see the sign-in and what follows it. The
 * second test needs no browser and looks at the names of the built files.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, restBaseUrl, screenshot, settled, withBrowser } from './browser';
import { REST_TEST_BASE, restBuildDir } from './restServer';

const browser = withBrowser();

/**
 * One recorded request. The path is relative to the REST base and keeps its query; the body is
 * null when nothing was posted.
 */
interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * The session given for the password sign-in. tokenHead and token come back joined by a space in
 * the authorization header, which the test expects as 'Bearer rest-token-77'.
 */
const LOGIN = {
  token: 'rest-token-77',
  tokenHead: 'Bearer',
  userId: 77,
  easeMobUserName: 'qv77',
  easeMobWord: 'im-pass-77',
  passWordFlag: false,
  inputInvitationFlag: false,
};

/**
 * Answers every request the app sends to the REST server, as the server would: the password sign-in
 * with a session, everything else with an empty success. Answers what was sent, in order.
 */
async function answerRest(page: Page): Promise<Sent[]> {
  const sent: Sent[] = [];
  await page.route(`${REST_TEST_BASE}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // Recorded before it is answered, preflights included. The base path '/api' has 4 characters,
    // so '/api/sso/passwordLogin' is stored as '/sso/passwordLogin'.
    sent.push({
      method: request.method(),
      path: url.pathname.slice(new URL(REST_TEST_BASE).pathname.length) + url.search,
      headers: await request.allHeaders(),
      body: request.postData(),
    });
    // The app is served from another origin than the REST base, so the browser withholds an answer
    // that lacks these headers.
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const data = url.pathname.endsWith('/sso/passwordLogin') ? LOGIN : null;
    return route.fulfill({ status: 200, headers: cors, json: { code: 200, message: 'ok', data } });
  });
  // This is the live array, still empty at this point. The route handler keeps adding to it, so
  // callers read it after the app has settled.
  return sent;
}

test('the shipped build signs in against its REST server: the form it posts, then the session on every request', async () => {
  const hosts = new Set<string>();
  const page = await openApp(browser(), '', { base: restBaseUrl(), disclaimerAccepted: true });
  // Counts data requests alone; scripts, styles and pictures have other resource types. A Set
  // keeps one entry per origin.
  page.on('request', (r: Request) => {
    if (['xhr', 'fetch'].includes(r.resourceType())) hosts.add(new URL(r.url()).origin);
  });
  const sent = await answerRest(page);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  // no demo backend and no demo control in this build
  expect(await page.evaluate(() => 'demo' in window)).toBe(false);
  await page.getByTestId('password-login-link').click();
  for (const [field, text] of [
    ['login-phone-field', '13800138000'],
    ['login-password-field', 'abc123'],
  ]) {
    const input = page.getByTestId(field).locator('input');
    await input.click();
    await input.pressSequentially(text);
  }
  await page.getByTestId('login-button').click();
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await settled(page);
  await screenshot(page, 'rest-host-signed-in');

  // Preflights carry no session and no form, so they are dropped before the checks on headers and
  // order.
  const posted = sent.filter((s) => s.method !== 'OPTIONS');
  const login = posted.find((s) => s.path === '/sso/passwordLogin');
  expect(login).toBeDefined();
  expect(login!.method).toBe('POST');
  expect(login!.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(Object.fromEntries(new URLSearchParams(login!.body ?? ''))).toMatchObject({
    phone: '13800138000',
    passWord: 'abc123',
  });
  expect(login!.headers.appversion).toBeTruthy();
  // nothing is signed in yet: no session goes with the sign-in
  expect(login!.headers.authorization).toBeUndefined();

  // the main screen's requests go to the same server, each with the session the sign-in gave
  const after = posted.slice(posted.indexOf(login!) + 1);
  expect(after.length).toBeGreaterThan(0);
  // The path is given as the message, so a failure names the request that lacked the session.
  for (const s of after) expect(s.headers.authorization, s.path).toBe('Bearer rest-token-77');
  // With the app's own origin taken out, the REST origin must be the one left. A request to a
  // further host would add an entry and fail the comparison.
  expect([...hosts].filter((h) => h !== new URL(restBaseUrl()).origin)).toEqual([new URL(REST_TEST_BASE).origin]);
  await page.context().close();
});

test('the shipped build carries no demo backend: no mock handlers, no mock library', () => {
  const dir = restBuildDir();
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
  // Guards the next check: an empty or wrong folder would also contain no mock files.
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  // The name must begin a path segment and be followed by '-' or '.'. 'assets/msw-1.js' would be
  // caught, 'assets/xmsw.js' would not. Both slash kinds are accepted because path.relative uses
  // the platform's own.
  expect(files.filter((f) => /(^|[\\/])(pageBackend|msw|mockServiceWorker)[-.]/i.test(f))).toEqual([]);
});
