/*
 * Checks that deleting an item is answered by the success tip, from four different places in the
 * app. A table pairs a place with a function that opens it and removes something there. The two
 * detail pages go through the shared operate menu, while the list and the drafts box reach their
 * own delete controls; all four end in the same confirmation step. The test body then opens a
 * signed-in page, runs the function and waits for the tip on that page, so a deletion in one case
 * does not depend on page state left by another.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo: { openRoute: (name: string, args?: unknown) => void; deliverLink: (url: string) => void };
};

/** Confirms the delete dialog that the tapped entry opened. */
async function confirmDelete(page: Page): Promise<void> {
  // The last layer is the one drawn on top, so a "删除" on the page beneath cannot be matched. The
  // exact name matters too, since a role name otherwise matches as a substring.
  const dialog = page.locator('.nav-layer').last();
  await dialog.getByText(/^确定要删除/).waitFor();
  await dialog.getByRole('button', { name: '删除', exact: true }).tap();
}

/** From the detail page's "⋯" menu: "删除", then the dialog's "删除". */
async function deleteFromDetail(page: Page, pageTestId: string): Promise<void> {
  const detail = page.getByTestId(pageTestId);
  await detail.getByTestId('operate-menu-button').waitFor({ timeout: 20000 });
  await detail.getByTestId('operate-menu-button').tap();
  await page.getByTestId('operate-menu').getByTestId('operate-del').tap();
  await confirmDelete(page);
}

test.each<[string, (page: Page) => Promise<void>]>([
  [
    'the post detail',
    async (page) => {
      await page.evaluate(() => (window as unknown as DemoWindow).demo.openRoute('/artDetail', { postId: '8801' }));
      await page.getByTestId('essay-content').waitFor({ timeout: 20000 });
      await deleteFromDetail(page, 'essay-page');
    },
  ],
  [
    'the topic detail',
    async (page) => {
      await page.evaluate(() =>
        (window as unknown as DemoWindow).demo.deliverLink('https://h5.qvlapp.com/share?topicId=9901'),
      );
      await page
        .getByTestId('voting-details-page')
        .getByText('周末更想爬山还是看展？')
        .first()
        .waitFor({ timeout: 20000 });
      await deleteFromDetail(page, 'voting-details-page');
    },
  ],
  [
    'my publications',
    async (page) => {
      await page.evaluate(() => (window as unknown as DemoWindow).demo.openRoute('/myPublishsPage'));
      // A locator is looked up again on each use, so the poll below sees the post as soon as
      // scrolling has brought it into the DOM.
      const cell = page.locator('[data-testid="post-cell"][data-kind="post"]').first();
      // the member's newest publications are topics with tall pictures: the post comes into view further down
      await page.locator('[data-testid="post-cell"]').first().waitFor({ timeout: 20000 });
      await expect
        .poll(
          async () => {
            if ((await cell.count()) > 0) return true;
            await page
              .locator('.nav-layer')
              .last()
              .getByTestId('virtuoso-scroller')
              .first()
              .evaluate((el) => el.scrollBy(0, 300));
            return false;
          },
          { timeout: 20000 },
        )
        .toBe(true);
      await cell.scrollIntoViewIfNeeded();
      await cell.getByTestId('post-cell-menu-button').tap();
      await page.getByTestId('post-cell-menu').getByRole('menuitem', { name: '删除' }).tap();
      await confirmDelete(page);
    },
  ],
  [
    'the drafts box',
    async (page) => {
      await page.evaluate(() => (window as unknown as DemoWindow).demo.openRoute('/myDraftsPage'));
      const row = page.getByTestId('family-top-item').first();
      await row.waitFor({ timeout: 20000 });
      // row 0's card is on the left; its "删除" sits just right of the centre line
      const box = (await row.boundingBox())!;
      const width = await page.evaluate(() => window.innerWidth);
      // The tap goes by coordinates: with a card at x = 0 in a 390 px wide window, it lands at 0 +
      // 195 + 20 = 215, halfway down the row.
      await page.touchscreen.tap(box.x + width / 2 + 20, box.y + box.height / 2);
      await confirmDelete(page);
    },
  ],
])('a deletion on %s says "删除成功" through the tip', async (_, remove) => {
  const page = await openSignedIn(browser(), 'deliverLink');
  await remove(page);
  await page.locator('[data-testid="toast"][data-kind="tip"]', { hasText: '删除成功' }).waitFor({ timeout: 10000 });
  await page.context().close();
});
