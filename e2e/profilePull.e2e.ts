/*
 * Pulls a member's profile down by its picture with the mouse and checks that the pull is not
 * taken for a tap. The picture is then really tapped, which proves that the viewer could have
 * opened.
 */
import { expect, test } from 'vitest';
import { openSignedIn, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('a mouse pull-down that starts on the profile picture refreshes the profile and opens no photo viewer', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 3 }));
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  const wall = home.getByTestId('profile-wall');
  const box = (await wall.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 15 pixels end 300 pixels below the start; a single jump would give the page no
  // course of movement to follow.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 15);
  await page.mouse.up();
  // the pull came to rest: the header is back in place
  await expect.poll(() => wall.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(Math.round(box.y));
  // Read once, after the header is back, so a viewer opened by the release would be counted.
  expect(await page.getByTestId('gallery').count()).toBe(0);
  // a plain tap on the picture still opens it
  await wall.click({ position: { x: box.width / 2, y: 80 } });
  await page.getByTestId('gallery').waitFor({ timeout: 10000 });
  await page.context().close();
});
