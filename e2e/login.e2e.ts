/*
 * Takes the sign-in roads through a real browser: password, SMS code and WeChat, along with a
 * refused IM login, the recovery page and the password and binding pages. Each test gets its own
 * page from `openLogin`, which leaves the sign-in page open with the disclaimer accepted, and
 * closes that page's context at the end. Success shows as "/index" on top; the refusal tests check
 * the toast, the page still on top and what localStorage holds.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

/** The route name of the page on top: "/index" for the main screen, else a placeholder's route. */
async function topPlaceholder(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
    const top = layers.at(-1);
    if (top?.querySelector('[data-testid="app-home-page"]')) return '/index';
    // Null means that the top layer is neither the main screen nor a placeholder. The sign-in page
    // gives null too, so tests that expect to stay there also look for login-page itself.
    return top?.querySelector('[data-testid="placeholder-page"]')?.getAttribute('data-page') ?? null;
  });
}

async function openLogin(): Promise<Page> {
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  // the disclaimer shows 300 ms after the page: accept it
  await page.getByTestId('disclaimer-dialog').waitFor({ timeout: 10000 });
  await screenshot(page, 'login-disclaimer');
  await page.getByText('同意', { exact: true }).click();
  // The dialog must be gone from the document before a test goes on, or it could still cover the
  // fields.
  await page.getByTestId('disclaimer-dialog').waitFor({ state: 'detached' });
  return page;
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  // Sends the text key by key, so the field's own filtering runs as it does for a typing member;
  // the input must be focused by the click first.
  await input.pressSequentially(text);
}

test('password road: the demo backend signs in and the main screen is the only page', async () => {
  const page = await openLogin();
  await screenshot(page, 'login-sms-mode');
  await page.getByTestId('password-login-link').click();
  await page.getByTestId('login-phone-field').waitFor();
  await settled(page);
  await typeInto(page, 'login-phone-field', '13800138000');
  await typeInto(page, 'login-password-field', 'Abc123!x');
  // upper-case letters and signs are dropped
  expect(await page.getByTestId('login-password-field').locator('input').inputValue()).toBe('bc123x');
  await screenshot(page, 'login-password-mode');
  await page.getByTestId('login-button').click();
  await expect.poll(() => topPlaceholder(page), { timeout: 15000 }).toBe('/index');
  // A single live layer means the sign-in page was replaced, not left underneath the main screen.
  expect(await page.locator('.nav-layer:not([data-phase="exiting"])').count()).toBe(1);
  const stored = await page.evaluate(() => JSON.stringify(Object.keys(localStorage)));
  expect(stored).toContain('token');
  await page.context().close();
});

test('an IM login refused twice: the member reads why and stays on the sign-in page, the session kept', async () => {
  const page = await openLogin();
  // the IM client loads beside the sign-in page: its control answers once it is in
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          type Control = { failOperation(op: string, code: number, o: object): void };
          const demo = (window as unknown as { demo?: { imControl?: Control } }).demo;
          try {
            // Arms two refusals of the IM login with the text the toast must later contain. This
            // has to happen before the login button is tapped.
            demo?.imControl?.failOperation('login', 202, { times: 2, description: '用户名或密码错误' });
            return Boolean(demo?.imControl);
          } catch {
            // False makes the poll try again. The first call that gets through returns true and
            // ends the poll, so the refusals are armed once.
            return false;
          }
        }),
      { timeout: 15000 },
    )
    .toBe(true);
  await page.getByTestId('password-login-link').click();
  await page.getByTestId('login-phone-field').waitFor();
  await settled(page);
  await typeInto(page, 'login-phone-field', '13800138000');
  await typeInto(page, 'login-password-field', 'bc123x');
  await page.getByTestId('login-button').click();
  // A toast lookup that fails, for instance because two toasts match at once, counts as no text,
  // and the poll asks again.
  await expect
    .poll(
      () =>
        page
          .getByTestId('toast')
          .textContent()
          .catch(() => null),
      { timeout: 15000 },
    )
    .toBe('操作失败，原因是: 用户名或密码错误');
  await screenshot(page, 'login-im-refused');
  // the loading layer is gone and the sign-in page is still the top page, the REST login stored
  expect(await page.getByText('请求中请稍候……').count()).toBe(0);
  expect(await topPlaceholder(page)).toBeNull();
  expect(await page.locator('.nav-layer:not([data-phase="exiting"])').last().getByTestId('login-page').count()).toBe(1);
  // The REST token stays although the IM login failed: the two logins are separate steps, and the
  // refusal of the second does not undo the first.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
  await page.context().close();
});

