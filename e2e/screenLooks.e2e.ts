/*
 * Measures how screens are drawn in a real browser, with sizes, computed styles, text ranges and
 * single pixels where a plain look at the DOM would miss the fault. The tests share a pattern:
 * open a screen through the demo controls, wait for its content, let it settle, then measure and
 * take a screenshot. Settling comes before measuring because a sheet or list still in motion gives
 * boxes that are soon out of date. The group chat tests share one helper, which also finds the
 * conversation id needed to deliver further messages.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, openHome, openRoute, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

/**
 * The control over the chat backend of the demo. calls lists the operations so far with their
 * arguments; the tests read the conversation id from it and use deliver followed by flush to bring
 * in messages.
 */
type ImDemo = {
  calls: () => { op: string; args: unknown[] }[];
  deliver: (messages: unknown[]) => string[];
  flush: () => void;
};
type DemoWindow = Window & {
  demo?: {
    openRoute?: (name: string, args?: unknown) => void;
    openPage?: (name: string, args?: unknown) => void;
    imControl?: ImDemo;
  };
};

/**
 * The screen size in CSS pixels that the edge and width checks compare with. It does not set the
 * viewport, so it has to match the one the pages are opened with.
 */
const SCREEN = { width: 375, height: 812 };

/**
 * page.evaluate passes a single argument, so name and args travel together in one object. The
 * control must already exist, as the non-null marks are not checked at run time.
 */
function openRouteOn(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(({ name, args }) => (window as DemoWindow).demo!.openRoute!(name, args), { name, args });
}

/** The first group chat of the 群聊 tab with its history in place; answers the page, the chat and its IM id. */
async function openGroupChat(): Promise<{ page: Page; chat: Locator; imId: string }> {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row-cell').first().click();
  const chat = page.getByTestId('group-chat');
  await chat.waitFor({ timeout: 15000 });
  // Polls until the function gives something other than null, and the handle then holds the IM id.
  // The id is not shown on the screen, so it is read from the recorded calls.
  const handle = await page.waitForFunction(
    () => {
      const calls = (window as DemoWindow).demo?.imControl?.calls() ?? [];
      const opened = calls.filter((c) => c.op === 'getConversation' && c.args[1] === 'group');
      // Two things must have happened: a group conversation was opened and some messages were
      // loaded. The last opened conversation is taken, since earlier ones may be recorded as well.
      return opened.length && calls.some((c) => c.op === 'loadMessages') ? String(opened.at(-1)!.args[0]) : null;
    },
    undefined,
    { timeout: 15000 },
  );
  // The load call is recorded before its rows need be on the screen, so the drawn rows are waited
  // for separately.
  await expect.poll(() => chat.locator('[data-kit="chat-row"]').count(), { timeout: 15000 }).toBeGreaterThan(2);
  await settled(page);
  return { page, chat, imId: (await handle.jsonValue()) as string };
}

/** What the field draws around itself: its outline and its box shadow. */
function ring(field: Locator): Promise<{ outline: string; shadow: string }> {
  // Both are read because a focus ring can be drawn either way. Without one, each computes to
  // 'none'.
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { outline: style.outlineStyle, shadow: style.boxShadow };
  });
}

/**
 * The contrast of the brightest pixels of a screen area (a white icon) against the area's typical pixel
 * (its median luminance), measured on a screenshot.
 */
async function iconContrast(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Measured on a screenshot because the icon lies over a picture, and the colours in the styles
  // do not tell what the two give together.
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (data) => {
    // Decoded inside the page, where canvas is at hand; the test process would need an image
    // library for it.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: px } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Turns an sRGB channel from 0 to 255 into linear light, which the weights below need. 0 gives
    // 0 and 255 gives 1.
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    // One luminance per pixel, between 0 for black and 1 for white. Steps of 4 pass over the alpha
    // value.
    const lum: number[] = [];
    for (let i = 0; i < px.length; i += 4) {
      lum.push(0.2126 * linear(px[i]) + 0.7152 * linear(px[i + 1]) + 0.0722 * linear(px[i + 2]));
    }
    lum.sort((a, b) => a - b);
    const top = lum[lum.length - 1];
    // The median stands for the background as long as the icon covers less than half of the box.
    // White on black gives 1.05 / 0.05 = 21, and an area of one colour gives 1.
    const median = lum[Math.floor(lum.length / 2)];
    return (top + 0.05) / (median + 0.05);
  }, png.toString('base64'));
}

