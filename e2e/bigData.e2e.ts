/*
 * Feeds the demo app oversized replies and checks that it cuts the text or limits the rows instead
 * of drawing everything. A test patches the next reply to a path, then triggers the request by
 * tapping a tab or opening a route, so the patch has to be in place first. What is measured
 * afterwards is the text length, the number of drawn rows, the scrolled height or the longest
 * blocking task.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo: { patchNextReply: (path: string, fields: Record<string, unknown>) => Promise<void> };
};

/** Sets fields on the next reply to `path`; the fields are built in the page (big texts travel once). */
async function patchWithBuilt(page: Page, path: string, build: string): Promise<void> {
  await page.evaluate(
    async ([p, b]) => {
      // The expression arrives as source text and is evaluated here. The parentheses make a
      // leading brace read as an object literal rather than a block.
      const fields = new Function(`return (${b})`)() as Record<string, unknown>;
      await (window as unknown as DemoWindow).demo.patchNextReply(p, fields);
    },
    [path, build] as const,
  );
}

/** Taps a main-screen tab until `ready` holds: a tab's reload within the repeat window is refused. */
async function tapTabUntil(page: Page, tab: string, ready: () => Promise<boolean>, timeout = 10000) {
  await expect
    .poll(
      async () => {
        // Checking before the click avoids a needless reload once the content is there; the check
        // after it catches content that is drawn at once. Otherwise the next round comes 500 ms
        // later and taps again.
        if (await ready()) return true;
        await page.getByTestId(tab).click();
        return ready();
      },
      { timeout, interval: 500 },
    )
    .toBe(true);
}

/**
 * This is source code for patchWithBuilt, not the text itself: a few dozen characters travel, and
 * the page expands them to 5,242,880 characters.
 */
const FIVE_MB = `'签'.repeat(5 * 1024 * 1024)`;

test('a 5 MB signature is cut on 我的 to what its line shows', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await patchWithBuilt(page, '/member/index/findMyHome', `{ 'data.userSignature': ${FIVE_MB} }`);
  const signature = page.getByTestId('my-personal').getByTestId('mine-signature');
  let shown = '';
  await tapTabUntil(page, 'tab-3', async () => {
    // textContent would wait for a missing element and hold up the poll, so the count is asked
    // first and an absent line reads as empty.
    shown = (await signature.count()) > 0 ? ((await signature.textContent()) ?? '') : '';
    return shown.startsWith('签签');
  });
  // 201 leaves room for 200 characters of text and the single "…" that the next check requires.
  expect(shown.length).toBeLessThanOrEqual(201);
  expect(shown.endsWith('…')).toBe(true);
  await screenshot(page, 'mine-long-signature');
  // openApp makes a new context for each page while the browser is shared by the file, so closing
  // it releases the huge strings before the next test.
  await page.context().close();
});

test('a 5 MB group name is cut in its row on 群聊', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // The dotted key reaches into the reply: the groupName of the first item in data.
  await patchWithBuilt(page, '/member/group/findMyGroup', `{ 'data.0.groupName': ${FIVE_MB} }`);
  const main = page.getByTestId('app-home-page');
  const title = main.getByTestId('group-row-title').first();
  let shown = '';
  await tapTabUntil(page, 'tab-1', async () => {
    shown = (await title.count()) > 0 ? ((await title.textContent()) ?? '') : '';
    return shown.startsWith('签签');
  });
  expect(shown.length).toBeLessThanOrEqual(201);
  await screenshot(page, 'groups-long-name');
  await page.context().close();
});

