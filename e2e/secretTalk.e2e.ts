/*
 * Checks the private conversation list by feeding messages into the page's demo messaging control
 * and reading the rows that result. The test first waits for the starting rows, then delivers two
 * messages from new senders and expects the list to grow and reorder, and last opens the likes
 * list from the same tab.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = { deliver: (messages: unknown[]) => string[]; flush: () => void };
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

test('the 密信 tab lists a private conversation as it arrives, and its shortcut opens the likes list', async () => {
  const page = await openSignedIn(browser(), 'imControl');
  const main = page.getByTestId('app-home-page');
  await main.getByTestId('tab-2').click();
  const tab = page.getByTestId('secret-talk-page');
  // the demo member's own talks are there from the start
  const rows = tab.getByTestId('talk-row');
  // Waiting for the full starting count makes the later growth from 3 to 5 attributable to the
  // delivery.
  await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(3);

  await page.evaluate(() => {
    const im = (window as DemoWindow).demo!.imControl!;
    const now = Date.now();
    // Builds one text message addressed to the demo member; the id contains the sender, so the two
    // messages stay distinct.
    const from = (user: string, id: number, name: string, content: string, at: number) => ({
      from: user,
      to: 'qv10086',
      msgId: `e2e-${user}`,
      serverTime: at,
      body: { type: 'text', content },
      attributes: {
        userInfo: {
          userEaseMobName: user,
          userId: id,
          userNickName: name,
          userIcon: 'assets/images/avatar/avatar.png',
        },
      },
    });
    // The older message goes in first, one second behind the other, so 南风知我意 has to end up above
    // 木子.
    im.deliver([from('qv6', 6, '木子', '周末一起去爬山吗？', now - 1000), from('qv7', 7, '南风知我意', '早呀', now)]);
    im.flush();
  });
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(5);
  expect((await rows.getByTestId('talk-row-name').allTextContents()).slice(0, 2)).toEqual(['南风知我意', '木子']);
  expect(await rows.nth(1).getByTestId('talk-row-preview').textContent()).toBe('木子：周末一起去爬山吗？');
  await settled(page);
  await screenshot(page, 'secret-talk-list');

  await tab.getByRole('button', { name: '喜欢我的' }).click();
  const list = page.getByTestId('secret-user-list');
  await list.getByTestId('like-row').first().waitFor({ timeout: 10000 });
  await settled(page);
  await screenshot(page, 'secret-user-list');
  await page.context().close();
});
