/*
 * Drives the group chat page in a browser through its text features: emoji pictures, the toolbar
 * after a long press, member mentions, and the folding and copying of a very large text.
 * openGroupChat signs in and gives the page together with the group's IM id, which is then the
 * address for messages put in through the window's demo object. Each test opens its own page and
 * closes that page's context as its last step. Content that moves or arrives late is polled, and
 * long presses hold the mouse down until the page reacts instead of for a fixed time.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, fieldText, openApp, screenshot, settled, storeLogin, withBrowser } from './browser';

/**
 * Gives a function, which is called once a test is running and not here while the module loads.
 */
const browser = withBrowser();

/**
 * The part of the page's demo IM object that these tests use. In a logged getConversation call,
 * args[0] is the conversation id and args[1] its type, such as 'group'.
 */
type ImDemo = {
  calls: () => { op: string; args: unknown[] }[];
  deliver: (messages: unknown[]) => string[];
  flush: () => void;
};
/**
 * Both levels are optional because the object may not be there yet. The counting code reads it
 * with ?. and then sees no calls, while deliverText asserts it with ! and so needs a page that is
 * already in the chat.
 */
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

/** Signed in as the demo group's owner, in the first group's chat; answers the group's IM id. */
/** How many group conversations the page has opened so far. */
function groupConversationsOpened(page: Page): Promise<number> {
  // Runs inside the page; without the demo object the list is empty and the answer is 0.
  return page.evaluate(
    () =>
      ((window as DemoWindow).demo?.imControl?.calls() ?? []).filter(
        (c) => c.op === 'getConversation' && c.args[1] === 'group',
      ).length,
  );
}

/**
 * Signs in, opens the first group from the home page and finds out its IM id from the log of IM
 * calls, since the id is not read from the screen. The home page appearing is what shows that the
 * stored login took effect.
 */
async function openGroupChat(): Promise<{ page: Page; gid: string }> {
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await storeLogin(page);
  const main = page.locator('[data-testid="app-home-page"]');
  await main.waitFor({ timeout: 15000 });
  await main.getByTestId('tab-1').click();
  // Counted before the tap, so that a conversation opened earlier is not mistaken for the tapped
  // one. With 2 in the log here, the wait below ends only at the third and answers the id of the
  // newest.
  const before = await groupConversationsOpened(page);
  await main.getByTestId('group-row').first().click();
  await page.getByTestId('group-chat').waitFor({ timeout: 15000 });
  // waitForFunction runs the callback again until it gives something truthy: null keeps it
  // waiting, and the id string ends the wait and becomes the handle's value.
  const handle = await page.waitForFunction(
    (n) => {
      const calls = (window as DemoWindow).demo?.imControl?.calls() ?? [];
      // the chat page opens its group conversation last (its history may be local, with no server fetch)
      const opened = calls.filter((c) => c.op === 'getConversation' && c.args[1] === 'group');
      return opened.length > n ? String(opened.at(-1)!.args[0]) : null;
    },
    before,
    { timeout: 15000 },
  );
  return { page, gid: (await handle.jsonValue()) as string };
}

/**
 * Puts a text from member u2002 into the group as an incoming message, so its row is found with
 * data-side "other". The nickname 小红 in userInfo is the one that later tests look for in the kick
 * question and the mention.
 */
function deliverText(page: Page, gid: string, msgId: string, text: string) {
  // The callback is run in the page and cannot see variables of the test process, so the values
  // travel as its argument.
  return page.evaluate(
    ({ to, id, content }) => {
      const im = (window as DemoWindow).demo!.imControl!;
      im.deliver([
        {
          from: 'u2002',
          to,
          chatType: 'group',
          msgId: id,
          body: { type: 'text', content },
          attributes: {
            userInfo: { userId: 2002, userNickName: '小红', userEaseMobName: 'u2002', groupRole: 3 },
          },
        },
      ]);
      im.flush();
    },
    { to: gid, id: msgId, content: text },
  );
}

