import { expect, test } from 'vitest';
import { openRoute, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

test('a sex chosen on the profile editor is saved and shown once the profile is read again', async () => {
  const page = await openRoute(browser(), '/mySettings', 'my-settings');
  const sex = page.getByTestId('row-sex');
  await expect.poll(() => sex.textContent()).toContain('男');
  await sex.click();
  await page.getByTestId('sex-sheet').waitFor();
  await page.getByTestId('sex-wheel').focus();
  await page.keyboard.press('ArrowDown');
  await page.getByTestId('sex-confirm').click();
  await page.getByTestId('sex-question').getByText('确定', { exact: true }).click();
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 }).toBe('修改成功');
  // the row follows the reloaded profile, not the choice alone
  await expect.poll(() => sex.textContent(), { timeout: 10000 }).toContain('女');
  await page.getByTestId('sex-sheet').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'profile-editor-sex-saved');
  await page.context().close();
});
