/*
 * Walks the share picker's tab of own publications through one page: first the cells and their
 * covers, then the tick, then the send. The steps build on each other, because the tick test must
 * end with nothing ticked before a topic is chosen. The last part compares the body posted to
 * /share/share with the title read from the chosen card.
 */
import { expect, test } from 'vitest';
import { openFirstGroupChat, openSharePicker, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo: { sentTo: (path: string) => Promise<string[]> } };

test("the share picker's 我的发布 shows the group home's cells with pictures; a tap toggles the tick", async () => {
  const { page, chat } = await openFirstGroupChat(browser());
  const share = await openSharePicker(page, chat);

  await share.getByRole('tab', { name: '我的发布' }).click();
  const tab = share.getByTestId('share-publications');
  const cells = tab.locator('[data-kit="timeline-cell"]');
  await cells.first().waitFor({ timeout: 15000 });
  // every card of the tab is one of the group home's cells
  expect(await tab.getByTestId('share-card').count()).toBe(await cells.count());
  const kinds = await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-cell')));
  // Sets drop repeats, so the number and order of cells are free, but a missing kind or a fourth
  // one fails.
  expect(new Set(kinds)).toEqual(new Set(['post', 'topic', 'activity']));
  // the topic cards carry their titles
  const topicTitles = await tab.locator('[data-cell="topic"] [data-kit="cell-title"]').allTextContents();
  // A title of one character would be no more than the leading # that is stripped further down.
  expect(topicTitles.every((t) => t.length > 1)).toBe(true);

  // the covers have loaded
  const covers = tab.locator('[data-kit="cell-cover"]');
  await expect
    .poll(
      () =>
        covers.evaluateAll((els) =>
          els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
        ),
      { timeout: 15000 },
    )
    .toBe(true);
  // `every` is true for an empty list, so without this count the poll above would pass with no
  // cover at all.
  expect(await covers.count()).toBeGreaterThan(0);

  // A locator is looked up again at each use, so this one constant gives the current ticks before
  // and after every tap.
  const ticked = tab.locator('[data-kit="cell-tick"][data-ticked="true"]');
  expect(await tab.locator('[data-kit="cell-tick"]').count()).toBe(await cells.count());
  expect(await ticked.count()).toBe(0);
  const first = tab.getByTestId('share-card').first();
  await first.click();
  await expect.poll(() => ticked.count()).toBe(1);
  expect(await first.locator('[data-kit="cell-tick"]').getAttribute('data-ticked')).toBe('true');
  expect(
    await first.locator('[data-kit="cell-tick"]').evaluate((e) => (e as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, 'share-picker-publications');

  // another card takes the tick; a second tap on it removes it
  const second = tab.getByTestId('share-card').nth(1);
  await second.click();
  await expect.poll(() => second.locator('[data-kit="cell-tick"]').getAttribute('data-ticked')).toBe('true');
  expect(await ticked.count()).toBe(1);
  await second.click();
  await expect.poll(() => ticked.count()).toBe(0);

  // a ticked topic is what "发送" shares: its id, title and cover
  const topic = tab
    .getByTestId('share-card')
    .filter({ has: page.locator('[data-cell="topic"]') })
    .first();
  // The request carries the title without its leading #, so '#abc' on the card is expected as
  // 'abc' in the body.
  const title = ((await topic.locator('[data-kit="cell-title"]').textContent()) ?? '').replace(/^#/, '');
  await topic.click();
  await share.getByTestId('share-send').click();
  await expect.poll(() => page.getByTestId('share-content').count(), { timeout: 15000 }).toBe(0);
  const sent = async () =>
    (await page.evaluate(() => (window as unknown as DemoWindow).demo.sentTo('/share/share'))).map(
      (b) => JSON.parse(b) as Record<string, unknown>,
    );
  await expect.poll(async () => (await sent()).length, { timeout: 15000 }).toBe(1);
  const [body] = await sent();
  expect(body).toMatchObject({ shareEnum: 'TOPIC', shareTopicTitle: title, shareToType: 1 });
  // A missing id must become '' to fail here; String(undefined) would give 'undefined' and pass.
  expect(String(body?.shareTopicId ?? '')).not.toBe('');
  expect(String(body?.sharePostHeadFigure ?? '')).toMatch(/\.svg$/);
  await page.context().close();
});