// Each row opens one sheet by its own path and answers the element to measure. The shared body
// then makes the same checks on it.
test.each<[string, (page: Page) => Promise<Locator>]>([
  [
    'the theme picker',
    async (page) => {
      await openRouteOn(page, '/settings');
      await page.getByText('主题样式').click();
      return page.getByTestId('theme-sheet');
    },
  ],
  [
    'the sign-up form of an activity',
    async (page) => {
      await openRouteOn(page, '/actDetail', { actId: 'a1002' });
      const detail = page.getByTestId('act-detail-page');
      await detail.getByText('本月共读《额尔古纳河右岸》', { exact: true }).waitFor();
      // an equal detail request within the repeat window is refused locally: the gate waits it out
      const loadedAt = await page.evaluate(() => performance.now());
      // Uses the same page clock as loadedAt, so the wait does not depend on the clock of the test
      // process.
      await page.waitForFunction((t) => performance.now() - t > 850, loadedAt);
      await detail.getByRole('button', { name: '马上报名' }).click();
      // The test id sits on an element around the sheet, so its direct child is what gets
      // measured.
      return page.getByTestId('act-form-sheet').locator('> div');
    },
  ],
  [
    'the payment sheet of an order',
    async (page) => {
      await openRouteOn(page, '/shopDetail', { id: '2001' });
      const detail = page.getByTestId('shop-detail');
      await detail.getByTestId('shop-title').getByText('轻量碳纤维登山杖', { exact: true }).waitFor();
      await detail.getByRole('button', { name: '立即购买' }).click();
      const sku = page.getByTestId('commodity-cart');
      // A variant is chosen before confirming, as the order page is reached from a chosen one.
      await sku.getByRole('button', { name: '岩灰' }).click();
      await sku.getByRole('button', { name: '确认' }).click();
      const order = page.getByTestId('order-page');
      await order.getByTestId('order-goods').first().waitFor({ timeout: 10000 });
      await order.getByRole('button', { name: '立即支付' }).click();
      return page.getByTestId('order-payment').locator('> div');
    },
  ],
])('%s spans the screen and sits on its bottom edge, labels whole', async (label, open) => {
  const page = await openSignedIn(browser(), 'openRoute');
  const sheet = await open(page);
  await sheet.waitFor();
  await settled(page);
  // The last word of the label names the file: picker, activity or order. A new row needs a
  // different last word or it overwrites a screenshot.
  await screenshot(page, `looks-sheet-${label.split(' ').at(-1)}`);
  const box = (await sheet.boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout but not for a visible gap.
  expect(box.x).toBeCloseTo(0, 0);
  expect(box.width).toBeCloseTo(SCREEN.width, 0);
  expect(box.y + box.height).toBeCloseTo(SCREEN.height, 0);
  // no text of the sheet is cut off
  const cut = await sheet.evaluate((root) =>
    [...root.querySelectorAll('button, span')]
      .filter((e) => e.textContent && e.scrollWidth > e.clientWidth + 1 && e.clientWidth > 0)
      .map((e) => e.textContent),
  );
  // The list holds the text of buttons and spans whose content is over 1 pixel wider than their
  // box. Inline spans report a clientWidth of 0 and are left out, since they have no box width to
  // overflow.
  expect(cut).toEqual([]);
  await page.context().close();
});

test('a tap on a text field draws no ring over its text; the keyboard still shows one', async () => {
  const { page, chat } = await openGroupChat();
  const chatField = chat.getByTestId('chat-text-field');
  await chatField.tap();
  // Focus is confirmed first. An unfocused field has no ring either, so the check after it would
  // prove nothing.
  await expect.poll(() => chatField.evaluate((el) => el === document.activeElement)).toBe(true);
  expect(await ring(chatField)).toEqual({ outline: 'none', shadow: 'none' });
  await settled(page);
  await screenshot(page, 'looks-chat-field-tapped');

  await openRouteOn(page, '/search');
  const search = page.getByTestId('search-page');
  await search.getByText('没有任何搜索记录').waitFor();
  const searchField = search.getByRole('textbox', { name: '搜索' });
  await searchField.tap();
  // Typed through the keyboard and not into the field, so the text arrives just when the tap has
  // really focused it.
  await page.keyboard.type('周');
  expect(await searchField.inputValue()).toBe('周');
  expect(await ring(searchField)).toEqual({ outline: 'none', shadow: 'none' });
  await settled(page);
  await screenshot(page, 'looks-search-field-tapped');

  // Tab away and back: focus by keyboard still draws the ring
  await page.keyboard.press('Shift+Tab');
  // Shift+Tab moves focus to the element before the field, and Tab brings it back by keyboard.
  await page.keyboard.press('Tab');
  await expect.poll(() => searchField.evaluate((el) => el === document.activeElement)).toBe(true);
  expect((await ring(searchField)).outline).toBe('solid');
  // and a tap after it draws none again
  await searchField.tap();
  // Tapping a field that already has keyboard focus must take the ring away again, although the
  // focused element does not change.
  expect((await ring(searchField)).outline).toBe('none');
  await page.context().close();

  // A third field on a page of its own; the first one has been closed, so this one is closed
  // separately.
  const nick = await openRoute(browser(), '/editFamilyInfoPage', 'edit-user-info');
  const nickField = nick.getByTestId('edit-user-info-field');
  await nickField.tap();
  expect(await ring(nickField)).toEqual({ outline: 'none', shadow: 'none' });
  await nick.context().close();
});

test('a picture message without a thumbnail address shows the picture, one that cannot load the placeholder', async () => {
  const { page, chat, imId } = await openGroupChat();
  const picture = `${baseUrl()}assets/images/icon/mine_bg@2x.png`;
  const unreachable = 'http://127.0.0.1:9/gone.png';
  await page.evaluate(
    ({ to, picture, unreachable }) => {
      const im = (window as DemoWindow).demo!.imControl!;
      // Both messages differ in id and address alone, so a difference in how they are drawn comes
      // from whether the picture loads. The id found in the chat is their receiver, which places
      // them in the open conversation.
      const image = (msgId: string, remotePath: string) => ({
        from: 'qv_service',
        to,
        chatType: 'group',
        msgId,
        body: { type: 'image', remotePath, thumbnailRemotePath: '', width: 400, height: 300 },
      });
      im.deliver([image('looks-picture', picture), image('looks-gone', unreachable)]);
      im.flush();
    },
    { to: imId, picture, unreachable },
  );
  // Selecting by src shows that the picture's own address is used.
  const shown = chat.locator(`[data-kit="chat-image"] img[src="${picture}"]`);
  await shown.waitFor({ state: 'visible', timeout: 10000 });
  // An img element can be visible while its file is still loading or broken; a natural width above
  // 0 means it was decoded.
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const placeholder = chat.locator('[data-kit="image-failed"] img');
  await placeholder.waitFor({ state: 'visible', timeout: 10000 });
  // The placeholder is a picture as well and has to load, or the failed message would show an
  // empty box.
  await expect.poll(() => placeholder.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // the placeholder fills the picture's box
  const failedBox = (await chat.locator('[data-kit="image-failed"]').boundingBox())!;
  // The message states 400 by 300. A box of more than 100 by 60 shows that the placeholder takes
  // the picture's place and is not drawn as a small icon.
  expect(failedBox.width).toBeGreaterThan(100);
  expect(failedBox.height).toBeGreaterThan(60);
  await settled(page);
  await screenshot(page, 'looks-chat-pictures');
  await page.context().close();
});

test('"前往社区" covers no message: no bubble or avatar passes under the tab', async () => {
  const { page, chat, imId } = await openGroupChat();
  // long texts: their bubbles reach the right side of the screen, where the tab is
  await page.evaluate((to) => {
    const im = (window as DemoWindow).demo!.imControl!;
    const long = '周六早上七点半在香山公园北门集合，全程大约十二公里，记得带上午餐和饮用水，还有雨衣。';
    // The numbers in front make the texts distinct, so the wait below can tell that the last of
    // the 8 has been drawn.
    im.deliver(
      Array.from({ length: 8 }, (_, i) => ({
        from: 'qv_service',
        to,
        chatType: 'group',
        msgId: `looks-long-${i}`,
        body: { type: 'text', content: `${i + 1}. ${long}` },
      })),
    );
    im.flush();
  }, imId);
  await chat.getByText(/^8\. 周六早上/).waitFor({ timeout: 10000 });
  await settled(page);
  // Measured once and compared with every scroll position: the tab is taken to stay in place while
  // the list moves beneath it.
  const tab = (await chat.getByTestId('go-community').boundingBox())!;
  const scroller = chat.getByTestId('message-list').locator('[data-virtuoso-scroller="true"]').first();
  /** The bubbles and avatars whose visible part (inside the list's scroller) meets the tab. */
  const under = () =>
    scroller.evaluate((el, t) => {
      // All boxes are in viewport coordinates, the tab's included, so they can be compared
      // directly.
      const view = el.getBoundingClientRect();
      const hits: string[] = [];
      for (const e of el.querySelectorAll('[data-kit="chat-bubble"], [data-kit="chat-avatar"]')) {
        const r = e.getBoundingClientRect();
        // The list clips its rows, so a bubble is cut down to the part inside the scroller. One
        // that is scrolled out entirely ends with bottom at or above top and is skipped.
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        if (bottom <= top) continue;
        // The boxes must share some area; edges that merely touch do not count.
        if (r.left < t.x + t.width && t.x < r.right && top < t.y + t.height && t.y < bottom) {
          // The start of the text names the bubble in a failure. An avatar has no text and is
          // reported by its data-kit value.
          hits.push((e.textContent ?? '').slice(0, 12) || e.getAttribute('data-kit')!);
        }
      }
      return hits;
    }, tab);
  // from the newest end upwards in small steps, so that every long bubble passes where the tab is
  const hits: string[] = [...(await under())];
  // 24 steps of 25 pixels cover up to 600 pixels. A step is smaller than a bubble, so none can
  // jump past the tab between two looks.
  for (let step = 0; step < 24; step++) {
    await scroller.evaluate((el) => el.scrollBy(0, -25));
    // The list draws rows as they come into view, so it needs to settle before its bubbles are
    // read.
    await settled(page);
    hits.push(...(await under()));
  }
  expect(hits).toEqual([]);
  await screenshot(page, 'looks-chat-community');
  await page.context().close();
});

test('the profile bar keeps its back arrow and "⋯" readable over a light picture', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  // every demo picture white: the lightest picture a member can have
  await page.route(/\/assets\/images\/demo\/[^/]+\.svg$/, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750"><rect width="750" height="750" fill="white"/></svg>',
    }),
  );
  await openRouteOn(page, '/myHome', { memberId: 3 });
  const wall = page.getByTestId('profile-wall').locator('img').first();
  await wall.waitFor();
  // The contrast would be taken against an empty background if the white picture were not loaded
  // yet.
  await expect.poll(() => wall.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, 'looks-profile-light-picture');
  for (const button of [page.getByRole('button', { name: 'back' }), page.getByTestId('profile-menu')]) {
    const box = (await button.boundingBox())!;
    // For a white icon, a contrast of 3 means a median luminance of at most 0.30, since 1.05 /
    // 0.35 = 3. Plain white behind it would give 1, so something must darken the picture there.
    expect(await iconContrast(page, box)).toBeGreaterThanOrEqual(3);
  }
  await page.context().close();
});

