/*
 * Changes the sex on the settings page through its wheel, once by key and once by tap, and checks
 * that the value is confirmed, saved and read back. Both cases open a page of their own and start
 * from "男", so neither depends on what the other saved. Control runs from the row to the sheet,
 * the wheel, the question and the toast, then back to the row, which is opened once more at the
 * end.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openRoute, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

const selected = (page: Page, text: string) =>
  page.getByTestId('sex-wheel').getByRole('option', { name: text, selected: true });

test.each([
  ['the arrow key', (page: Page) => page.keyboard.press('ArrowDown')],
  ['a tap on the row', (page: Page) => page.getByTestId('sex-wheel').getByText('女', { exact: true }).click()],
])('a sex chosen by %s is saved as the wheel shows it and shown once the profile is read again', async (how, move) => {
  const page = await openRoute(browser(), '/mySettings', 'my-settings');
  const sex = page.getByTestId('row-sex');
  await expect.poll(() => sex.textContent()).toContain('男');
  await sex.click();
  await page.getByTestId('sex-sheet').waitFor();
  await selected(page, '男').waitFor();
  await settled(page);
  const wheel = page.getByTestId('sex-wheel');
  // A key press goes to whatever holds the focus, so the wheel must have it before `move` runs.
  await wheel.focus();
  // the member's tap on "确认" lands as soon as the wheel shows "女", before it comes to rest
  const box = await page.getByTestId('sex-confirm').boundingBox();
  // The button is measured before the move, so that nothing but the wait for "女" stands between
  // the move and the click.
  expect(box).not.toBeNull();
  await move(page);
  await selected(page, '女').waitFor();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const question = page.getByTestId('sex-question');
  await question.waitFor();
  // Read once and not polled: "女" must still be the selected option at the moment the question is
  // up.
  expect(await selected(page, '女').count()).toBe(1);
  await question.getByText('确定', { exact: true }).click();
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 }).toBe('修改成功');
  // the row follows the reloaded profile, not the choice alone
  await expect.poll(() => sex.textContent(), { timeout: 10000 }).toContain('女');
  await page.getByTestId('sex-sheet').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `profile-editor-sex-saved-${how === 'the arrow key' ? 'key' : 'tap'}`);
  // opened again, the wheel starts on the saved row
  await sex.click();
  await selected(page, '女').waitFor();
  await page.getByTestId('sex-sheet').getByText('取消', { exact: true }).click();
  await page.getByTestId('sex-sheet').waitFor({ state: 'detached' });
  await page.context().close();
});
