/*
 * Exercises the private chat page end to end: sending text and emoji, receiving an answer, opening
 * a long history and using the toolbar on held messages. Tests act through the page as a member
 * would, while window.demo supplies what a peer or server would and exposes the outbox of sent
 * messages. Sending is therefore checked twice, in the drawn rows and in the outbox. holdOnText
 * serves the last test, which needs real presses that last until a selection appears.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fieldText, openQingChat, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo?: {
    openRoute?: (name: string, args?: unknown) => void;
    imControl?: { outbox(): { body: { type: string; content?: string }; to: string; from: string }[] };
    deliverImMessages?: (messages: unknown[]) => string[];
  };
};

test('"密信" on a profile opens the private chat, which sends a typed text', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  const chat = await openQingChat(page);
  await chat.waitFor();
  await page.getByTestId('chat-title').getByText('阿青', { exact: true }).waitFor();
  const field = chat.getByRole('textbox');
  await field.fill('你好呀');
  await field.press('Enter');
  await chat.getByText('你好呀', { exact: true }).waitFor();
  // A drawn row does not prove that the message left, so the test also waits for it in the outbox
  // before reading the outbox below.
  await page.waitForFunction(() =>
    ((window as DemoWindow).demo?.imControl?.outbox() ?? []).some((m) => m.body.content === '你好呀'),
  );
  // The newest entry is kept for later too: its to and from are swapped to address the peer's
  // answer.
  const sent = await page.evaluate(() => (window as DemoWindow).demo!.imControl!.outbox().at(-1));
  expect(sent?.body).toEqual({ type: 'text', content: '你好呀' });

  // an emoji from the panel shows as its picture in the field and in the sent bubble; the demo's
  // history with this peer already holds one of the member's own [微笑] rows
  await chat.getByText('好，我带点水果', { exact: true }).waitFor();
  // Limited to rows on the member's own side, so the picture in the input field and any from the
  // peer are not counted.
  const ownSmiles = chat.locator('[data-kit="chat-row"][data-side="own"] img[data-kind="emoji"][alt="[微笑]"]');
  // Taken after the history has shown; counted earlier, the old [微笑] row could be missed and the
  // later count would be off by one. With one row before, sending has to give two.
  const smilesBefore = await ownSmiles.count();
  await chat.getByTestId('emoji-button').click();
  await chat.getByTestId('emoji-panel').getByRole('button', { name: '微笑', exact: true }).click();
  // The field holds a picture, not characters, so fieldText is what yields the [微笑] form.
  await expect.poll(() => fieldText(field)).toBe('[微笑]');
  expect(await field.locator('img[data-kind="emoji"]').getAttribute('alt')).toBe('[微笑]');
  await settled(page);
  await screenshot(page, 'secret-talk-input-emoji');
  await chat.getByTestId('emoji-send').click();
  await page.waitForFunction(() =>
    ((window as DemoWindow).demo?.imControl?.outbox() ?? []).some((m) => m.body.content === '[微笑]'),
  );
  await expect.poll(() => ownSmiles.count()).toBe(smilesBefore + 1);
  expect(await fieldText(field)).toBe('');

  // the peer answers: the row shows under the peer's new nickname, which the title takes too
  await page.evaluate(
    ({ peer, me }) =>
      (window as DemoWindow).demo!.deliverImMessages!([
        {
          from: peer,
          to: me,
          body: { type: 'text', content: '收到啦' },
          attributes: { userInfo: { userEaseMobName: peer, userId: 3, userNickName: '阿青青', userIcon: null } },
        },
      ]),
    { peer: sent!.to, me: sent!.from },
  );
  await chat.getByText('收到啦', { exact: true }).waitFor();
  // The exact match matters, as the old name 阿青 is contained in 阿青青.
  await page.getByTestId('chat-title').getByText('阿青青', { exact: true }).waitFor();
  await settled(page);
  // both rows stay on screen once the list has settled
  await chat.getByText('你好呀', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await chat.getByText('收到啦', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'secret-talk-chat');

  // the more panel holds the four entries of a private chat
  await chat.getByTestId('more-button').click();
  for (const title of ['照片', '拍摄', '分享', '群名片']) await chat.getByText(title, { exact: true }).waitFor();
  // Voting must not be offered here; the four entries have been waited for, so the panel is
  // already drawn when this counts.
  expect(await chat.getByText('投票', { exact: true }).count()).toBe(0);
  await screenshot(page, 'secret-talk-chat-more');

  // the settings icon: the block-and-report sheet, closed again by 取消
  await page.getByTestId('chat-settings').click();
  await page.getByText('谨慎操作').waitFor();
  await screenshot(page, 'secret-talk-chat-sheet');
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('谨慎操作').waitFor({ state: 'detached' });
});

type SeedWindow = Window & {
  demo?: {
    openRoute?: (name: string, args?: unknown) => void;
    imControl?: {
      seedConversation(seed: { id: string; type: string; messages: unknown[] }): void;
    };
  };
};

/**
 * Carries the result of the frame check from the page back to the test; it stays undefined until
 * rows have been drawn.
 */
type FirstRowsWindow = Window & { __newestInFirstRows?: boolean };

