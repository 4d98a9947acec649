import { expect, test } from 'vitest';
import { openApp, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

test('a group chat sends a typed text and takes an emoji from its panel', async () => {
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.token', 's:demo-token');
    localStorage.setItem('localIm.user', 'u1001');
  });
  await page.reload();
  const main = page.locator('[data-testid="app-home-page"]');
  await main.waitFor({ timeout: 15000 });
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row-cell').first().click();
  const chat = page.getByTestId('group-chat');
  await chat.waitFor({ timeout: 15000 });

  const field = chat.getByTestId('chat-text-field');
  await field.click();
  await field.fill('大家好呀');
  // the identity arrives shortly after the opening; until then a send keeps the text
  await expect
    .poll(
      async () => {
        if ((await field.inputValue()) !== '') await field.press('Enter');
        return chat.getByTestId('message-list').getByText('大家好呀').count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  expect(await field.inputValue()).toBe('');

  await chat.getByTestId('emoji-button').click();
  await chat.getByTestId('emoji-panel').waitFor();
  await chat.getByRole('button', { name: '微笑' }).click();
  expect(await field.inputValue()).toBe('[微笑]');
  await settled(page);
  await screenshot(page, 'group-chat-emoji');

  await chat.getByTestId('more-button').click();
  await chat.getByTestId('more-panel').waitFor();
  expect(await chat.getByTestId('emoji-panel').count()).toBe(0);
  await page.context().close();
});
