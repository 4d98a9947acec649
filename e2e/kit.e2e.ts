/*
 * Walks the /demoKit page through its countdowns, confirm dialog, month picker and code keypad in
 * one test. After each component is used, kit-status shows what that component reported. The steps
 * share one page and one status text, so each step must expect a text that differs from the one
 * before it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openRoute, screenshot, withBrowser } from './browser';

const browser = withBrowser();

const openKit = (): Promise<Page> => openRoute(browser(), '/demoKit', 'kit-page');

test('the kit page shows the components, and a dialog closes before its callback runs', async () => {
  const page = await openKit();
  await expect.poll(() => page.getByTestId('countdown-minutes').textContent()).toMatch(/^00:47:\d\d$/);
  expect(await page.getByTestId('countdown-days').textContent()).toMatch(/^02天05:09:\d\d$/);
  await screenshot(page, 'kit');

  await page.getByText('确认弹窗', { exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await page.getByTestId('dialog-confirm').click();
  await expect.poll(() => page.getByTestId('kit-status').textContent()).toBe('已确认');
  // Read once, without polling: the status text is already there, so a dialog that closed only
  // after its callback could still be found here.
  expect(await page.getByRole('dialog').count()).toBe(0);

  await page.getByText('纪念日', { exact: true }).click();
  await page.getByTestId('month-picker').waitFor();
  await screenshot(page, 'kit-month-picker');
  await page.getByTestId('month-picker-confirm').click();
  await expect.poll(() => page.getByTestId('kit-status').textContent()).toBe('日期：每年-1-1');

  await page.getByTestId('password-input').click();
  for (const d of ['2', '0', '2', '5']) await page.getByTestId(`keypad-${d}`).click();
  await expect.poll(() => page.getByTestId('kit-status').textContent()).toBe('已提交验证码 2025');
  await page.getByText('完成', { exact: true }).last().click();
});
