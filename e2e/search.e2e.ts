/*
 * Covers two search pages: the global search with its result tabs, and the topic picker opened for
 * a group. The first test follows one word from the empty history through topic results and group
 * results to a group's home page, so each step relies on the tab and results left by the step
 * before. The second measures layout and image loading, which text checks would miss.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('the global search: a confirmed word shows topic cards, the groups tab shows groups, a group opens its home page', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/search'));
  const search = page.getByTestId('search-page');
  await search.getByText('没有任何搜索记录').waitFor();

  const field = search.getByRole('textbox', { name: '搜索' });
  await field.fill('周末');
  await field.press('Enter');
  await search.getByText('# 周末更想爬山还是看展？').waitFor();
  await settled(page);
  await screenshot(page, 'search-topics');

  await search.getByRole('tab', { name: '小组' }).click();
  // Narrowed by text, since a result list may hold several cards with the same test id.
  const group = search.getByTestId('use-card').filter({ hasText: '周末徒步' });
  await group.waitFor();
  expect(await search.getByRole('tab', { name: '小组' }).getAttribute('aria-selected')).toBe('true');
  // count() does not wait, so this relies on the group card having appeared first; a topic still
  // on the page would mean that both tabs' results show together.
  expect(await search.getByText('# 周末更想爬山还是看展？').count()).toBe(0);
  expect(await group.getByTestId('group-cover').count()).toBe(1);
  await settled(page);
  await screenshot(page, 'search-groups');

  await group.getByText('周末徒步', { exact: true }).click();
  await page.getByTestId('group-home').waitFor();
});

test('the topic picker: the search band stays inside its white bar and every topic shows its mark', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/searchSim', { groupId: 12 }));
  const picker = page.getByTestId('search-sim-page');
  await picker.getByTestId('sim-topic').first().waitFor();
  await settled(page);
  // Both boxes are measured from the same viewport origin, so their edges compare directly.
  // boundingBox() gives null for an element that is not visible, which the guard below turns into
  // a clear failure.
  const bar = await picker.getByTestId('qvl-app-bar').boundingBox();
  const band = await picker.getByTestId('sim-search').boundingBox();
  if (!bar || !band) throw new Error('no app bar or search band');
  expect(band.y).toBeGreaterThanOrEqual(bar.y);
  // Compares bottom edges: a bar at y 0 with height 56 allows a band at y 10 up to 46 high.
  expect(band.y + band.height).toBeLessThanOrEqual(bar.y + bar.height);
  // the recommended topics are two PK topics and a vote: both marks are pictures that load
  const marks = picker.getByTestId('sim-topic').locator('img');
  // getAttribute returns the path as written, while the src property would give a full URL that
  // depends on the host.
  expect(await marks.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
    'assets/images/icon/pk@2x.png',
    'assets/images/icon/voting@2x.png',
    'assets/images/icon/pk@2x.png',
  ]);
  // naturalWidth stays 0 until an image has decoded and also when it fails to load, so the poll
  // passes once every mark has real pixels.
  await expect
    .poll(() => marks.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
  await screenshot(page, 'search-sim-topics');
});
