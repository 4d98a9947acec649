// The sign-in roads on both servings of the app: the dev server renders under StrictMode, the build does not.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { baseUrl, devBaseUrl, openApp, withBrowser } from './browser';

const browser = withBrowser();

/**
 * The addresses are functions because this table is read while tests are being collected, before
 * any hook has run; they are called only inside the test bodies.
 */
const servings: [string, () => string][] = [
  ['dev server', devBaseUrl],
  ['production build', baseUrl],
];

/** True once the main screen is the only live page. */
async function onMainScreenAlone(page: Page): Promise<boolean> {
  // Layers that are animating out are ignored, so a login page still sliding away does not count.
  // One that stays live under the main screen makes the length 2 and the answer false.
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
    return layers.length === 1 && Boolean(layers[0]?.querySelector('[data-testid="app-home-page"]'));
  });
}

async function openLogin(base: string): Promise<Page> {
  const page = await openApp(browser(), '', { disclaimerAccepted: true, base });
  // the dev server compiles each module on its first request
  await page.getByTestId('login-page').waitFor({ timeout: 45000 });
  return page;
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  // Characters are sent one key at a time, so the field's handlers run per digit as they do for a
  // typing member, unlike `fill`, which sets the value at once.
  await input.pressSequentially(text);
}

describe.each(servings)('on the %s', (_name, base) => {
  test('SMS code road: the typed number enables "获取验证码", four digits reach the main screen', async () => {
    const page = await openLogin(base());
    await typeInto(page, 'phone-field', '13800138000');
    // The button carries its state in an attribute, which Playwright's own enabled check does not
    // read, so the test waits for it before clicking.
    await expect.poll(() => page.getByTestId('sms-button').getAttribute('data-enabled')).toBe('true');
    await page.getByTestId('sms-button').click();
    await page.getByTestId('verify-code-page').waitFor({ timeout: 30000 });
    await page.getByTestId('code-cells').click();
    // The digits are clicked on screen, taking the last exact match for each. There is no submit
    // step: the fourth digit alone has to lead on to the main screen.
    for (const d of ['1', '2', '3', '4']) await page.getByText(d, { exact: true }).last().click();
    await expect.poll(() => onMainScreenAlone(page), { timeout: 30000 }).toBe(true);
    await page.context().close();
  });

  test('password road: "账号密码登录" swaps the mode, the password signs in to the main screen', async () => {
    const page = await openLogin(base());
    await page.getByTestId('password-login-link').click();
    await page.getByTestId('login-phone-field').waitFor();
    await typeInto(page, 'login-phone-field', '13800138000');
    await typeInto(page, 'login-password-field', 'abc123');
    await expect.poll(() => page.getByTestId('login-button').getAttribute('data-enabled')).toBe('true');
    await page.getByTestId('login-button').click();
    await expect.poll(() => onMainScreenAlone(page), { timeout: 30000 }).toBe(true);
    await page.context().close();
  });
});
