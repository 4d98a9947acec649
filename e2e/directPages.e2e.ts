/*
 * Signs in to the demo app in a browser and calls `openPage` on the page's own `window.demo`
 * object. An accepted name has to bring up the activity editor with its two sections visible, and
 * a refused one has to throw an error that lists the accepted names.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openPage: (name: string, args?: unknown) => void } };

test('the demo control opens the activity editor in create mode through the direct-page table', async () => {
  const page = await openSignedIn(browser(), 'openPage');
  await page.evaluate(() => (window as DemoWindow).demo!.openPage('createAndEditActivityPage'));
  const title = page.getByTestId('act-editor-title');
  await title.waitFor({ timeout: 15000 });
  await expect.poll(() => page.getByText('发布报名').first().isVisible()).toBe(true);
  await expect.poll(() => page.getByText('时间和人数').first().isVisible()).toBe(true);
  await screenshot(page, 'direct-page-activity-editor');
  // a name the table does not open from outside is refused with the names it does open
  const refused = await page.evaluate(() => {
    // The error is caught inside the page and returned as text, so the throw does not reject
    // `evaluate`.
    try {
      (window as DemoWindow).demo!.openPage('secretTalkChatPage', { conversationId: 'x' });
      return '';
    } catch (e) {
      return String(e);
    }
  });
  expect(refused).toContain('openPage: one of');
  expect(refused).toContain('createAndEditActivityPage');
  await page.close();
});
