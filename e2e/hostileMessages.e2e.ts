/*
 * Feeds extreme and malformed messages into a running app through imControl and checks that chats,
 * rows and previews keep drawing. The tests cover one enormous text, a table of broken bodies sent
 * to a group chat and a private one, and a share card with a bad count. Sender, target and
 * identity stay well formed throughout, so whatever goes wrong comes from the body. Leaked values
 * are caught by the LEAKS pattern, and crashes by the error page's text or by uncaught page
 * errors.
 */
import { expect, test } from 'vitest';
import { openGroupChatNamed, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = {
  deliver: (messages: unknown[]) => string[];
  flush: () => void;
};
type DemoWindow = Window & { demo?: { imControl?: ImDemo; openRoute?: (name: string, args?: unknown) => void } };

const GROUP = 'qvg12'; // 周末徒步
const PEER = 'qv3'; // 阿青
const ME = 'qv10086';
/**
 * The id here is the same as the messages' `from`, and the rows are expected to put 阿青： before the
 * text.
 */
const peerInfo = { userEaseMobName: PEER, userId: 3, userNickName: '阿青', userIcon: null, groupRole: 3 };

// Each body kind with its fields missing, null or of the wrong kind, as a broken client could send them.
const BROKEN_BODIES: Record<string, unknown>[] = [
  { type: 'text', content: null },
  { type: 'text', content: 12345 },
  { type: 'text', content: { nested: true } },
  { type: 'image', remotePath: null, thumbnailRemotePath: 7, width: 'wide', height: null },
  { type: 'voice', remotePath: null, duration: 'long' },
  { type: 'video', remotePath: 5, thumbnailRemotePath: null, duration: null, width: 'x' },
  { type: 'file', displayName: null, remotePath: [], fileSize: 'big' },
  { type: 'location', latitude: 'north', longitude: null, address: 9 },
  { type: 'custom', event: null, params: null },
  { type: 'custom', event: '1001', params: { pushType: null, fromNickname: 42 } },
];

/** What must never reach a member's screen from a broken message. */
const LEAKS = /null|undefined|NaN|\[object/;

/** The back arrow of the page on top. */
function back(page: import('playwright-core').Page) {
  // Layers are stacked in document order, so the last child is the page on top; pages beneath it
  // may have a back button too.
  return page.locator('.nav-layer[data-phase]:last-child').getByRole('button', { name: '返回' }).first().click();
}

function openGroupChat(page: import('playwright-core').Page) {
  return openGroupChatNamed(page, '周末徒步');
}

test('one very long group message neither stalls the app nor builds its whole text in the previews', async () => {
  const page = await openSignedIn(browser(), 'imControl');
  const chat = await openGroupChat(page);
  const stalled = await page.evaluate(
    ({ to, from, info }) => {
      const im = (window as DemoWindow).demo!.imControl!;
      // The clock starts before the delivery, so the figure covers the synchronous work of deliver
      // and flush as well as the drawing after it. The text is 4 characters taken 100,000 times,
      // 400,000 in all.
      const started = performance.now();
      im.deliver([
        {
          from,
          to,
          chatType: 'group',
          msgId: 'long-1',
          body: { type: 'text', content: '[呲牙]'.repeat(100000) },
          attributes: { userInfo: info },
        },
      ]);
      im.flush();
      // The first callback runs before the next paint and the second one frame later, so the time
      // includes the frame that draws the message.
      return new Promise<number>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started))),
      );
    },
    { to: GROUP, from: PEER, info: peerInfo },
  );
  // the bubble folds its text: a few thousand characters are drawn, with "展开"
  await chat.getByTestId('chat-text-unfold').last().waitFor({ timeout: 15000 });
  // the home tab's preview of this group and the group row keep only the start of the text
  // the preview draws its newest message at the bottom, first in its list
  const preview = page.getByTestId('last-group-preview').getByTestId('home-chat-cell').first();
  // Waiting for a first picture matters, because a preview still empty would also pass the upper
  // limit of 50.
  await expect.poll(() => preview.locator('img[data-kind="emoji"]').count(), { timeout: 15000 }).toBeGreaterThan(0);
  expect(await preview.locator('img[data-kind="emoji"]').count()).toBeLessThanOrEqual(50);
  const row = page.getByTestId('group-row').filter({ hasText: '周末徒步' }).first();
  const rowText = (await row.getByTestId('group-row-preview').textContent()) ?? '';
  expect(rowText.startsWith('阿青：[呲牙][呲牙]')).toBe(true);
  // 201 leaves room for 200 characters and the closing ellipsis, and the sender's name counts
  // towards it.
  expect(rowText.length).toBeLessThanOrEqual(201);
  expect(rowText.endsWith('…')).toBe(true);
  // the whole app holds a bounded number of pictures for the one message
  expect(await page.evaluate(() => document.querySelectorAll('img').length)).toBeLessThan(3000);
  // Milliseconds, from the delivery to the second frame.
  expect(stalled).toBeLessThan(4000);
  await page.context().close();
});

/**
 * Delivers and flushes in one step inside the page. Nulls, arrays and nested objects survive the
 * passage into the page, so the broken bodies arrive as written.
 */
async function deliver(page: import('playwright-core').Page, messages: Record<string, unknown>[]) {
  await page.evaluate((list) => {
    const im = (window as DemoWindow).demo!.imControl!;
    im.deliver(list);
    im.flush();
  }, messages);
}

