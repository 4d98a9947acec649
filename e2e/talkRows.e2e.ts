import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = { deliver: (messages: unknown[]) => string[]; flush: () => void };
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

test('every 密信 row has its height and opens its chat; a peer not yet known draws under the fallback name', async () => {
  const page = await openSignedIn(browser(), 'imControl');
  await page.getByTestId('app-home-page').getByTestId('tab-2').click();
  const tab = page.getByTestId('secret-talk-page');
  const rows = tab.getByTestId('talk-row');
  await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(3);

  // the newest conversation: the member wrote to someone the app knows nothing of
  await page.evaluate(() => {
    const im = (window as DemoWindow).demo!.imControl!;
    im.deliver([
      {
        from: 'qv10086',
        to: 'qv99',
        direction: 'send',
        msgId: 'e2e-own-1',
        // newer than every seeded talk
        serverTime: Date.now() + 3600000,
        body: { type: 'text', content: '你好，还记得我吗' },
      },
    ]);
    im.flush();
  });
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(4);
  // the list takes the new conversation in first and sorts once the IM client's list comes back
  await expect.poll(() => rows.getByTestId('talk-row-name').first().textContent(), { timeout: 10000 }).toBe('佚名');
  const names = await rows.getByTestId('talk-row-name').allTextContents();
  expect(names.slice(1).sort()).toEqual(['小鹿', '橘子汽水', '阿青'].sort());
  for (const box of await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))) {
    expect(box).toBeGreaterThan(40);
  }
  await screenshot(page, 'talk-rows-unknown-peer');

  // a tap on the unknown peer says why nothing opens
  await rows.first().click();
  await page.getByText('暂时无法识别对方，请稍后再试').waitFor({ timeout: 10000 });
  expect(await page.getByTestId('secret-talk-chat').count()).toBe(0);

  // a tap on a named row opens its chat
  await rows.filter({ hasText: '阿青' }).click();
  await page.getByTestId('secret-talk-chat').waitFor({ timeout: 15000 });
  await page.getByTestId('chat-title').getByText('阿青', { exact: true }).waitFor();
  await page.context().close();
});
