/*
 * Checks that a conversation row created while its tab is hidden has its full height once the tab
 * is shown. The tab is built, left, given a message through imControl and then tapped again; that
 * order matters, because a tab first built after the arrival would never have handled it while
 * hidden. Console warnings about zero-sized elements are gathered throughout and have to be none.
 */
import { expect, test } from 'vitest';
import { baseUrl, devBaseUrl, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = { deliver: (messages: unknown[]) => string[]; flush: () => void };
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

// The table is built before the tests run, so it holds the functions themselves, and base() is
// called inside the running test.
test.each([
  ['the build', baseUrl],
  ['the dev server', devBaseUrl],
])(
  '%s: a private message that arrives while another tab shows is drawn in full once 密信 is tapped',
  async (name, base) => {
    const page = await openSignedIn(browser(), 'imControl', base());
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Zero-sized element')) warnings.push(m.text());
    });
    const main = page.getByTestId('app-home-page');
    // the 密信 tab is built once, then left for 首页
    await main.getByTestId('tab-2').click();
    const tab = page.getByTestId('secret-talk-page');
    // the demo member's own talks are listed before the new one arrives
    await tab.getByTestId('talk-row').first().waitFor({ timeout: 15000 });
    // Counting first keeps the test free of the number of demo talks: 3 before would mean 4 after.
    const before = await tab.getByTestId('talk-row').count();
    await main.getByTestId('tab-0').click();
    await expect.poll(() => tab.isVisible(), { timeout: 10000 }).toBe(false);

    await page.evaluate(() => {
      const im = (window as DemoWindow).demo!.imControl!;
      // The sender must have no conversation yet, or the row count would not grow by one.
      im.deliver([
        {
          from: 'qv77',
          to: 'qv10086',
          msgId: 'e2e-hidden-1',
          serverTime: Date.now(),
          body: { type: 'text', content: '周末一起去爬山吗？' },
          attributes: {
            userInfo: {
              userEaseMobName: 'qv77',
              userId: 77,
              userNickName: '山海',
              userIcon: 'assets/images/avatar/avatar.png',
            },
          },
        },
      ]);
      im.flush();
    });
    // the hidden list has taken the conversation in
    await expect.poll(() => tab.getByTestId('talk-row').count(), { timeout: 10000 }).toBe(before + 1);

    await main.getByTestId('tab-2').click();
    // the newest talk comes first
    const row = tab.getByTestId('talk-row').first();
    await row.waitFor({ state: 'visible', timeout: 10000 });
    // A missing box counts as height 0, so the poll goes on instead of throwing. A collapsed row
    // stays below 40 and fails.
    await expect.poll(async () => (await row.boundingBox())?.height ?? 0, { timeout: 10000 }).toBeGreaterThan(40);
    expect(await row.getByTestId('talk-row-name').textContent()).toBe('山海');
    await screenshot(page, `secret-talk-after-hidden-arrival-${name === 'the build' ? 'build' : 'dev'}`);
    expect(warnings).toEqual([]);
    await page.context().close();
  },
);
