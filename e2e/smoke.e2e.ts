import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launch, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the app boots on the sign-in route with its Chinese text', async () => {
  const page = await openApp(browser);
  await expect.poll(() => page.textContent('body')).toContain('登录');
  await screenshot(page, 'smoke');
});