test('emoji taken from the panel show as pictures in the field while typing, and in the sent bubble', async () => {
  const { page } = await openGroupChat();
  const chat = page.getByTestId('group-chat');
  const list = chat.getByTestId('message-list');
  const field = chat.getByTestId('chat-text-field');
  await field.click();
  await page.keyboard.type('早上好');
  await chat.getByTestId('emoji-button').click();
  await chat.getByTestId('emoji-panel').waitFor();
  await chat.getByTestId('emoji-panel').getByRole('button', { name: '微笑', exact: true }).click();
  await chat.getByTestId('emoji-panel').getByRole('button', { name: '色', exact: true }).click();
  await field.click();
  // The click may set the caret anywhere in the text, so End moves it behind the last picture
  // before 呀 is typed.
  await page.keyboard.press('End');
  await page.keyboard.type('呀');
  // fieldText gives each picture back as its code, while textContent passes over img elements. The
  // same field therefore reads 早上好[微笑][色]呀 here and 早上好呀 below.
  await expect.poll(() => fieldText(field)).toBe('早上好[微笑][色]呀');
  expect(
    await field.locator('img[data-kind="emoji"]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
  ).toEqual(['[微笑]', '[色]']);
  // the codes themselves are not shown
  expect(await field.textContent()).toBe('早上好呀');
  await settled(page);
  await screenshot(page, 'chat-input-emoji');

  // the delete key takes the last picture whole
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Backspace');
  expect(await fieldText(field)).toBe('早上好[微笑]呀');

  const sent = list.locator('[data-kit="chat-row"][data-side="own"]').filter({ hasText: '早上好' });
  await expect
    .poll(
      async () => {
        // Enter is pressed only while the field still holds text. A later round of the poll,
        // waiting for the row to appear, thus does not press it again after the message has gone.
        if ((await fieldText(field)) !== '') await field.press('Enter');
        return sent.locator('img[data-kind="emoji"]').count();
      },
      { timeout: 15000 },
    )
    .toBe(1);
  expect(await sent.locator('img[data-kind="emoji"]').getAttribute('alt')).toBe('[微笑]');
  expect(await fieldText(field)).toBe('');
  await settled(page);
  await screenshot(page, 'chat-input-emoji-sent');

  // one line at first; a long text grows the field to five lines, then it scrolls
  const oneLine = (await field.boundingBox())?.height ?? 0;
  await field.click();
  // Six characters repeated 40 times make 240, put in with one insertion instead of single key
  // presses.
  await page.keyboard.insertText('很长的一段话'.repeat(40));
  await page.keyboard.press('End');
  const tall = await field.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
  // Bounds around five lines that leave room for padding: if one line measures 20 px, the field
  // must be between 80 and 120 px high. A scroll height above the client height proves that the
  // rest of the text is reached by scrolling.
  expect(tall.client).toBeGreaterThan(oneLine * 4);
  expect(tall.client).toBeLessThan(oneLine * 6);
  expect(tall.scroll).toBeGreaterThan(tall.client);
  // the list keeps its newest row in view above the taller field
  await expect
    .poll(async () => {
      // Both boxes are read again in each round, as the list may still be moving. One pixel is
      // allowed for fractional positions: a row ending at 560.5 passes with the bar starting at
      // 560, one ending at 562 does not.
      const row = await sent.last().boundingBox();
      const bar = await chat.getByTestId('chat-input-slot').boundingBox();
      return row !== null && bar !== null && row.y >= 0 && row.y + row.height <= bar.y + 1;
    })
    .toBe(true);
  await screenshot(page, 'chat-input-long');
  await page.context().close();
});

test('emoji codes show as pictures in received and sent bubbles; the text toolbar alone answers a long press', async () => {
  const { page, gid } = await openGroupChat();
  const chat = page.getByTestId('group-chat');
  const list = chat.getByTestId('message-list');
  await deliverText(page, gid, 'e2e-emoji-1', '你好[微笑][色]');
  const received = list.locator('[data-kit="chat-row"][data-side="other"]').filter({ hasText: '你好' }).last();
  await expect.poll(() => received.locator('img[data-kind="emoji"]').count(), { timeout: 10000 }).toBe(2);
  expect(await received.locator('[data-kit="chat-text"]').textContent()).toBe('你好');

  const field = chat.getByTestId('chat-text-field');
  await field.click();
  // The code goes in as plain characters, not through the emoji panel, so the picture in the
  // bubble has to come from reading the text.
  await field.fill('好的[微笑]');
  const sent = list.locator('[data-kit="chat-row"][data-side="own"]').filter({ hasText: '好的' });
  await expect
    .poll(
      async () => {
        if ((await fieldText(field)) !== '') await field.press('Enter');
        return sent.locator('img[data-kind="emoji"]').count();
      },
      { timeout: 15000 },
    )
    .toBe(1);
  await settled(page);
  await screenshot(page, 'chat-text-emoji');

  // a long press on the received text: its toolbar, and no menu beneath it
  const paragraph = received.locator('[data-rich-text]');
  // the list may still be following the sent row to its end, and a row that moves from under the
  // finger ends its press: press where the text stands, again if it moved meanwhile
  const selected = paragraph.locator('[data-sel]').first();
  await expect
    .poll(
      async () => {
        const box = await paragraph.boundingBox();
        if (!box) return false;
        // Four pixels in from the left edge lands on the text however short it is.
        await page.mouse.move(box.x + 4, box.y + box.height / 2);
        await page.mouse.down();
        // held until the long press has selected some of the text
        const ok = await selected.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        );
        // Only a failed press is released here, so that the next round starts a fresh one. A
        // successful press stays held when the poll ends.
        if (!ok) await page.mouse.up();
        return ok;
      },
      { timeout: 20000 },
    )
    .toBe(true);
  // Releases the press that the poll left held.
  await page.mouse.up();
  const toolbar = page.locator('[data-toolbar]');
  await toolbar.waitFor({ timeout: 10000 });
  await settled(page);
  // A count does not wait, so it is taken after the page has settled; earlier, a menu still on its
  // way would be missed.
  expect(await page.getByTestId('message-popover').count()).toBe(0);
  await screenshot(page, 'chat-text-toolbar');
  // The test stops at the question that names the member and does not confirm it.
  await toolbar.locator('[data-item="kick"]').click();
  await page.getByText('确定要踢出群员小红吗？').waitFor({ timeout: 10000 });
  await screenshot(page, 'chat-text-kick');
  await page.context().close();
});

