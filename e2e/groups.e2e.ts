import { expect, test } from 'vitest';
import { openHome, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

test('the group tab lists the member groups and the search finds one by its name', async () => {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  const rows = main.getByTestId('group-row-title');
  await rows.first().waitFor({ timeout: 10000 });
  const titles = await rows.allTextContents();
  expect(titles.length).toBeGreaterThan(1);
  await settled(page);
  await screenshot(page, 'group-tab');

  await main.getByTestId('group-tab-search').click();
  const search = page.getByTestId('search-group-page');
  await search.waitFor();
  expect(await search.getByText('啥也没瞅见！').count()).toBe(1);
  const name = titles[0]!;
  await search.getByTestId('search-group-field').fill(name.slice(0, 2));
  await expect.poll(() => search.getByTestId('group-row-title').allTextContents()).toContain(name);
  await settled(page);
  await screenshot(page, 'group-search');
  await page.context().close();
});