test('a long private history opens at its newest message', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => {
    const now = Date.now();
    // Message times rise by a minute per row: 第1条 lies 25 minutes back and 第25条 one minute back,
    // so the last in the array is also the newest. The history is seeded before the profile opens,
    // so it exists when the chat loads.
    (window as SeedWindow).demo!.imControl!.seedConversation({
      id: 'qv3',
      type: 'single',
      messages: Array.from({ length: 25 }, (_, i) => ({
        from: 'qv3',
        to: 'me',
        body: { type: 'text', content: `第${i + 1}条` },
        serverTime: now - (25 - i) * 60000,
      })),
    });
    (window as SeedWindow).demo!.openRoute!('/myHome', { memberId: 3 });
  });
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  // the first frame that draws rows draws the newest one in view: the list does not move after it
  await page.evaluate(() => {
    // Runs once per animation frame and books another frame only while no rows exist. The first
    // frame with rows decides the result and ends the loop, so a later scroll to the bottom cannot
    // turn a false into true.
    const tick = () => {
      const scroller = document.querySelector('[data-testid="secret-talk-chat"] [data-virtuoso-scroller]');
      const rows = scroller ? [...scroller.querySelectorAll('[data-kit="chat-row"]')] : [];
      if (rows.length === 0) {
        requestAnimationFrame(tick);
        return;
      }
      const view = scroller!.getBoundingClientRect();
      // The list is virtualised, so the newest row may not be in the document at all; box is then
      // undefined and the result false.
      const box = rows.find((r) => r.textContent?.includes('第25条'))?.getBoundingClientRect();
      // One pixel of slack at each edge absorbs fractional layout positions.
      (window as FirstRowsWindow).__newestInFirstRows =
        box !== undefined && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
    };
    // The watch has to start before the click below, or the first frame with rows could pass
    // unseen.
    requestAnimationFrame(tick);
  });
  await home.getByTestId('profile-chat').click();
  const chat = page.getByTestId('secret-talk-chat');
  await chat.getByText('第25条', { exact: true }).waitFor({ state: 'visible' });
  // The wait above would also succeed after a visible jump; this value tells whether the newest
  // row was in view from the start.
  expect(await page.evaluate(() => (window as FirstRowsWindow).__newestInFirstRows)).toBe(true);
  await settled(page);
  // Looked for again after settling, in case late layout has pushed the row away.
  await chat.getByText('第25条', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'secret-talk-chat-history');
});

/** Holds a press on the first line of `paragraph` until its text shows selected; then lets go. */
async function holdOnText(page: Page, paragraph: Locator, by: 'mouse' | 'touch'): Promise<void> {
  const box = await paragraph.boundingBox();
  if (!box) throw new Error('no text');
  const x = box.x + 4;
  // Aims at the first line: a paragraph 60 high is pressed 10 below its top, one 16 high at its
  // middle, 8.
  const y = box.y + Math.min(box.height / 2, 10);
  // The press ends on this marker and not after a fixed delay, so the helper does not depend on
  // how long the page wants a hold to last.
  const selected = paragraph.locator('[data-sel]').first();
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await selected.waitFor({ timeout: 5000 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no hold, so the touch goes through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await selected.waitFor({ timeout: 5000 });
  // An end event lists the touches still down, so lifting the single finger leaves the list empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a long press on a text message selects its whole text under the toolbar, by mouse and by touch', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  const chat = await openQingChat(page);
  const own = chat.locator('[data-kit="chat-row"][data-side="own"]').filter({ hasText: '七点半北门见' });
  const peer = chat.locator('[data-kit="chat-row"][data-side="other"]').filter({ hasText: '好，我带点水果' });
  await peer.waitFor({ state: 'visible' });
  await settled(page);
  const toolbar = page.locator('[data-toolbar]');
  // Joins the selected pieces in document order. An emoji is an image without text, so its alt
  // stands in, which is how [微笑] appears in the expected string below.
  const selectedText = (row: Locator) =>
    row
      .locator('[data-sel]')
      .evaluateAll((els) => els.map((e) => (e instanceof HTMLImageElement ? e.alt : (e.textContent ?? ''))).join(''));

  // the peer's row, held with the mouse
  await holdOnText(page, peer.locator('[data-rich-text]'), 'mouse');
  await toolbar.waitFor();
  await settled(page);
  expect(await selectedText(peer)).toBe('好，我带点水果');
  expect(
    await toolbar.locator('[data-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item'))),
  ).toEqual(['copy', 'quote', 'delete', 'report']);
  // The toolbar replaces the message popover for text, so the two must not show together.
  expect(await page.getByTestId('message-popover').count()).toBe(0);
  await screenshot(page, 'secret-talk-text-toolbar');

  // the member's own row, held with a finger: the other selection goes, this one shows whole
  await holdOnText(page, own.locator('[data-rich-text]'), 'touch');
  await settled(page);
  // The row was found by part of its text, yet the selection has to cover all of it, the emoji
  // included.
  await expect.poll(() => selectedText(own)).toBe('去的，七点半北门见[微笑]');
  expect(await selectedText(peer)).toBe('');
  // Moving to another row must leave a single toolbar, not one for each held message.
  expect(await toolbar.count()).toBe(1);
  expect(await page.getByTestId('message-popover').count()).toBe(0);

  // its quote reaches the input bar
  await toolbar.locator('[data-item="quote"]').click();
  // Matches the colon before the quoted text, which the original bubble does not have in that
  // place.
  await chat.getByText(/:去的，七点半北门见/).waitFor();
  await expect.poll(() => toolbar.count()).toBe(0);

  // a fresh text of the member's own offers 撤回, which takes it off the page
  const field = chat.getByRole('textbox');
  await field.fill('说错了');
  await field.press('Enter');
  const fresh = chat.locator('[data-kit="chat-row"][data-side="own"]').filter({ hasText: '说错了' });
  await fresh.waitFor();
  // Settling first keeps the row from moving between measuring its box and pressing there.
  await settled(page);
  await holdOnText(page, fresh.locator('[data-rich-text]'), 'mouse');
  await toolbar.locator('[data-item="recall"]').click();
  await page.getByText('已经撤回😁', { exact: true }).waitFor();
  // The notice and the removal of the row are separate changes, so the count is polled.
  await expect.poll(() => fresh.count()).toBe(0);
});