test('the @-member picker lists the members at full width and a tap mentions one', async () => {
  const { page } = await openGroupChat();
  const chat = page.getByTestId('group-chat');
  const field = chat.getByTestId('chat-text-field');
  await field.click();
  // A lone @ in the field is enough to bring up the picker.
  await field.fill('@');
  const picker = page.getByTestId('at-picker');
  await picker.waitFor({ timeout: 15000 });
  const row = picker.getByTestId('at-user-row').first();
  await row.waitFor({ timeout: 15000 });
  await settled(page);
  // Measured after settling, so the row has its final size. With no box both sizes are undefined,
  // which fails the comparisons as well.
  const size = await row.boundingBox();
  expect(size?.width).toBeGreaterThan(300);
  expect(size?.height).toBeGreaterThan(20);
  await screenshot(page, 'chat-at-picker');
  // Read before the tap, because the picker leaves the page afterwards. The expected mention is
  // built from this text, so the test does not depend on which member comes first.
  const name = (await row.textContent()) ?? '';
  await row.click();
  await expect.poll(() => page.getByTestId('at-picker').count(), { timeout: 10000 }).toBe(0);
  // the mention shows as the builder draws it, and stays one token of the text
  await expect.poll(() => fieldText(field)).toBe(`@${name}\u2005`);
  expect(await field.locator('[data-kind="at"]').textContent()).toBe(`@${name}\u2005`);
  await settled(page);
  await screenshot(page, 'chat-at-mention-field');
  await page.context().close();
});

test('a 10 MB text message draws folded under "展开" and copies whole', async () => {
  const { page, gid } = await openGroupChat();
  // The test reads the clipboard from inside the page at the end, which the browser allows only
  // with this permission for the app's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  const chat = page.getByTestId('group-chat');
  // The text is built inside the page, so only the group id crosses over from the test process and
  // not ten million characters. That is why deliverText, which takes the finished text as an
  // argument, is not used.
  await page.evaluate((to) => {
    const im = (window as DemoWindow).demo!.imControl!;
    const content = `开头${'长'.repeat(10 * 1024 * 1024)}结尾`;
    im.deliver([{ from: 'u2002', to, chatType: 'group', msgId: 'e2e-huge', body: { type: 'text', content } }]);
    im.flush();
  }, gid);
  const unfold = chat.getByTestId('chat-text-unfold');
  await unfold.waitFor({ timeout: 10000 });
  const bubble = chat.locator('[data-kit="chat-text"]:has([data-testid="chat-text-unfold"])');
  // The length is taken in the page and only the number comes back.
  const drawn = await bubble.locator('[data-rich-text]').evaluate((p) => p.textContent?.length ?? 0);
  expect(drawn).toBeLessThanOrEqual(3000);
  await settled(page);
  await screenshot(page, 'chat-text-folded');

  // select all and copy take the whole text, not the part drawn
  const paragraph = bubble.locator('[data-rich-text]');
  const box = await paragraph.boundingBox();
  if (!box) throw new Error('no text');
  // the text is taller than the screen: press on a line of it that is in view
  const view = await chat.getByTestId('message-list').boundingBox();
  if (!view) throw new Error('no list');
  // Takes the middle of the part of the text that lies within the list. For a text from -200 to
  // 800 and a list from 50 to 650, top is 50, bottom is 650 and the press lands at 350.
  const top = Math.max(box.y, view.y);
  const bottom = Math.min(box.y + box.height, view.y + view.height);
  await page.mouse.move(box.x + 4, top + (bottom - top) / 2);
  await page.mouse.down();
  await paragraph.locator('[data-sel]').first().waitFor({ timeout: 10000 });
  await page.mouse.up();
  // the long press already took the whole text, so select-all has nothing to add
  await page.locator('[data-toolbar] [data-item="copy"]').waitFor({ timeout: 10000 });
  expect(await page.locator('[data-toolbar] [data-item="selectAll"]').count()).toBe(0);
  await page.locator('[data-toolbar] [data-item="copy"]').click();
  // The length is 10,485,760 repeated characters plus two each for 开头 and 结尾, so 10,485,764.
  // Anything shorter means that the folded part was copied.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.clipboard.readText()).length), { timeout: 10000 })
    .toBe(10 * 1024 * 1024 + 4);
  await page.context().close();
});