test('smaller looks: whole numbers, a right-pointing arrow, the avatar level with the name, a bar action off the edge', async () => {
  const page = await openSignedIn(browser(), 'openPage');

  // the rules of a1001 say "全程约 12 公里": no number is split over two lines
  await openRouteOn(page, '/actDetail', { actId: 'a1001' });
  const rules = page.getByTestId('act-detail-page').getByTestId('act-rules').filter({ hasText: '约 12 公里' });
  await rules.waitFor();
  // at any width the rules may get (the phone's and narrower ones), no number is split over two lines
  const split = await rules.evaluate((el) => {
    const box = el as HTMLElement;
    const splitNumbers = () => {
      // Goes through the text nodes, because a range over characters needs the node that holds
      // them and offsets within it.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Numbers of two digits or more; a single digit cannot be split.
        for (const m of (node.textContent ?? '').matchAll(/\d{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // A range within one line has one rectangle. If the 1 of 12 ended a line and the 2 began
          // the next, there would be two. The width is noted so that a failure can be reproduced.
          if (range.getClientRects().length > 1) out.push(`${m[0]} at ${box.style.maxWidth || 'full width'}`);
        }
      }
      return out;
    };
    const out = splitNumbers();
    // Tries 74 widths, from 120 to 339 pixels. Asking for the rectangles makes the browser lay the
    // text out anew at each width.
    for (let w = 120; w <= 340; w += 3) {
      box.style.maxWidth = `${w}px`;
      out.push(...splitNumbers());
    }
    // Puts the normal width back, since the same page is measured and photographed further on.
    box.style.maxWidth = '';
    return out;
  });
  expect(split).toEqual([]);

  // the participant's avatar sits level with the name, not below it
  const entry = page.getByTestId('act-detail-page').last().getByTestId('act-entry-cell').filter({ hasText: '木子' });
  await entry.waitFor();
  await entry.scrollIntoViewIfNeeded();
  const avatar = (await entry.getByRole('img', { name: '头像' }).boundingBox())!;
  const name = (await entry.getByRole('button', { name: '木子' }).boundingBox())!;
  // Together these two checks demand that the vertical extents overlap. An avatar from 10 to 50
  // passes beside a name from 20 to 40, and fails above a name that starts at 50.
  expect(avatar.y).toBeLessThan(name.y + name.height);
  expect(avatar.y + avatar.height).toBeGreaterThan(name.y);
  await settled(page);
  await screenshot(page, 'looks-act-entry');

  // "查看更多群成员" points its arrow to the right: the chevron's tip (middle row) is right of its ends
  await page.evaluate(() =>
    (window as DemoWindow).demo!.openPage!('intrestGroupDetailsSettingPage', { groupId: 12, groupType: 0 }),
  );
  const arrow = page.getByTestId('more-user').locator('img');
  await arrow.waitFor();
  await expect.poll(() => arrow.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Finds the direction from the pixels, as a rotated or wrong file would look the same in the
  // DOM. For each row with visible pixels it takes their mean x, then compares the middle row with
  // the ends.
  const tip = await arrow.evaluate((el) => {
    const img = el as HTMLImageElement;
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
    const rows: number[] = [];
    for (let y = 0; y < height; y++) {
      let sum = 0;
      let n = 0;
      for (let x = 0; x < width; x++) {
        // The fourth value of a pixel is its alpha, and more than 128 counts as drawn. This drops
        // the faint pixels at the edges of the stroke.
        if (data[(y * width + x) * 4 + 3] > 128) {
          sum += x;
          n++;
        }
      }
      // Empty rows are left out, so the first and last entries are the ends of the arrow and not
      // the margin of the file.
      if (n) rows.push(sum / n);
    }
    const ends = (rows[0] + rows[rows.length - 1]) / 2;
    // With ends at x 4 and a middle at 10 the result is 6, pointing right. An arrow to the left
    // gives a negative number and a vertical bar gives 0.
    return rows[Math.floor(rows.length / 2)] - ends;
  });
  expect(tip).toBeGreaterThan(2);
  await settled(page);
  await screenshot(page, 'looks-group-setting');

  // "当前管理员" keeps a margin from the screen's right edge
  await openRouteOn(page, 'groupManager', { groupId: 12 });
  const action = page.getByTestId('picker-bar-action');
  await action.waitFor();
  // The range measures the text itself. The element's box may include padding and reach the edge
  // although the words do not.
  const text = await action.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { right: r.right, fits: el.scrollWidth <= el.clientWidth + 1 };
  });
  expect(SCREEN.width - text.right).toBeGreaterThanOrEqual(8);
  expect(text.fits).toBe(true);
  await settled(page);
  await screenshot(page, 'looks-group-manager');
  await page.context().close();
});

