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
  await tab.getByText('要不……找个人撩一下？').waitFor({ timeout: 15000 });

  await page.evaluate(() => {
    const im = (window as DemoWindow).demo!.imControl!;
    const now = Date.now();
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
    im.deliver([from('qv3', 3, '阿青', '周末一起去爬山吗？', now - 60000), from('qv4', 4, '小鹿', '早呀', now)]);
    im.flush();
  });
  const rows = tab.getByTestId('talk-row');
  await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(2);
  expect(await rows.getByTestId('talk-row-name').allTextContents()).toEqual(['小鹿', '阿青']);
  expect(await rows.nth(1).getByTestId('talk-row-preview').textContent()).toBe('阿青：周末一起去爬山吗？');
  await settled(page);
  await screenshot(page, 'secret-talk-list');

  await tab.getByRole('button', { name: '喜欢我的' }).click();
  const list = page.getByTestId('secret-user-list');
  await list.getByTestId('like-row').first().waitFor({ timeout: 10000 });
  await settled(page);
  await screenshot(page, 'secret-user-list');
  await page.context().close();
});
