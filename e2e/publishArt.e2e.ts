/*
 * Sends posts through the editor and checks what the member sees and what goes out. One test
 * covers choosing the group and the refusal of an empty post; the other makes a picture too large,
 * uploads it and measures the one named in the request. Both open the editor through the page's
 * `demo` object, so the app must have put it in place before they call it.
 */
import { expect, test } from 'vitest';
import { openApp, openSignedIn, withBrowser } from './browser';

const browser = withBrowser();

type RouteWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('a post: the group is chosen on the picker, then "发布" sends it and closes the editor', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  // `openRoute` can be called only once the app has set it, and the idle layer shows that the
  // first screen has finished moving in.
  await page.waitForFunction(() => Boolean((window as RouteWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() =>
    (window as RouteWindow).demo!.openRoute!('/publishArt', { groupName: '摄影小组', groupId: 99 }),
  );
  const editor = page.getByTestId('art-page');
  await editor.waitFor();
  await expect.poll(() => page.getByTestId('art-group').textContent()).toContain('摄影小组');

  await page.getByTestId('art-group').click();
  await page.getByText('选择发布小组', { exact: true }).waitFor();
  await page.getByText('周末徒步', { exact: true }).first().click();
  await page.getByText('确认', { exact: true }).click();
  // The picker must be gone before the row is read, since the row takes over the group chosen
  // there.
  await expect.poll(() => page.getByTestId('select-group-page').count()).toBe(0);
  await expect.poll(() => page.getByTestId('art-group').textContent()).toContain('周末徒步');

  // The first press comes with an empty editor and must bring the message; the same button sends
  // the post once the text is filled in.
  await page.getByText('发布', { exact: true }).click();
  await page.getByText('请填写内容或至少上传一张图片', { exact: true }).waitFor();
  await page.getByLabel('请输入正文内容').fill('周六去爬香山\n记得带水');
  await page.getByText('发布', { exact: true }).click();
  await page.getByText('发布成功', { exact: true }).waitFor();
  await expect.poll(() => editor.count()).toBe(0);
});

type PostWindow = Window & {
  demo: { openRoute: (name: string, args?: unknown) => void; sentTo: (path: string) => Promise<string[]> };
};

test('a picture above 500 KB goes up compressed below it', async () => {
  const page = await openSignedIn(browser(), 'sentTo');
  // a noisy picture: a PNG of it stays well above 500 KB
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 640);
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(640, 640);
    // Each fourth byte, such as 3 or 7, is the alpha value and stays at 255; the others are random
    // from 0 to 255. Noise barely compresses, which keeps the PNG large.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(pixels, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // `btoa` takes a string with one character per byte, and text is an easy form in which to hand
    // the bytes from the page to the test.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const buffer = Buffer.from(png, 'base64');
  expect(buffer.length).toBeGreaterThan(500 * 1024);
  await page.evaluate(() =>
    (window as unknown as PostWindow).demo.openRoute('/publishArt', { groupName: '周末徒步', groupId: 12 }),
  );
  const editor = page.getByTestId('art-page');
  await editor.waitFor();
  // The wait starts before the tap and is awaited after it: begun later it could miss the event,
  // awaited here it would hold up the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('art-add-image').tap();
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer });
  await editor.getByTestId('art-image').first().waitFor({ timeout: 10000 });
  await page.getByLabel('请输入正文内容').fill('山顶的云');
  await editor.getByTestId('art-submit').tap();
  await page.getByText('发布成功', { exact: true }).waitFor({ timeout: 15000 });
  const sent = await page.evaluate(() => (window as unknown as PostWindow).demo.sentTo('/post/addPost'));
  // The last request is the post just sent; with none, the empty text fails the address check
  // below instead of throwing here.
  const body = sent.at(-1) ?? '';
  const address = new URLSearchParams(body).get('postHeadFigure') ?? '';
  expect(address).toMatch(/^blob:/);
  // A blob address is known only to the browser context that made it, so the page itself fetches
  // it and answers the size.
  const size = await page.evaluate(async (url) => (await (await fetch(url)).blob()).size, address);
  expect(size).toBeLessThanOrEqual(500 * 1024);
  // An empty blob would meet the upper limit of 512000 bytes as well, so the size must also be
  // above zero.
  expect(size).toBeGreaterThan(0);
  await page.context().close();
});
