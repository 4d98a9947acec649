/*
 * Mounts message texts through the page's richText demo control and checks what the browser makes
 * of them. The tests cover markup in a message that must not run, selection by long press with its
 * toolbar and handles, and the time a very long text takes to draw. Each opens a fresh preview
 * page, mounts a text into #rich-text-demo and then reads either the DOM or the control's own
 * record of taps, actions and selection. Selection offsets count characters of the raw text,
 * tokens included, not what is drawn.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, openApp, screenshot, settled, withBrowser } from './browser';

interface RichTextDemo {
  mount(text: string, options?: { role?: number; own?: boolean }): void;
  taps(): string[];
  actions(): string[];
  selection(): { base: number; extent: number; text: string } | null;
  selectAll(): void;
}
/**
 * __hit is written by nothing but the markup in the first test. It stays undefined unless some of
 * it ran, and its number tells which tag did.
 */
type DemoWindow = Window & { demo?: { richText?: RichTextDemo }; __hit?: number };

const browser = withBrowser();

async function openPreview(): Promise<Page> {
  const page = await openApp(browser());
  // The copy test reads the clipboard back, which the browser refuses without this permission. It
  // is granted to the app's origin, so a change of base address has to reach this call too.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.richText));
  return page;
}

test('hostile image tags in a message run nothing; safe pictures draw at the chat size', async () => {
  const page = await openPreview();
  const own = `${baseUrl()}assets/images/expression/hehe.png`;
  // Two tags have a quoted http address and become pictures, one of which cannot load. The
  // unquoted src, the javascript: address and the svg and script markup must not become elements.
  const text = [
    'hi[微笑]!',
    `<img src="${own}" width="100" height="200" onload="window.__hit=1" onerror="window.__hit=2" />`,
    '<img src="https://127.0.0.1:1/missing.png" width="300" height="200" onerror="window.__hit=3" />',
    '<img src=x onerror="window.__hit=4" />',
    '<img src="javascript:window.__hit=5" />',
    '<svg onload="window.__hit=6"></svg><script>window.__hit=7</script>',
  ].join(' ');
  await page.evaluate((t) => (window as DemoWindow).demo!.richText!.mount(t), text);
  const container = page.locator('#rich-text-demo');
  // Three images: the [微笑] emoji and the two tags with an http address. Waiting for them first
  // matters, because the completeness check below would pass at once on an empty list.
  await expect.poll(() => container.locator('img').count()).toBe(3);
  // Wait for every picture to finish loading or failing.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('#rich-text-demo img')].every((i) => i.complete),
  );
  // their load and error events have run by the frames after that
  await settled(page);
  expect(await page.evaluate(() => (window as DemoWindow).__hit)).toBeUndefined();
  expect(await container.locator('script, svg, iframe').count()).toBe(0);
  // Looks at attribute names on the drawn elements, so a handler that was copied over but has not
  // fired yet is found too.
  const handlerAttrs = await page.evaluate(() =>
    [...document.querySelectorAll('#rich-text-demo *')].flatMap((el) =>
      el.getAttributeNames().filter((n) => n.startsWith('on')),
    ),
  );
  expect(handlerAttrs).toEqual([]);

  const emoji = container.locator('img[data-kind="emoji"]');
  // naturalWidth above 0 shows that the emoji file really loaded; the box alone would be 20 by 20
  // even for a broken picture.
  expect(
    await emoji.evaluate((i: HTMLImageElement) => [
      i.naturalWidth > 0,
      i.getBoundingClientRect().width,
      i.getBoundingClientRect().height,
    ]),
  ).toEqual([true, 20, 20]);
  const pictures = container.locator('img[data-kind="image"]');
  // The address each picture was given; one that cannot load shows the placeholder at the same size.
  const sizes = await pictures.evaluateAll((els) =>
    els.map((e) => [
      e.getAttribute('data-src') ?? e.getAttribute('src'),
      e.getAttribute('src'),
      e.getBoundingClientRect().width,
      e.getBoundingClientRect().height,
    ]),
  );
  // The tall 100 by 200 picture is drawn 60 by 80 and the wide 300 by 200 one 80 by 60. For the
  // failed picture src is the placeholder, and the address it was asked to load is read from
  // data-src.
  expect(sizes).toEqual([
    [own, own, 60, 80],
    ['https://127.0.0.1:1/missing.png', 'assets/images/ic_placeholder.png', 80, 60],
  ]);
  // What cannot be drawn stays readable text.
  expect(await container.textContent()).toContain('<img src=x onerror="window.__hit=4" />');
  await pictures.first().click();
  expect(await page.evaluate(() => (window as DemoWindow).demo!.richText!.taps())).toEqual([own]);
  // Checked a second time because the tap on the picture could have run something as well.
  expect(await page.evaluate(() => (window as DemoWindow).__hit)).toBeUndefined();
  await screenshot(page, 'richtext-hostile');
});

