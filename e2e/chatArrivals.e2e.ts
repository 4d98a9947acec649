/*
 * Checks that a chat stays at its newest message when a burst of texts lands just as it opens,
 * once for a group and once for a private chat. Both tests open the chat a first time to learn its
 * conversation id from the recorded IM calls, close it, and deliver twenty older texts. They then
 * arm a watcher in the page and open the chat again. The watcher has to be armed before that
 * second opening, because it delivers the burst by itself.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, openSignedIn, screenshot, settled, storeLogin, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = {
  calls: () => { op: string; args: unknown[] }[];
  deliver: (messages: unknown[]) => string[];
  flush: () => void;
};
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

/** Texts from another member to `to`, `count` of them, numbered from `first`. */
function deliver(page: Page, to: string, chatType: 'group' | 'single', prefix: string, count: number) {
  // The callback runs in the browser and cannot see this function's variables, so they are handed
  // over as an argument.
  return page.evaluate(
    ({ to, chatType, prefix, count }) => {
      const im = (window as DemoWindow).demo!.imControl!;
      im.deliver(
        Array.from({ length: count }, (_, i) => ({
          from: chatType === 'group' ? 'u2002' : to,
          to: chatType === 'group' ? to : 'qv10086',
          chatType,
          msgId: `${prefix}-${i + 1}`,
          body: { type: 'text', content: `${prefix}${i + 1}` },
        })),
      );
      im.flush();
    },
    { to, chatType, prefix, count },
  );
}

/** Twenty texts from another member come the moment the chat `testId` has slid in, before its history has drawn. */
function burstOnOpening(page: Page, testId: string, to: string, chatType: 'group' | 'single') {
  // Resolves as soon as the watcher is installed, not when the messages have come, so the caller
  // can go on to open the chat.
  return page.evaluate(
    ({ testId, to, chatType }) => {
      const im = (window as DemoWindow).demo!.imControl!;
      const burst = () => {
        // Needs both the chat and an idle layer around it, so nothing is delivered while the page
        // is still sliding in.
        if (!document.querySelector(`.nav-layer[data-phase=idle] [data-testid="${testId}"]`)) return false;
        im.deliver(
          Array.from({ length: 20 }, (_, i) => ({
            from: chatType === 'group' ? 'u2002' : to,
            to: chatType === 'group' ? to : 'qv10086',
            chatType,
            msgId: `新-${i + 1}`,
            body: { type: 'text', content: `新${i + 1}` },
          })),
        );
        // True makes the observer disconnect, so the burst is delivered once however many changes
        // follow.
        return true;
      };
      const watch = new MutationObserver(() => {
        if (burst()) watch.disconnect();
      });
      // childList notices the page being added, and the data-phase filter notices its layer
      // turning idle. Either one can be the change that completes the condition.
      watch.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-phase'],
      });
    },
    { testId, to, chatType },
  );
}

/** Whether the row with `text` lies inside the message list's visible part, drawn (the list shows once it stands). */
async function inView(list: Locator, text: string): Promise<boolean> {
  return list.evaluate((el, t) => {
    const scroller = el.querySelector('[data-virtuoso-scroller]') ?? el;
    const view = scroller.getBoundingClientRect();
    // The whole text has to match, so looking for 新2 does not find 新20. A virtualised list may not
    // have the row in the DOM at all, which counts as not in view.
    const row = [...el.querySelectorAll('[data-kit="chat-text"]')].find((r) => r.textContent === t);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    // visibility is inherited, so this also catches a row inside a hidden list.
    const shown = getComputedStyle(row).visibility !== 'hidden';
    // One pixel of slack absorbs fractional layout: with a view from 100 to 700, a row from 99 to
    // 701 still passes.
    return shown && box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
  }, text);
}

