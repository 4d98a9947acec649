/*
 * Opens the member's publications by day and checks which kinds of card are drawn and that an
 * activity is not among them. The wait for the first cells comes first, because the later checks
 * read the page once.
 */
import { expect, test } from 'vitest';
import { openRoute, screenshot, withBrowser } from './browser';

const browser = withBrowser();

test('my publications by day show cards for posts and topics; the member’s activities draw none', async () => {
  const page = await openRoute(browser(), '/myPublishPage', 'my-publish-page');
  const cells = page.getByTestId('publish-day-cell');
  await expect.poll(() => cells.count(), { timeout: 10000 }).toBeGreaterThan(0);
  const kinds = await cells.evaluateAll((els) => els.map((el) => el.firstElementChild?.getAttribute('data-testid')));
  expect(kinds).toContain('publish-topic-card');
  expect(kinds).toContain('publish-content-card');
  // an activity of the member's own group, listed by the demo among the publications
  expect(await page.getByTestId('my-publish-page').getByText('周六香山徒步').count()).toBe(0);
  await screenshot(page, 'my-publish-days');
  await page.context().close();
});