test('long press selects, the toolbar offers the chat actions, and copy gives the raw tokens', async () => {
  const page = await openPreview();
  await page.evaluate(() => (window as DemoWindow).demo!.richText!.mount('hi[微笑]! $旅行$去哪', { role: 1 }));
  // data-s holds the offset at which a piece of the raw text starts, so "0" is the first word.
  const word = page.locator('#rich-text-demo [data-s="0"]');
  const box = (await word.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  // The button stays down while the selection is polled. Releasing it earlier would end the press
  // before it counts as long.
  await page.mouse.down();
  // held until the long press has selected the word
  await expect.poll(() => page.evaluate(() => (window as DemoWindow).demo!.richText!.selection()?.text)).toBe('hi');
  await page.mouse.up();
  const toolbar = page.locator('[data-toolbar]');
  await expect.poll(() => toolbar.isVisible()).toBe(true);
  expect(await page.evaluate(() => (window as DemoWindow).demo!.richText!.selection())).toEqual({
    base: 0,
    extent: 2,
    text: 'hi',
  });
  // The selection must not focus an editable element, since on a phone that brings up the
  // keyboard.
  expect(await page.evaluate(() => document.activeElement?.matches('input, textarea, [contenteditable]'))).toBe(false);
  expect(await toolbar.locator('button').allTextContents()).toEqual([
    '复制',
    '全选',
    '转发',
    '引用',
    '删除',
    '禁言',
    '举报',
    '踢出',
  ]);
  expect(await page.locator('[data-handle]').count()).toBe(2);
  // Selection toolbar above the text (there is room at this height).
  const tb = (await toolbar.boundingBox())!;
  // The box was measured before the press, and the toolbar's lower edge may at most touch the top
  // of the word.
  expect(tb.y + tb.height).toBeLessThanOrEqual(box.y);
  await screenshot(page, 'richtext-toolbar');

  // Dragging the end handle past the last character extends the selection to the end of the text.
  const right = (await page.locator('[data-handle="right"]').boundingBox())!;
  const last = (await page.locator('#rich-text-demo [data-s]').last().boundingBox())!;
  await page.mouse.move(right.x + right.width / 2, right.y + right.height / 2);
  await page.mouse.down();
  // The target lies 30 pixels beyond the last character, where there is no text to hit. The move
  // is split into 5 steps so that the drag gets intermediate events and not a single jump.
  await page.mouse.move(last.x + last.width + 30, right.y + right.height / 2, { steps: 5 });
  await page.mouse.up();
  // The raw text has 14 characters: 2 for hi, 4 for [微笑], 2 for the mark and the space, 4 for $旅行$
  // and 2 for 去哪.
  expect(await page.evaluate(() => (window as DemoWindow).demo!.richText!.selection())).toEqual({
    base: 0,
    extent: 14,
    text: 'hi[微笑]! $旅行$去哪',
  });
  // Back to the first word for the select-all step below.
  const r2 = (await page.locator('[data-handle="right"]').boundingBox())!;
  await page.mouse.move(r2.x + r2.width / 2, r2.y + r2.height / 2);
  await page.mouse.down();
  // One pixel inside the right edge of the first word, so the end lands back on that word and not
  // on the emoji after it.
  await page.mouse.move(box.x + box.width - 1, r2.y + r2.height / 2, { steps: 5 });
  await page.mouse.up();
  expect(await page.evaluate(() => (window as DemoWindow).demo!.richText!.selection())).toMatchObject({
    base: 0,
    text: 'hi',
  });

  await toolbar.getByText('全选').click();
  expect(await page.evaluate(() => (window as DemoWindow).demo!.richText!.selection())).toMatchObject({
    text: 'hi[微笑]! $旅行$去哪',
  });
  expect(await toolbar.locator('button').allTextContents()).not.toContain('全选');
  await toolbar.getByText('复制').click();
  // Polled because writing to the clipboard is asynchronous. The emoji comes back as its token,
  // not as a picture or an empty gap.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('hi[微笑]! $旅行$去哪');
  // Toolbar and handles leave together.
  expect(await toolbar.count()).toBe(0);
  expect(await page.locator('[data-handle]').count()).toBe(0);

  // Copying closed the toolbar, so the control selects again to bring it back for the quote step.
  await page.evaluate(() => (window as DemoWindow).demo!.richText!.selectAll());
  await toolbar.getByText('引用').click();
  // The earlier select-all and copy taps are absent from this record; quote is the one action
  // listed.
  expect(await page.evaluate(() => (window as DemoWindow).demo!.richText!.actions())).toEqual(['quote']);
  expect(await toolbar.count()).toBe(0);
});

test('a message text of 400,000 characters draws without stalling the page', async () => {
  const page = await openPreview();
  // The clock runs inside the page, so the time to send the script and fetch the result is not
  // counted.
  const elapsed = await page.evaluate(async () => {
    const words = 'lorem ipsum '.repeat(20_000);
    // The parts add up to just over 400,000: 240,000 of words, 150,000 of x, the bracket with
    // 10,000 of y and the short beginning. The last bracket is never closed, so a reader looking
    // for its end must go through the whole tail.
    const text = `hi[微笑]! $旅行$去哪 ${words}${'x'.repeat(150_000)}[${'y'.repeat(10_000)}`;
    if (text.length < 400_000) throw new Error('the text is too short');
    const started = performance.now();
    (window as DemoWindow).demo!.richText!.mount(text);
    const host = () => document.getElementById('rich-text-demo');
    // The text ends in y, so finding 100 of them at the end shows that the tail has been drawn.
    // The element is looked up anew each time, as it may not exist yet or may be replaced.
    while (!host()?.textContent?.endsWith('y'.repeat(100))) {
      await new Promise((done) => requestAnimationFrame(done));
    }
    return performance.now() - started;
  });
  // reading the text one character at a time took over a minute here
  expect(elapsed).toBeLessThan(1000);
});
