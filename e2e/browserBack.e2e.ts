// The browser's back and forward buttons in the web build: back acts as the phone's back key (an open
// dialog first, an edited form asks), forward does nothing, on the build and on the dev server.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { baseUrl, devBaseUrl, liveRoutes, openApp, openSignedIn, settled, withBrowser } from './browser';

const browser = withBrowser();

const servings: [string, () => string][] = [
  ['production build', baseUrl],
  ['dev server', devBaseUrl],
];

/** The browser's back / forward, then a wait until no route is entering or leaving. */
async function browserStep(page: Page, step: 'back' | 'forward'): Promise<void> {
  if (step === 'back') await page.goBack({ waitUntil: 'commit' });
  else await page.goForward({ waitUntil: 'commit' });
  await page.waitForFunction(() => !document.querySelector('.nav-layer:not([data-phase="idle"])'));
}

async function openLogin(base: string, disclaimerAccepted = true): Promise<Page> {
  const page = await openApp(browser(), '', { disclaimerAccepted, base });
  // the dev server compiles each module on its first request
  await page.getByTestId('login-page').waitFor({ timeout: 45000 });
  return page;
}

describe.each(servings)('on the %s', (_name, base) => {
  test('the pages without an app bar: back returns to the sign-in page, forward does nothing', async () => {
    const page = await openLogin(base());
    // the code page, from the SMS sign-in
    const phone = page.getByTestId('phone-field').locator('input');
    await phone.click();
    await phone.pressSequentially('13800138000');
    await expect.poll(() => page.getByTestId('sms-button').getAttribute('data-enabled')).toBe('true');
    await page.getByTestId('sms-button').click();
    await page.getByTestId('verify-code-page').waitFor({ timeout: 30000 });
    await browserStep(page, 'back');
    await expect.poll(() => liveRoutes(page)).toEqual(['/login']);
    await page.getByTestId('password-login-link').click();
    // the mode area scales in
    await settled(page);
    await page.getByTestId('forget-password-link').click();
    await page.getByTestId('phone-page').getByText('找回密码').waitFor({ timeout: 30000 });
    expect(await liveRoutes(page)).toEqual(['/login', '/phone']);
    await browserStep(page, 'back');
    await expect.poll(() => liveRoutes(page)).toEqual(['/login']);
    await browserStep(page, 'forward');
    expect(await liveRoutes(page)).toEqual(['/login']);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);

    // the sign-in page is the first page and refuses back: the app stays
    await browserStep(page, 'back');
    expect(await liveRoutes(page)).toEqual(['/login']);
    expect(page.url().startsWith(base())).toBe(true);
    await page.context().close();
  });

  test('an open dialog answers back first: one that refuses stays, one that allows closes alone', async () => {
    const page = await openLogin(base(), false);
    const disclaimer = page.getByTestId('disclaimer-dialog');
    await disclaimer.waitFor({ timeout: 30000 });
    await browserStep(page, 'back');
    await browserStep(page, 'back');
    expect(await disclaimer.isVisible()).toBe(true);
    await disclaimer.getByTestId('dialog-confirm').click();
    await disclaimer.waitFor({ state: 'detached' });
    await page.context().close();

    const signedIn = await openSignedIn(browser(), 'openRoute', base());
    await signedIn.evaluate(() =>
      (window as unknown as { demo: { openRoute(n: string): void } }).demo.openRoute('personalInvitation'),
    );
    await signedIn.getByTestId('invite-explain-button').click();
    const explain = signedIn.getByTestId('invite-explain');
    await explain.waitFor();
    await browserStep(signedIn, 'back');
    await explain.waitFor({ state: 'detached' });
    expect((await liveRoutes(signedIn)).at(-1)).toBe('personalInvitation');
    await browserStep(signedIn, 'back');
    await expect.poll(() => liveRoutes(signedIn)).toEqual(['/']);
    await signedIn.context().close();
  });

  test('an edited form asks before back leaves it; a second back answers no and keeps what was typed', async () => {
    const page = await openSignedIn(browser(), 'openRoute', base());
    await page.getByTestId('group-card-0').waitFor({ timeout: 30000 });
    await settled(page);
    await page.getByTestId('group-card-button-2').click();
    const create = page.getByTestId('create-group-page');
    await create.waitFor({ timeout: 30000 });
    await create.getByTestId('create-name-input').fill('周末读诗');
    await browserStep(page, 'back');
    const ask = page.getByRole('dialog').filter({ hasText: '您有尚未完成的工作' });
    await ask.waitFor();
    // the question closes on back, as on the phone, and the form stays
    await browserStep(page, 'back');
    await ask.waitFor({ state: 'detached' });
    expect(await create.getByTestId('create-name-input').inputValue()).toBe('周末读诗');
    await browserStep(page, 'back');
    await page.getByRole('dialog').filter({ hasText: '您有尚未完成的工作' }).getByText('确定', { exact: true }).click();
    await expect.poll(() => liveRoutes(page)).toEqual(['/']);
    await browserStep(page, 'forward');
    expect(await liveRoutes(page)).toEqual(['/']);
    await page.context().close();
  });
});