test('the profile editor\'s sheets hold "取消" and their confirm button on the middle line of their bar; "取消" closes', async () => {
  const page = await openRoute(browser(), '/mySettings', 'my-settings');
  // The confirm button is worded differently on the two sheets, so its label is part of the row.
  for (const [row, sheetId, done] of [
    ['row-sex', 'sex-sheet', '确认'],
    ['row-birthday', 'birthday-picker', '确定'],
  ] as const) {
    await page.getByTestId(row).click();
    const sheet = page.getByTestId(sheetId);
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, `looks-${sheetId}`);
    const top = (await sheet.boundingBox())!.y;
    // The middle of a button's text, measured from the top of the sheet. The text is measured and
    // not the button, because buttons of different height could hold their words at different
    // levels.
    const middle = async (name: string) => {
      const box = (await sheet.getByRole('button', { name, exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { y: r.y, height: r.height };
      }))!;
      return box.y + box.height / 2 - top;
    };
    const cancel = await middle('取消');
    const confirm = await middle(done);
    expect(cancel).toBeGreaterThanOrEqual(18);
    // Less than one pixel apart counts as the same line; the check before it keeps the words at
    // least 18 pixels below the sheet's top.
    expect(Math.abs(cancel - confirm)).toBeLessThan(1);
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    // The sheet must be gone from the page before the next row is tapped, or it could still lie
    // over it.
    await expect.poll(() => sheet.count()).toBe(0);
  }
  await page.context().close();
});