test('a long press on a received text selects all of it, and copy takes the whole text', async () => {
  const { page, gid } = await openGroupChat();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  const list = page.getByTestId('group-chat').getByTestId('message-list');
  await deliverText(page, gid, 'e2e-goodnight', '晚安各位');
  const row = list.locator('[data-kit="chat-row"][data-side="other"]').filter({ hasText: '晚安各位' }).last();
  const paragraph = row.locator('[data-rich-text]');
  await paragraph.waitFor({ timeout: 10000 });
  const selected = paragraph.locator('[data-sel]').first();
  // a row that moves from under the finger ends its press: press again where the text now stands
  await expect
    .poll(
      async () => {
        const box = await paragraph.boundingBox();
        if (!box) return false;
        await page.mouse.move(box.x + 4, box.y + box.height / 2);
        await page.mouse.down();
        const ok = await selected.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        );
        // Released whether or not the press took, as the selection is expected to outlast it and
        // is read afterwards.
        await page.mouse.up();
        return ok;
      },
      { timeout: 20000 },
    )
    .toBe(true);
  const toolbar = page.locator('[data-toolbar]');
  await toolbar.waitFor({ timeout: 10000 });
  // The selection may be drawn as several marked pieces, so their texts are joined before
  // comparing.
  await expect
    .poll(() => paragraph.locator('[data-sel]').evaluateAll((els) => els.map((e) => e.textContent).join('')))
    .toBe('晚安各位');
  await settled(page);
  await screenshot(page, 'chat-text-select-whole');
  expect(await toolbar.locator('[data-item="quote"]').count()).toBe(1);
  await toolbar.locator('[data-item="copy"]').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 10000 }).toBe('晚安各位');
  await page.context().close();
});

test('a long press on an avatar mentions its member in the field; a short tap on a text selects nothing', async () => {
  const { page, gid } = await openGroupChat();
  const chat = page.getByTestId('group-chat');
  const list = chat.getByTestId('message-list');
  await deliverText(page, gid, 'e2e-avatar-hold', '谁去爬山');
  const row = list.locator('[data-kit="chat-row"][data-side="other"]').filter({ hasText: '谁去爬山' }).last();
  const paragraph = row.locator('[data-rich-text]');
  await paragraph.waitFor({ timeout: 10000 });
  // A click presses and releases at once, without the hold that selects. The two zero counts come
  // after settling, because a count taken too early would pass for the wrong reason.
  await paragraph.click();
  await settled(page);
  expect(await paragraph.locator('[data-sel]').count()).toBe(0);
  expect(await page.locator('[data-toolbar]').count()).toBe(0);
  const field = chat.getByTestId('chat-text-field');
  const avatar = row.locator('[data-kit="chat-avatar"]');
  // a row that moves from under the finger ends its press: press again where the avatar now stands
  await expect
    .poll(
      async () => {
        const box = await avatar.boundingBox();
        if (!box) return '';
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // Holds the press until the mention is in the field, for 3 seconds at most. The failure is
        // swallowed so that the mouse is still released; the outer poll then judges by the field's
        // text and presses again if the name is missing.
        await expect
          .poll(() => fieldText(field), { timeout: 3000 })
          .toContain('@小红')
          .catch(() => {});
        await page.mouse.up();
        return fieldText(field);
      },
      { timeout: 20000 },
    )
    .toContain('@小红');
  await settled(page);
  // the caret brought into view leaves the page where it stands, not a pixel to the side
  expect((await chat.boundingBox())?.x).toBe(0);
  await screenshot(page, 'chat-avatar-mention');
  // the press that mentioned opened no profile
  expect(await page.getByTestId('group-chat').isVisible()).toBe(true);
  await page.context().close();
});