test('10,000 groups: the group tab shows its first rows within seconds, and then all of them', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await patchWithBuilt(
    page,
    '/member/group/findMyGroup',
    `{ data: Array.from({ length: 10000 }, (_, i) => ({
        easeMobId: 'qvgbig' + i, groupId: 50000 + i, groupName: '大群' + i, groupType: 1, isJoin: 1,
        memberId: 10086, solvingFlag: 0, topFlag: 0, totalStaffForGroup: 3,
      })) }`,
  );
  const main = page.getByTestId('app-home-page');
  // The pattern matches only the names built above, 大群0 to 大群9999, so rows drawn from an earlier,
  // ordinary reply do not count as ready.
  const firstBig = main
    .getByTestId('group-row-title')
    .filter({ hasText: /^大群\d+$/ })
    .first();
  // the sequential load kept the spinner for about 44 s; batched, the first rows come at once
  await tapTabUntil(page, 'tab-1', async () => (await firstBig.count()) > 0, 10000);
  // the whole list arrives, drawn through the virtual list (a few rows in the page, not 10,000)
  expect(await main.getByTestId('group-row-cell').count()).toBeLessThan(100);
  // Since few rows are in the document, the scroll height has to show that the whole list arrived:
  // 10,000 rows at over 40 px each make more than 400,000 px. Until the scroller exists the answer
  // is 0 and the poll goes on.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const scroller = document.querySelector('[data-testid="group-tab-list"] [data-virtuoso-scroller]');
          return scroller ? scroller.scrollHeight : 0;
        }),
      { timeout: 15000 },
    )
    .toBeGreaterThan(10000 * 40);
  await screenshot(page, 'groups-ten-thousand');
  await page.context().close();
});

/** 10,000 comments, as a server gone wrong answers a page of 10 with them. */
const TEN_THOUSAND_COMMENTS = `{ data: Array.from({ length: 10000 }, (_, i) => ({
  userCommentId: 'flood' + i, userId: 3, userNickName: '阿青', commentTime: '2024-05-01 10:00:00',
  commentContent: '第' + i + '条评论', isLiked: 0, likeNumber: 0, childDetail: [], haveChildCommentCount: 0,
})) }`;

type RouteWindow = Window & { demo: { openRoute: (name: string, args?: unknown) => void } };

/** The longest main-thread task from now until `done` resolves, by the Long Tasks API. */
async function longestTaskDuring(page: Page, done: () => Promise<unknown>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    // The observer starts before the work does and keeps its maximum on window, where the later
    // evaluate call can read it. The API reports only tasks over 50 ms, so a result of 0 means
    // that none was that long.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  await done();
  return page.evaluate(() => (window as unknown as { longest: number }).longest);
}

test.each([
  ['the post', '/artDetail', 'comment-item'],
  ['the all-comments page', '/moreComments', 'more-item'],
])('10,000 comments in reply to a page of 10: %s keeps and draws 10', async (_, route, rowId) => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await patchWithBuilt(page, '/comment/getPageListCommonForType', TEN_THOUSAND_COMMENTS);
  const rows = page.getByTestId(rowId);
  // Opening the route, drawing the first comment and settling all fall inside the measured span.
  const longest = await longestTaskDuring(page, async () => {
    await page.evaluate((r) => (window as unknown as RouteWindow).demo.openRoute(r, { postId: '8801' }), route);
    await page.getByText('第0条评论', { exact: true }).waitFor({ timeout: 20000 });
    await settled(page);
  });
  expect(await rows.count()).toBeLessThanOrEqual(10);
  // Numbering starts at 0, so 第10条评论 is the eleventh comment and must not appear.
  expect(await page.getByText('第10条评论', { exact: true }).count()).toBe(0);
  // Drawing all 10,000 comments would take at least one element each and break this bound.
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(10000);
  expect(longest).toBeLessThan(2000);
  // a list keeps no more than it shows: its scrolled length is that of ten comments
  const length = await page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll('[data-virtuoso-scroller]')].map((e) => e.scrollHeight)),
  );
  // Ten comments stay below 20,000 px even at nearly 2,000 px each, whereas 10,000 kept ones would
  // have to average under 2 px.
  expect(length).toBeLessThan(20000);
  await page.context().close();
});
