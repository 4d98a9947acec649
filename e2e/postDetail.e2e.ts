/*
 * Opens a demo post by its route and follows its pictures into the gallery. The first test covers
 * the post itself and the way into the gallery and out again; the other two cover pictures shorter
 * and taller than the screen. Positions are given in fixed pixels, so the checks hold for a screen
 * 375 wide and 812 high. The tall picture is not a demo file but is put in place by the test.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { openRoute(name: string, args?: unknown): void };

test('a post opens by route with its text, images and likers, and its picture opens the gallery', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801' }));
  const content = page.getByTestId('essay-content');
  await content.waitFor({ timeout: 20000 });
  expect(await content.textContent()).toContain('从香山到八大处');
  // The demo post has two pictures; each slide draws its own file.
  const slides = await page.getByTestId('essay-swiper').getByRole('button').count();
  expect(slides).toBe(2);
  // A picture that is missing or broken has a natural width of 0, so the check is about loaded
  // files and not just about `img` elements.
  const pictures = page.getByTestId('essay-swiper').locator('img');
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), {
      timeout: 10000,
    })
    .toEqual([true, true]);
  expect(await page.getByTestId('essay-counter').textContent()).toBe(`1/${slides}`);
  await screenshot(page, 'post-detail');

  // The tab's label goes on after the blank, so only its beginning is matched.
  await page.getByRole('tab', { name: /^点赞 / }).click();
  await expect.poll(() => page.getByTestId('essay-member-row').count(), { timeout: 10000 }).toBeGreaterThan(0);

  await page.getByRole('button', { name: '图片1', exact: true }).click();
  const counter = page.getByTestId('gallery-counter');
  await counter.waitFor({ timeout: 10000 });
  expect(await counter.textContent()).toBe(`1/${slides}`);
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('gallery').waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});

test('the gallery centres a short picture on the screen and a tap on the black around it closes it', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801' }));
  await page.getByTestId('essay-content').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '图片1', exact: true }).click();
  const gallery = page.getByTestId('gallery');
  await gallery.waitFor({ timeout: 10000 });
  const picture = page.getByTestId('gallery-page').first().locator('img');
  // The box is measured only after the file has loaded, because its height follows from the
  // picture.
  await expect
    .poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth), { timeout: 10000 })
    .toBeGreaterThan(0);
  const box = await picture.boundingBox();
  if (!box) throw new Error('the picture has no box');
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel from the full screen
  // width.
  expect(box.width).toBeCloseTo(375, 0);
  // Below 700 a centred picture leaves more than 56 pixels of black under it, (812 − 700) / 2,
  // which gives the tap further down a place to land.
  expect(box.height).toBeLessThan(700);
  // The middle of the picture is the middle of the screen.
  expect(Math.abs(box.y + box.height / 2 - 406)).toBeLessThan(2);
  await screenshot(page, 'gallery-short-picture');
  // A tap on the black below the picture, away from the counter and the close button.
  await page.mouse.click(187, Math.min(800, box.y + box.height + (812 - box.y - box.height) / 2));
  // The tap went to the middle of the lower black band. A picture 250 high spans 281 to 531, so
  // the point is 531 + 281 / 2 = 671.5; the cap at 800 keeps it on the screen.
  await gallery.waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});

test('a picture taller than the screen scrolls down inside its page under a finger, and the gallery stays', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('/artDetail', { postId: '8801' }));
  await page.getByTestId('essay-content').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '图片1', exact: true }).click();
  const gallery = page.getByTestId('gallery');
  await gallery.waitFor({ timeout: 10000 });
  const picture = page.getByTestId('gallery-page').first().locator('img');
  // The first page gets a picture four times as high as it is wide.
  await picture.evaluate((img) => {
    // At a width of 375 this picture becomes 1500 high, which is why the wait that follows asks
    // for more than 1400.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="1200"><rect width="300" height="1200" fill="#c33"/></svg>';
    (img as HTMLImageElement).src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  });
  await expect.poll(async () => (await picture.boundingBox())?.height ?? 0, { timeout: 10000 }).toBeGreaterThan(1400);
  // Reads how far the page has scrolled, from the nearest `div` around the picture whose class
  // contains `tap`. If that class is renamed, `closest` gives null and the read throws.
  const scrolled = () =>
    picture.evaluate((img) => (img.closest('[data-testid="gallery-page"] div[class*="tap"]') as HTMLElement).scrollTop);
  expect(await scrolled()).toBe(0);
  // Touches are sent through the DevTools protocol, so the browser handles the drag as a finger
  // and does the scrolling itself. Such a session exists only in Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 600 }] });
  // Twenty moves of 20 pixels carry the finger from 600 up to 200. That is 400 in all, and the
  // check for more than 300 leaves room for the part used up before scrolling begins.
  for (let y = 580; y >= 200; y -= 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(scrolled, { timeout: 10000 }).toBeGreaterThan(300);
  // The drag must be taken neither as a tap that closes the gallery nor as a swipe to the second
  // picture.
  expect(await gallery.count()).toBe(1);
  expect(await page.getByTestId('gallery-counter').textContent()).toBe('1/2');
  await page.context().close();
});