/** Two boxes share some area (an empty box shares none). */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  if (a.width <= 0 || a.height <= 0 || b.width <= 0 || b.height <= 0) return false;
  // Strict comparisons: boxes from 0 to 10 and from 10 to 20 touch but do not overlap.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('group search results keep the time off the right edge', async () => {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-tab-search').click();
  const search = page.getByTestId('search-group-page');
  await search.getByTestId('search-group-field').fill('周末');
  const time = search.getByTestId('search-group-row').first().getByTestId('group-row-time');
  await time.waitFor();
  await settled(page);
  // Measured on the text and not on its element, which could end at the edge while the time stands
  // further in.
  const right = await time.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  await screenshot(page, 'looks-group-search-time');
  await page.context().close();
  // At least 8 pixels must stay free, so on the 375 wide screen the time may end at 367 at most.
  // The page is already closed here, so a failure leaves none open.
  expect(SCREEN.width - right).toBeGreaterThanOrEqual(8);
});

test.each([
  [320, 640],
  [320, 812],
])(
  'at %i × %i the action pills of another member cover no count, and the order bar shows "我需支付" whole',
  async (width, height) => {
    const page = await openSignedIn(browser(), 'openRoute');
    // Set before the screens are opened, so that they are laid out at the narrow width from the
    // start.
    await page.setViewportSize({ width, height });
    await openRouteOn(page, '/myHome', { memberId: 3 });
    const home = page.getByTestId('my-home-page');
    await home.getByTestId('profile-counts').waitFor();
    await settled(page);
    const counts = (await home.getByTestId('profile-counts').boundingBox())!;
    const pills = await home.getByTestId('profile-bottom').getByRole('button').all();
    expect(pills.length).toBe(3);
    await screenshot(page, `looks-profile-${width}x${height}`);
    // the pills take a band of their own: no row of the profile, the counts among them, goes under them
    const list = (await home.getByTestId('profile-list').boundingBox())!;
    // what shows of the counts: the list clips what lies below its end
    const bottom = Math.min(counts.y + counts.height, list.y + list.height);
    // With counts from 500 to 560 and a list ending at 540, the visible height is 40. If the list
    // ends above the counts the height becomes 0, and overlap then answers false.
    const shown = { ...counts, height: Math.max(0, bottom - counts.y) };
    for (const pill of pills) {
      const box = (await pill.boundingBox())!;
      expect(overlap(box, shown)).toBe(false);
      // A pill starts at or below the end of the list, with 1 pixel allowed for rounding.
      expect(box.y).toBeGreaterThanOrEqual(list.y + list.height - 1);
    }

    await openRouteOn(page, '/cart');
    await page.getByTestId('cart-entry-0').waitFor();
    // Selecting all the entries first gives the submit button something to order.
    await page.getByTestId('cart-select-all').click();
    await page.getByTestId('submit-bar-button').click();
    const order = page.getByTestId('order-page');
    const due = order.getByTestId('order-due');
    await due.waitFor();
    await settled(page);
    // Three separate faults are read at once: a wrong text, a text cut off within its own box, and
    // a box that reaches outside the bar.
    const drawn = await due.evaluate((el) => {
      const bar = el.closest('[data-testid="order-bar"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return {
        text: el.textContent,
        whole: el.scrollWidth <= el.clientWidth + 1,
        inside: box.left >= bar.left && box.right <= bar.right && box.top >= bar.top && box.bottom <= bar.bottom,
      };
    });
    const button = (await order.getByTestId('submit-bar-button').boundingBox())!;
    const dueBox = (await due.boundingBox())!;
    await screenshot(page, `looks-order-bar-${width}x${height}`);
    await page.context().close();
    // The amount changes with the cart, so the pattern fixes the wording and the two decimals but
    // not the sum.
    expect(drawn).toEqual({ text: expect.stringMatching(/^我需支付 ￥\d+\.\d\d$/), whole: true, inside: true });
    expect(overlap(dueBox, button)).toBe(false);
  },
);

