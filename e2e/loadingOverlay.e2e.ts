/*
 * Checks that the overlay shown while a group setting is being saved cannot be tapped away and
 * closes with the server's answer. The test goes from the group tab through a chat to its
 * settings, holds back the reply to the mute request, taps around the overlay, then releases the
 * reply.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo: { holdReplies: (path: string) => Promise<void>; releaseReplies: (path: string) => Promise<void> };
};

const PATH = '/group/setting/messageDoNotDisturb';

test("a page's loading overlay stays up on a tap and closes once the page's change is answered", async () => {
  const page = await openSignedIn(browser(), 'holdReplies');
  const main = page.getByTestId('app-home-page');
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row-cell').first().click();
  await page.getByTestId('group-chat').waitFor({ timeout: 15000 });
  await page.getByTestId('chat-settings').click();
  const hub = page.locator('.nav-layer[data-route="IntrestGroupDetailsSettingPage"]');
  const mute = hub.getByTestId('mute-switch');
  await mute.waitFor({ timeout: 15000 });

  // The hold must be in place before the switch is tapped; otherwise the reply could arrive and
  // close the overlay before the taps are tried.
  await page.evaluate((p) => (window as unknown as DemoWindow).demo.holdReplies(p), PATH);
  await mute.click();
  const layer = page.getByTestId('loading-layer');
  await layer.waitFor({ timeout: 15000 });
  // taps on the mask, away from the box, and on the box itself
  await page.mouse.click(20, 20);
  await page.mouse.click(187, 700);
  await layer.click();
  expect(await layer.count()).toBe(1);
  expect(await layer.textContent()).toContain('请求中请稍候……');
  await screenshot(page, 'page-loading-overlay');

  await page.evaluate((p) => (window as unknown as DemoWindow).demo.releaseReplies(p), PATH);
  // Detached means removed from the document, so an overlay that is merely hidden would fail here.
  await layer.waitFor({ state: 'detached', timeout: 15000 });
  await page.context().close();
});
