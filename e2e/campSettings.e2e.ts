/*
 * Walks the camp pages of a group in a real browser: a rename made on the settings page has to
 * reach the card on the hub and the tab on the member page. A second, separate test opens the
 * anonymous avatar page directly by route. Pages stack as layers, so locators are tied to a
 * layer's data-route.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { openRoute(name: string, args?: unknown): void };

test('a manager renames a camp from the camp group settings and the hub shows the saved name', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  const main = page.getByTestId('app-home-page');
  await main.getByTestId('tab-1').click();
  // the demo's camp group, which the member manages
  await main.getByTestId('group-row-cell').filter({ hasText: '辩论社' }).first().click();
  const chat = page.getByTestId('group-chat');
  await chat.waitFor({ timeout: 15000 });
  await page.getByTestId('chat-settings').click();
  // Scoping to this layer keeps the later lookups off the chat and the main page, which may still
  // be in the DOM beneath it.
  const hub = page.locator('.nav-layer[data-route="IntrestGroupDetailsSettingPage"]');
  await expect.poll(() => hub.getByTestId('camp-card').count(), { timeout: 20000 }).toBe(2);
  // the bar's back arrow and review icon take a tap of a full finger, not only on the drawn glyph
  // (measured once the page has finished sliding in, which scales it)
  await settled(page);
  for (const control of ['setting-back', 'review-button']) {
    // A control that is not visible has no box, and the undefined size then fails the comparison
    // too.
    const box = await hub.getByTestId(control).boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }
  await hub.getByTestId('camp-row').click();

  const camps = page.locator('.nav-layer[data-route="campSetting"]');
  const name = camps.getByTestId('camp-name-0-input');
  await name.waitFor({ timeout: 15000 });
  expect(await name.inputValue()).toBe('正方');
  await name.fill('红方');
  await camps.getByTestId('camp-add').click();
  // Chips count from 0, so the camp just added to the two existing ones is number 2.
  expect(await camps.getByTestId('camp-chip-2').textContent()).toBe('主题色');
  await screenshot(page, 'camp-setting');
  // the new camp needs a theme and a name; without them the save stays off, so go back to two camps
  await camps.getByTestId('camp-setting-back').click();
  // The page must be fully gone before it is opened again, or the name locator could match the
  // field of the layer that is leaving.
  await camps.waitFor({ state: 'detached', timeout: 15000 });
  await hub.getByTestId('camp-row').click();
  await name.waitFor({ timeout: 15000 });
  // The first edit was left by the back arrow without saving, so the name is typed again.
  await name.fill('红方');
  await camps.getByTestId('camp-save').getByRole('button').click();
  await camps.waitFor({ state: 'detached', timeout: 15000 });
  await expect.poll(() => hub.getByTestId('camp-card').first().textContent(), { timeout: 15000 }).toContain('红方');

  // Cards count from 0 but the panes start with 全部阵营, so the second card, 反方, leads to pane 2.
  await hub.getByTestId('camp-card').nth(1).click();
  const members = page.locator('.nav-layer[data-route="campUser"]');
  await members.getByTestId('camp-pane-2').getByTestId('camp-member-row').first().waitFor({ timeout: 15000 });
  expect(await members.getByRole('tab').allTextContents()).toEqual(['全部阵营', '红方', '反方']);
  await screenshot(page, 'camp-user');
  await page.context().close();
});

test('the anonymous avatar page shows the uniform avatar and an empty tile for a group without its own', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('anonymousSetting', { groupId: 12 }));
  const layer = page.locator('.nav-layer[data-route="anonymousSetting"]');
  await layer.getByTestId('anonymous-tile').waitFor({ timeout: 15000 });
  // The bare plus sign is the text of the empty tile.
  expect(await layer.getByTestId('anonymous-tile').textContent()).toBe('+');
  await screenshot(page, 'anonymous-setting');
  await page.context().close();
});