test("the member's own camp card is bordered in the camp yellow, the other not", async () => {
  const page = await openSignedIn(browser(), 'openPage');
  // 辩论社, the camp group, where the demo member stands in 正方
  await page.evaluate(() =>
    (window as DemoWindow).demo!.openPage!('intrestGroupDetailsSettingPage', { groupId: 21, groupType: 1 }),
  );
  const cards = page.getByTestId('camp-card');
  // Both cards must be there before they are read, since evaluateAll does not wait and would
  // answer for however many it finds.
  await expect.poll(() => cards.count(), { timeout: 20000 }).toBe(2);
  await settled(page);
  const drawn = await cards.evaluateAll((all) =>
    all.map((c) => {
      const style = getComputedStyle(c.querySelector('[data-kit="card"]')!);
      // A computed border colour exists even where no border is drawn, so the style is checked
      // first and the colour is reported just for a visible border.
      return [c.getAttribute('data-own'), style.borderTopStyle === 'none' ? 'none' : style.borderTopColor];
    }),
  );
  await screenshot(page, 'looks-own-camp');
  await page.context().close();
  // The order matters: the member's own camp comes first, marked '1', and the other is marked '0'.
  expect(drawn).toEqual([
    ['1', 'rgb(254, 200, 23)'],
    ['0', 'none'],
  ]);
});
