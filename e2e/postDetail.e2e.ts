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
  const pictures = page.getByTestId('essay-swiper').locator('img');
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), {
      timeout: 10000,
    })
    .toEqual([true, true]);
  expect(await page.getByTestId('essay-counter').textContent()).toBe(`1/${slides}`);
  await screenshot(page, 'post-detail');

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
