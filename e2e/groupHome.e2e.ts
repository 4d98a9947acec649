/*
 * Opens the home page of a group by delivering its link to the running app, then checks its
 * content, how steadily it draws, and the colour of its top bar. Two tests share openGroupHome;
 * the layout-shift test repeats those steps itself, because its observer has to be running before
 * the link is delivered.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { deliverLink(url: string): void };

/** The group home page of group 12, opened by its link. */
async function openGroupHome() {
  const page = await openSignedIn(browser(), 'deliverLink');
  // The function runs inside the page and cannot see the test's variables, so the url is handed
  // over as an argument.
  await page.evaluate(
    (url) => (window as unknown as { demo: Demo }).demo.deliverLink(url),
    'https://h5.qvlapp.com/x?groupId=12',
  );
  // A locator is looked up on each use, so it can be returned before the group page exists;
  // callers wait for the content they need.
  return { page, home: page.getByTestId('group-home') };
}

test('a group link opens the group home page with its header, pinned block, timeline and menu', async () => {
  const { page, home } = await openGroupHome();
  await home.getByTestId('group-name').waitFor({ timeout: 20000 });
  // The name's element may be drawn before its text is filled in, so the text is polled.
  await expect.poll(() => home.getByTestId('group-name').textContent(), { timeout: 10000 }).toBe('周末徒步');
  expect(await home.getByTestId('group-members').textContent()).toBe('128个群员');
  expect(await home.getByTestId('join-button').textContent()).toBe('去聊天');
  expect(await home.getByTestId('pinned-row').count()).toBe(2);
  await expect.poll(() => home.getByTestId('post-cell').count(), { timeout: 10000 }).toBeGreaterThan(0);
  await screenshot(page, 'group-home');

  await home.getByTestId('bar-more').click();
  // Comparing the direct children as a list fixes the number of entries and their order.
  expect(await home.getByTestId('more-menu').locator(':scope > *').allTextContents()).toEqual(['分享', '举报']);
  await page.context().close();
});

test('a group home opened by its link comes in without moving what is already drawn', async () => {
  const page = await openSignedIn(browser(), 'deliverLink');
  await page.evaluate((url) => {
    const w = window as unknown as { demo: Demo; __shift: number };
    // The sum is kept on window so that a later evaluate call can read it.
    w.__shift = 0;
    // the layout-shift score as a page-load metric counts it: shifts not caused by the member's input
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift' });
    w.demo.deliverLink(url);
  }, 'https://h5.qvlapp.com/x?groupId=12');
  const home = page.getByTestId('group-home');
  await expect.poll(() => home.getByTestId('post-cell').count(), { timeout: 20000 }).toBeGreaterThan(0);
  await home.getByTestId('refresh-footer').waitFor({ state: 'attached' });
  await settled(page);
  // The scores add up: shifts of 0.03 and 0.01 pass at 0.04, while two of 0.03 fail at 0.06.
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(0.05);
  await page.context().close();
});

test('the bar over the header turns white as the timeline folds the header away, and clear again at the top', async () => {
  const { page, home } = await openGroupHome();
  await expect.poll(() => home.getByTestId('post-cell').count(), { timeout: 20000 }).toBeGreaterThan(0);
  const bar = home.getByTestId('group-bar');
  // Computed colours are compared as exact strings: a clear bar reads as rgba with alpha 0, an
  // opaque one as rgb with no alpha.
  const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe('rgba(255, 255, 255, 0)');
  const scroller = home.getByTestId('timeline').getByTestId('virtuoso-scroller');
  // scrollHeight lies beyond the furthest scroll position, and the browser clamps it to the
  // bottom.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(background, { timeout: 5000 }).toBe('rgb(255, 255, 255)');
  await screenshot(page, 'group-home-folded');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(background, { timeout: 5000 }).toBe('rgba(255, 255, 255, 0)');
  await page.context().close();
});
