/*
 * Opens the footprints route and checks that the first day heading is today, that a click on like
 * raises the shown number by one, and that scrolling brings up at least one more day.
 */
import { expect, test } from 'vitest';
import { openRoute, screenshot, withBrowser } from './browser';

const browser = withBrowser();

test('the footprints page shows the demo footprints by day, and a like counts at once', async () => {
  const page = await openRoute(browser(), '/footprintPage', 'footprint-list');
  await page.getByTestId('post-cell').first().waitFor();
  const days = await page.getByTestId('footprint-day').allTextContents();
  expect(days[0]).toBe('今天');
  const like = page.getByTestId('post-cell-like').first();
  const before = Number(await like.textContent());
  await like.click();
  await expect.poll(() => like.textContent()).toBe(String(before + 1));
  await screenshot(page, 'footprints');
  // the later days' headings come into view as the list scrolls (the cards draw their pictures at full width)
  const seen = new Set(days);
  // Each poll records the headings now in the document before scrolling 400 pixels on. The set
  // keeps days the virtual list has since removed, so two headings need not be present together.
  await expect
    .poll(
      async () => {
        for (const d of await page.getByTestId('footprint-day').allTextContents()) seen.add(d);
        await page
          .getByTestId('virtuoso-scroller')
          .first()
          .evaluate((el) => el.scrollBy(0, 400));
        return seen.size;
      },
      { timeout: 15000 },
    )
    .toBeGreaterThanOrEqual(2);
});
