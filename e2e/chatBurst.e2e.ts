/*
 * Measures, inside the page, how soon an open group chat draws the last of 2,000 messages handed
 * to the demo's IM control. One evaluate call both sends the burst and waits for the newest row,
 * so the two durations come from the page's own clock and leave out the driver's round trips.
 * Afterwards the test checks that the home tab's preview, drawn before the chat covered it, took
 * in the burst too.
 */
import { expect, test } from 'vitest';
import { openGroupChatNamed, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = { deliver: (messages: unknown[]) => string[] };
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

test('2,000 texts in one second while a group chat is open: its newest row shows within a second of the burst', async () => {
  const page = await openSignedIn(browser(), 'imControl');
  // the home tab's preview of this group is drawn (and hidden under the chat) while the burst comes
  await page.getByTestId('last-group-preview').getByTestId('home-chat-cell').first().waitFor({ timeout: 20000 });
  await openGroupChatNamed(page, '周末徒步');
  const { burst, newest } = await page.evaluate(async () => {
    const im = (window as DemoWindow).demo!.imControl!;
    const info = { userEaseMobName: 'qv3', userId: 3, userNickName: '阿青', userIcon: null, groupRole: 3 };
    const total = 2000;
    const started = performance.now();
    let sent = 0;
    // one message a delivery, as they come from the server, spread over one second
    await new Promise<void>((done) => {
      const tick = () => {
        // The number due follows the clock, not the count of ticks, so a late timer catches up:
        // 500 are due at 250 ms, and a tick 30 ms later sends about 60 more in one go.
        const due = Math.min(total, Math.ceil(((performance.now() - started) / 1000) * total));
        while (sent < due) {
          sent += 1;
          im.deliver([
            {
              from: 'qv3',
              to: 'qvg12',
              chatType: 'group',
              msgId: `burst-${sent}`,
              body: { type: 'text', content: `连发${sent}` },
              attributes: { userInfo: info },
            },
          ]);
        }
        if (sent >= total) done();
        else setTimeout(tick, 10);
      };
      tick();
    });
    const ended = performance.now();
    await new Promise<void>((done) => {
      const look = () => {
        const shown = [...document.querySelectorAll('[data-testid="group-chat"] [data-kit="chat-row"]')].some((el) => {
          // A row that is in the DOM but scrolled out of the window does not count: some part of
          // it must lie between the top and bottom edges.
          const box = el.getBoundingClientRect();
          return el.textContent?.includes(`连发${total}`) && box.bottom > 0 && box.top < innerHeight;
        });
        if (shown) done();
        else requestAnimationFrame(look);
      };
      look();
    });
    return { burst: ended - started, newest: performance.now() - ended };
  });
  expect(burst).toBeLessThan(5000);
  expect(newest).toBeLessThan(1000);
  // the hidden preview keeps what it shows, the newest first
  const preview = page.getByTestId('last-group-preview').getByTestId('home-chat-cell');
  expect(await preview.count()).toBeLessThanOrEqual(20);
  await expect.poll(() => preview.first().textContent()).toContain('连发2000');
  await screenshot(page, 'chat-burst');
  await page.context().close();
});
