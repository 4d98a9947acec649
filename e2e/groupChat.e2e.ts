/*
 * Drives a group chat in a browser: sending text, the emoji and more panels, the card and share
 * pickers, and the long-press menu. Each test opens its own chat through openFirstGroupChat and
 * closes the page's context as its last step. Actions are followed by a wait or a poll for their
 * effect, because a bare count() or text read takes the page as it is at that moment.
 */
import { expect, test } from 'vitest';
import { fieldText, openFirstGroupChat, openSharePicker, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

test('a group chat sends a typed text and takes an emoji from its panel', async () => {
  const { page, chat } = await openFirstGroupChat(browser());

  const field = chat.getByTestId('chat-text-field');
  await field.click();
  await field.fill('大家好呀');
  // the identity arrives shortly after the opening; until then a send keeps the text
  await expect
    .poll(
      async () => {
        // Enter is pressed again on each poll while the field still holds the text. Once a send
        // has emptied it, later polls just count, so the message is not sent twice.
        if ((await fieldText(field)) !== '') await field.press('Enter');
        return chat.getByTestId('message-list').getByText('大家好呀').count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  expect(await fieldText(field)).toBe('');

  await chat.getByTestId('emoji-button').click();
  await chat.getByTestId('emoji-panel').waitFor();
  await chat.getByRole('button', { name: '微笑' }).click();
  expect(await fieldText(field)).toBe('[微笑]');
  expect(await field.locator('img[data-kind="emoji"]').getAttribute('alt')).toBe('[微笑]');
  await settled(page);
  await screenshot(page, 'group-chat-emoji');

  await chat.getByTestId('more-button').click();
  await chat.getByTestId('more-panel').waitFor();
  // The wait for the more panel comes first, since this count does not wait: it shows that one
  // panel replaced the other.
  expect(await chat.getByTestId('emoji-panel').count()).toBe(0);
  await page.context().close();
});

test('a group chat posts a group card from the more panel and deletes an own message from its menu', async () => {
  const { page, chat } = await openFirstGroupChat(browser());

  const field = chat.getByTestId('chat-text-field');
  await field.click();
  await field.fill('要删掉的话');
  await expect
    .poll(
      async () => {
        // The same guarded retry matters more here: a second copy of the message would keep the
        // final count above 0 after one is deleted.
        if ((await fieldText(field)) !== '') await field.press('Enter');
        return chat.getByTestId('message-list').getByText('要删掉的话').count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);

  await chat.getByTestId('more-button').click();
  await chat.getByTestId('more-panel').waitFor();
  await screenshot(page, 'group-chat-more-panel');
  await chat.getByTestId('more-panel').getByRole('button', { name: '群名片' }).click();
  const picker = page.getByTestId('group-picker');
  await picker.waitFor({ timeout: 15000 });
  await picker.getByTestId('group-picker-row').first().waitFor({ timeout: 15000 });
  await picker.getByTestId('group-picker-row').first().click();
  await settled(page);
  await screenshot(page, 'group-chat-card-picker');
  await picker.getByTestId('group-picker-send').click();
  // The card picker has to be gone before the share picker is opened over the same chat.
  await expect.poll(() => page.getByTestId('group-picker').count(), { timeout: 15000 }).toBe(0);

  const share = await openSharePicker(page, chat);
  await share.getByTestId('share-card').first().click();
  await screenshot(page, 'group-chat-share-picker');
  await share.getByTestId('share-send').click();
  await expect.poll(() => page.getByTestId('share-content').count(), { timeout: 15000 }).toBe(0);

  // a long press on the bubble's edge (the text itself selects) opens the menu
  const bubble = chat.locator('[data-kit="chat-bubble"]').filter({ hasText: '要删掉的话' }).first();
  // A bounding box is null when the element is not visible, hence the explicit error below.
  const box = await bubble.boundingBox();
  if (!box) throw new Error('no bubble');
  await page.mouse.move(box.x + 2, box.y + 2);
  // The button stays down until the menu shows, so the app's own long-press delay decides how long
  // the press lasts.
  await page.mouse.down();
  const menu = page.getByTestId('message-popover');
  await menu.waitFor({ timeout: 15000 });
  await page.mouse.up();
  expect(await menu.getByRole('menuitem').allTextContents()).toContain('撤回');
  await screenshot(page, 'group-chat-menu');
  await menu.getByRole('menuitem', { name: '删除' }).click();
  const sheet = page.getByTestId('delete-sheet');
  await sheet.waitFor({ timeout: 15000 });
  // 删除 is tapped twice in all: the menu item opens this sheet, and the sheet's button carries the
  // deletion out.
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect.poll(() => chat.getByTestId('message-list').getByText('要删掉的话').count(), { timeout: 15000 }).toBe(0);
  await page.context().close();
});

test('scrolling the messages of a group chat puts the emoji panel away', async () => {
  const { page, chat } = await openFirstGroupChat(browser());
  const list = chat.getByTestId('message-list');
  await list.locator('[data-kit="chat-row"]').first().waitFor({ timeout: 15000 });

  await chat.getByTestId('emoji-button').click();
  await chat.getByTestId('emoji-panel').waitFor();
  const box = await list.boundingBox();
  if (!box) throw new Error('no message list');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative delta scrolls up, towards the older messages.
  await page.mouse.wheel(0, -300);
  await chat.getByTestId('emoji-panel').waitFor({ state: 'detached', timeout: 10000 });
  // The panel leaves alone; the input bar has to stay.
  expect(await chat.getByTestId('chat-input-bar').count()).toBe(1);
  await settled(page);
  await screenshot(page, 'group-chat-scroll-puts-panel-away');
  await page.context().close();
});