test('messages that arrive as a group chat opens leave it at the newest end', async () => {
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await storeLogin(page);
  const main = page.locator('[data-testid="app-home-page"]');
  await main.waitFor({ timeout: 15000 });
  await main.getByTestId('tab-1').click();
  const row = main.getByTestId('group-row').first();
  // Group conversations may have been asked for before the tap. With 3 such calls now, the wait
  // below ends at the fourth.
  const before = await page.evaluate(
    () =>
      ((window as DemoWindow).demo?.imControl?.calls() ?? []).filter(
        (c) => c.op === 'getConversation' && c.args[1] === 'group',
      ).length,
  );
  await row.click();
  const handle = await page.waitForFunction(
    (n) => {
      const calls = (window as DemoWindow).demo?.imControl?.calls() ?? [];
      // the chat page opens its group conversation last (its history may be local, with no server fetch)
      const opened = calls.filter((c) => c.op === 'getConversation' && c.args[1] === 'group');
      // null keeps waitForFunction polling; a non-empty id ends it.
      return opened.length > n ? String(opened.at(-1)!.args[0]) : null;
    },
    before,
    { timeout: 15000 },
  );
  const gid = (await handle.jsonValue()) as string;
  // the opening's requests are answered before the second opening asks them again
  await page.getByTestId('activity-toggle').waitFor({ timeout: 15000 });
  await settled(page);
  await page.getByTestId('chat-back').click();
  // The old chat layer has to be gone before the watcher is armed, or it could match that layer
  // and deliver too early.
  await expect.poll(() => page.getByTestId('group-chat').count(), { timeout: 10000 }).toBe(0);
  // Delivered while the chat is closed, so the second opening has these texts to show before the
  // burst.
  await deliver(page, gid, 'group', '旧', 20);
  await settled(page);

  await burstOnOpening(page, 'group-chat', gid, 'group');
  await row.click();
  await page.getByTestId('group-chat').waitFor({ timeout: 15000 });
  const list = page.getByTestId('message-list');
  // 新20 is the last text of the burst, so seeing it in full means the list stands at its end.
  await expect.poll(() => inView(list, '新20'), { timeout: 5000 }).toBe(true);
  expect(await page.getByTestId('new-message-pill').count()).toBe(0);
  await screenshot(page, 'chat-arrivals-group');
  await page.context().close();
});

test('messages that arrive as a private chat opens leave it at the newest end', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() =>
    (window as unknown as { demo: { openRoute(n: string, a: unknown): void } }).demo.openRoute('/myHome', {
      memberId: 3,
    }),
  );
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  await home.getByTestId('profile-chat').click();
  await page.getByTestId('secret-talk-chat').waitFor({ timeout: 15000 });
  const handle = await page.waitForFunction(
    () => {
      const calls = (window as DemoWindow).demo?.imControl?.calls() ?? [];
      const asked = calls.filter((c) => c.op === 'getConversation' && c.args[1] === 'single');
      // The last single conversation asked for is the one the profile's chat button has just
      // opened.
      return asked.length ? String(asked.at(-1)!.args[0]) : null;
    },
    undefined,
    { timeout: 15000 },
  );
  const peer = (await handle.jsonValue()) as string;
  await settled(page);
  await page.getByTestId('chat-back').click();
  await expect.poll(() => page.getByTestId('secret-talk-chat').count(), { timeout: 10000 }).toBe(0);
  await deliver(page, peer, 'single', '旧', 20);
  await settled(page);

  await burstOnOpening(page, 'secret-talk-chat', peer, 'single');
  // Closing the chat led back to the profile, so the same button opens it again.
  await home.getByTestId('profile-chat').click();
  const list = page.getByTestId('secret-talk-chat').getByTestId('message-list');
  await expect.poll(() => inView(list, '新20'), { timeout: 5000 }).toBe(true);
  // The list has to be at the end by itself, with no pill left over for new messages.
  expect(await page.getByTestId('new-message-pill').count()).toBe(0);
  await screenshot(page, 'chat-arrivals-private');
  await page.context().close();
});