test('SMS code road: number, code page with its countdown, four digits, main screen', async () => {
  const page = await openLogin();
  await typeInto(page, 'phone-field', '13800138000');
  await page.getByTestId('sms-button').click();
  await page.getByTestId('verify-code-page').waitFor();
  // Any value from 50 to 59 seconds passes, so the check does not hang on the exact second at
  // which the text is read.
  await expect.poll(() => page.getByTestId('resend-link').textContent()).toMatch(/^重新发送（5\ds）$/);
  expect(await page.getByTestId('verify-code-page').textContent()).toContain('已发送验证码至 13800138000');
  await screenshot(page, 'verify-code');
  await page.getByTestId('code-cells').click();
  // `exact` keeps "1" from matching the phone number, and `last` takes the latest match in the
  // document when a digit shows in more than one place. No button follows: the fourth digit alone
  // submits the code.
  for (const d of ['1', '2', '3', '4']) await page.getByText(d, { exact: true }).last().click();
  await expect.poll(() => topPlaceholder(page), { timeout: 15000 }).toBe('/index');
  await page.context().close();
});

test('forgotten password opens the recovery phone page; the password and binding pages draw', async () => {
  const page = await openLogin();
  await page.getByTestId('password-login-link').click();
  // the mode area scales in over 200 ms
  await settled(page);
  await page.getByTestId('forget-password-link').click();
  await page.getByTestId('phone-page').getByText('找回密码').waitFor({ timeout: 10000 });
  await screenshot(page, 'phone-recovery');
  // Opens the password page by its route name with the arguments it would get from the page before
  // it, so the drawing can be checked without going through the code step.
  await page.evaluate(() =>
    (window as unknown as { demo: { openRoute(n: string, a?: unknown): void } }).demo.openRoute('/password', {
      phone: '13800138000',
      inputInvitationFlag: false,
    }),
  );
  await page.getByTestId('password-page').waitFor();
  await screenshot(page, 'password');
  await page.evaluate(() => (window as unknown as { demo: { openRoute(n: string): void } }).demo.openRoute('/bind'));
  await page.getByTestId('bind-page').waitFor();
  await screenshot(page, 'bind');
  await page.context().close();
});

/**
 * The parts of the demo hook the WeChat tests use. Keys of `fields` may be dotted paths into the
 * reply, such as "data.openId".
 */
type DemoWindow = Window & {
  demo: {
    wechat: { replyAuth(r: { code: string }): void; authRequests(): { scope: string }[] };
    patchNextReply(path: string, fields: Record<string, unknown>): Promise<void>;
  };
};

/** Taps the WeChat button and answers its authorisation with `code`, as WeChat would. */
async function wechatAnswers(page: Page, code: string): Promise<void> {
  await page.getByTestId('wechat-login').click();
  // The answer waits until the app's request is on record. Expecting exactly one request suits a
  // fresh page, where the button has been tapped once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as DemoWindow).demo.wechat.authRequests().length))
    .toBe(1);
  await page.evaluate((c) => (window as unknown as DemoWindow).demo.wechat.replyAuth({ code: c }), code);
}

test('WeChat road: an identity without an account binds a phone number and reaches the main screen', async () => {
  const page = await openLogin();
  await wechatAnswers(page, 'unbound');
  // The code "unbound" leads to the binding page instead of the main screen, which is where this
  // road parts from a plain sign-in.
  await page.getByTestId('bind-page').waitFor({ timeout: 10000 });
  await typeInto(page, 'bind-phone-field', '13800138000');
  await page.getByTestId('bind-sms-button').getByText('获取验证码').click();
  await expect.poll(() => page.getByTestId('bind-resend-link').textContent()).toMatch(/^重新发送（5\ds）$/);
  await screenshot(page, 'bind-code');
  await page.getByTestId('bind-code-cells').click();
  for (const d of ['5', '6', '7', '8']) await page.getByText(d, { exact: true }).last().click();
  await expect.poll(() => topPlaceholder(page), { timeout: 15000 }).toBe('/index');
  // the WeChat tokens kept for the binding are gone once the account is bound
  const keys = await page.evaluate(() => Object.keys(localStorage).join(','));
  expect(keys).not.toMatch(/access_token|refresh_token/);
  await page.context().close();
});

test('WeChat road: an unbound identity the app cannot read is refused with the network text; nothing is kept', async () => {
  const page = await openLogin();
  // the server's identity with a number where the open id's text belongs
  await page.evaluate(() =>
    (window as unknown as DemoWindow).demo.patchNextReply('/sso/wxLogin', { 'data.openId': 7 }),
  );
  // The changed reply has to be set up before this tap, because it applies to the next answer of
  // that path.
  await wechatAnswers(page, 'unbound');
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 }).toBe('请求网络数据异常');
  await settled(page);
  await screenshot(page, 'wechat-identity-unreadable');
  expect(await topPlaceholder(page)).toBeNull();
  expect(await page.getByTestId('login-page').isVisible()).toBe(true);
  expect(await page.getByTestId('bind-page').count()).toBe(0);
  // The names of the stored keys are searched, not their values; joining them lets one pattern
  // cover them all, whatever prefix they carry.
  const keys = await page.evaluate(() => Object.keys(localStorage).join(','));
  expect(keys).not.toMatch(/access_token|openId/);
  await page.context().close();
});