test('messages with missing or mistyped body fields draw as empty messages in both chats and their rows', async () => {
  const page = await openSignedIn(browser(), 'imControl');
  // Uncaught exceptions are gathered from before the chat opens, and the list is checked at the
  // very end, after both chats.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const chat = await openGroupChat(page);
  // Just the body and the id vary; the rest of the message is sound.
  const group = (body: unknown, msgId: string) => ({
    from: PEER,
    to: GROUP,
    chatType: 'group',
    msgId,
    body,
    attributes: { userInfo: peerInfo },
  });
  const rowPreview = page
    .getByTestId('group-row')
    .filter({ hasText: '周末徒步' })
    .first()
    .getByTestId('group-row-preview');
  // the newest row of the home preview (a notice it does not show is an empty row)
  const newestPreview = page.getByTestId('last-group-preview').locator(':scope > *').first();
  // each broken message follows a marker, so the row and the preview are known to show the broken one
  for (const [i, body] of BROKEN_BODIES.entries()) {
    // For index 0 the text 标记0 is sent as marker-g0, then the first broken body as broken-g0. The
    // ids differ between messages and between the group and private rounds.
    const marker = `标记${i}`;
    await deliver(page, [group({ type: 'text', content: marker }, `marker-g${i}`)]);
    await chat.getByText(marker, { exact: true }).waitFor({ timeout: 10000 });
    await expect.poll(() => rowPreview.textContent()).toBe(`阿青：${marker}`);
    await deliver(page, [group(body, `broken-g${i}`)]);
    // Without this wait, the check below could read the marker's text, which has no leak, and pass
    // before the broken message is drawn.
    await expect.poll(() => rowPreview.textContent()).not.toBe(`阿青：${marker}`);
    // The body is given as the assertion's message, so a failure tells which entry of the table
    // caused it.
    expect((await rowPreview.textContent()) ?? '', JSON.stringify(body)).not.toMatch(LEAKS);
    await expect.poll(() => newestPreview.textContent()).not.toContain(marker);
    expect((await newestPreview.textContent()) ?? '', JSON.stringify(body)).not.toMatch(LEAKS);
    expect(await page.getByText('页面出错了').count(), JSON.stringify(body)).toBe(0);
  }
  expect((await chat.textContent()) ?? '').not.toMatch(LEAKS);
  await screenshot(page, 'hostile-group-chat');

  // reopened while the messages are held, the chat draws again
  await back(page);
  // The old chat has to be gone first, or the wait for the reopened one could be met by the page
  // that is closing.
  await chat.waitFor({ state: 'detached', timeout: 10000 });
  await openGroupChat(page);
  expect(await page.getByText('页面出错了').count()).toBe(0);
  await back(page);
  await page.getByTestId('group-chat').waitFor({ state: 'detached', timeout: 10000 });

  // the private chat and its conversation row
  await page.getByTestId('app-home-page').getByTestId('tab-2').click();
  const talkPreview = page.getByTestId('talk-row').filter({ hasText: '阿青' }).first().getByTestId('talk-row-preview');
  // The private counterpart of `group`: the same sender, addressed to the member and marked
  // single.
  const single = (body: unknown, msgId: string) => ({
    from: PEER,
    to: ME,
    chatType: 'single',
    msgId,
    body,
    attributes: { userInfo: peerInfo },
  });
  for (const [i, body] of BROKEN_BODIES.entries()) {
    const marker = `标记${i}`;
    await deliver(page, [single({ type: 'text', content: marker }, `marker-p${i}`)]);
    await expect.poll(() => talkPreview.textContent(), { timeout: 10000 }).toBe(`阿青：${marker}`);
    await deliver(page, [single(body, `broken-p${i}`)]);
    await expect.poll(() => talkPreview.textContent()).not.toBe(`阿青：${marker}`);
    expect((await talkPreview.textContent()) ?? '', JSON.stringify(body)).not.toMatch(LEAKS);
  }
  // The private chat is reached through the sender's profile page; 3 is the userId in peerInfo.
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 3 }));
  await page.getByTestId('my-home-page').getByTestId('profile-chat').click();
  const privateChat = page.getByTestId('secret-talk-chat');
  // Ten bodies are numbered from 0, so 标记9 is the last marker, and seeing it means the chat has
  // drawn up to the end of the series.
  await privateChat.getByText('标记9', { exact: true }).waitFor({ timeout: 15000 });
  expect(await page.getByText('页面出错了').count()).toBe(0);
  expect((await privateChat.textContent()) ?? '').not.toMatch(LEAKS);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a shared card whose count is not a number draws a count of 0', async () => {
  const page = await openSignedIn(browser(), 'imControl');
  const chat = await openGroupChat(page);
  // The count is passed as given, so a card can carry one that is no number while its other fields
  // stay sound.
  const card = (cnt: unknown, msgId: string, title: string) => ({
    from: PEER,
    to: GROUP,
    chatType: 'group',
    msgId,
    body: {
      type: 'custom',
      event: '1001',
      params: { pushType: '15', targetId: '8801', title, author: '阿青', cnt, fromUid: '3', fromNickname: '阿青' },
    },
    attributes: { userInfo: peerInfo },
  });
  // The sound card is the control: its 12 shows that the 0 on the other comes from the bad count
  // and not from counts being left undrawn.
  await deliver(page, [card('NaN', 'card-nan', '计数坏了的帖子'), card('12', 'card-ok', '计数好的帖子')]);
  const counts = (title: string) =>
    chat.locator('[data-kit="share-card"]', { hasText: title }).locator('[data-kit="share-count"]');
  await counts('计数好的帖子').waitFor({ timeout: 10000 });
  expect(await counts('计数好的帖子').textContent()).toBe('12');
  expect(await counts('计数坏了的帖子').textContent()).toBe('0');
  expect((await chat.textContent()) ?? '').not.toMatch(LEAKS);
  await screenshot(page, 'hostile-share-count');
  await page.context().close();
});
