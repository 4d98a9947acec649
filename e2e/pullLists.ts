/*
 * Drags lists of the app with a simulated finger and judges their paging by the requests they
 * send. A table describes how to open each list, where it asks for its pages and which pulls it
 * answers; one routine takes a row of the table through the same course. That course fills the
 * first page, pulls past the end for the second, pulls again to see that a short page stops the
 * asking, and then pulls down at the start. The request log is the state shared by all steps: its
 * length is noted between them, and later requests are compared with that mark. The exported
 * function at the end deals the rows out to the test files that call it.
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

type Params = Record<string, unknown>;
type Demo = {
  openRoute(name: string, args?: unknown): void;
  openPage(name: string, args?: unknown): void;
  sentParams(path: string): Promise<Params[]>;
  padNextReply(path: string, place: string, count: number): Promise<void>;
  patchNextReply(path: string, fields: Record<string, unknown>): Promise<void>;
};
/**
 * Bound to the page, because `evaluate` is handed on as a plain function and would otherwise lose
 * its `this`.
 */
const demo = (page: Page) => page.evaluate.bind(page);

/** One paged or refreshed list as a member meets it. */
interface Member {
  /**
   * Serves as the test's title, as the start of the failure messages and as part of the name of
   * the screenshot taken on failure.
   */
  name: string;
  /** Opens the list; answers where a finger drags it (the list with `list` as its test id unless given). */
  open(page: Page): Promise<Locator | undefined>;
  /** The test id of the list; its rows are the rows it draws. */
  list?: string;
  /** The address its pages are asked from, and which of those requests are this list's. */
  path: string;
  /**
   * Needed where several lists share one address: the likers and the collectors differ only in
   * `type`, and without it the requests of one would count for the other.
   */
  match?: Params;
  /** How many rows make a full page. */
  pageSize: number;
  /** The parameter that names the page: a cursor, empty on the first page (else `pageNum` from 1). */
  cursor?: string;
  /**
   * With false the list is still dragged to its end and past it, but those pulls must ask nothing.
   */
  pullUp: boolean;
  /** 'indicator': the pull-down shows the header refreshing and reloads nothing. */
  pullDown: boolean | 'indicator';
  /** Where the first page comes from when another page asks it (the list's own address unless given). */
  padPath?: string;
  /** Where the reply holds the rows, when not `data` or the first list in it. */
  padPlace?: string;
  /** How many replies to the address come with the first page (other lists of the page ask it too). */
  padReplies?: number;
  /** The first page is short as the demo holds it (a page size no list fills): nothing more is asked. */
  shortFirst?: boolean;
  /** A list that scrolls sideways: its end is at the right. */
  horizontal?: boolean;
  /** The list opens with rows handed to it and asks nothing until pulled. */
  handedRows?: boolean;
  /** The list has no end: a short page still leaves pulling up on. */
  endless?: boolean;
  /** What a pull-up after a short page shows instead of asking. */
  noMoreToast?: string;
  /** The rows drawn, to know the first page is in (the list's rows unless given). */
  rows?: (page: Page) => Locator;
}

/**
 * Runs one function of the page's `demo` object by name and waits for its answer. The name and the
 * arguments cross into the page as one pair, so they must be values that can be serialized.
 */
async function call<T>(page: Page, name: keyof Demo, ...args: unknown[]): Promise<T> {
  return demo(page)(
    ([n, a]) =>
      (window as unknown as { demo: Record<string, (...x: unknown[]) => unknown> }).demo[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;
}

/** The requests of `m` sent so far. */
async function asked(page: Page, m: Member): Promise<Params[]> {
  const all = await call<Params[]>(page, 'sentParams', m.path);
  // Both sides are compared as text, so `type: 2` also finds a request that carries "2". A row
  // without `match` keeps every request to the address.
  return all.filter((p) => Object.entries(m.match ?? {}).every(([k, v]) => String(p[k]) === String(v)));
}

/** A finger on the screen: down at `from`, moved in small steps to `to` along one axis, lifted. */
async function fingerDrag(touch: CDPSession, at: number, from: number, to: number, sideways = false): Promise<void> {
  // `from` and `to` run along the drag and `at` is the fixed place across it; a sideways drag only
  // swaps the two axes.
  const point = (p: number) => (sideways ? { x: p, y: at } : { x: at, y: p });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(from)] });
  // The sign follows the direction, and the loop's test turns with it. From 568 to 162 the moves
  // go 548, 528 and so on to 168: the next step would pass the target, so the finger lifts up to
  // 20 pixels short of it.
  const step = from > to ? -20 : 20;
  for (let p = from + step; step < 0 ? p >= to : p <= to; p += step) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(p)] });
  }
  // The list of touch points holds the fingers still down, so it is empty when the only one lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags that move the list's content up (towards its end) or down (towards its start). */
async function swipe(
  page: Page,
  touch: CDPSession,
  area: Locator,
  towards: 'end' | 'start',
  sideways = false,
): Promise<void> {
  // Measured anew for every swipe, since the list may have moved or changed its size after the one
  // before.
  const box = await area.boundingBox();
  if (!box) throw new Error('the list has no box');
  if (sideways) {
    const left = Math.max(box.x, 0);
    // The box is cut to the span from 0 to 375, so that the finger stays on the part that shows
    // even when the list reaches beyond it.
    const width = Math.min(box.x + box.width, 375) - left;
    const y = box.y + box.height / 2;
    const right = Math.round(left + width * 0.8);
    const near = Math.round(left + width * 0.1);
    // The content follows the finger, so reaching the right end means dragging left: for a list
    // from 0 to 375 the finger goes from 300 to 38.
    if (towards === 'end') await fingerDrag(touch, y, right, near, true);
    else await fingerDrag(touch, y, near, right, true);
    await settled(page);
    return;
  }
  // a finger in the middle of what shows of the list, clear of bars drawn over its edges
  const top = Math.max(box.y, 0);
  // Cut to the span from 0 to 812 in the same way. A list that fills it gets a finger between 568
  // (0.7) and 162 (0.2).
  const height = Math.min(box.y + box.height, 812) - top;
  const x = box.x + box.width / 2;
  const low = Math.round(top + height * 0.7);
  const high = Math.round(top + height * 0.2);
  // Upwards brings the end nearer, downwards the start.
  if (towards === 'end') await fingerDrag(touch, x, low, high);
  else await fingerDrag(touch, x, high, low);
  // The callers look at requests and scroll positions right after a swipe, so the list must have
  // come to rest first.
  await settled(page);
}

/** Swipes towards one end until `done` holds (at most `times` swipes); answers whether it held. */
async function swipeUntil(
  page: Page,
  touch: CDPSession,
  area: Locator,
  towards: 'end' | 'start',
  done: () => Promise<boolean>,
  sideways = false,
  times = 60,
): Promise<boolean> {
  for (let i = 0; i < times; i++) {
    // The swipe comes before the first look at `done`, so at least one pull is made even when the
    // condition already holds.
    await swipe(page, touch, area, towards, sideways);
    if (await done()) return true;
  }
  // A last look for a result that came in just after the final check inside the loop.
  return done();
}

/** Whether the list's scroll stands at one end. */
function atEdge(area: Locator, towards: 'end' | 'start', sideways = false): Promise<boolean> {
  // The function runs in the page, where variables of the test do not exist, so the direction and
  // the axis are passed in as a pair.
  return area.evaluate(
    (el, [to, x]) => {
      const own = getComputedStyle(el)[x ? 'overflowX' : 'overflowY'];
      // The test id may sit on a wrapper. When the element does not scroll by its own style, the
      // scroller inside it is measured, and the element itself if there is none.
      const s = own === 'auto' || own === 'scroll' ? el : (el.querySelector('[data-testid="virtuoso-scroller"]') ?? el);
      const [at, shown, all] = x
        ? [s.scrollLeft, s.clientWidth, s.scrollWidth]
        : [s.scrollTop, s.clientHeight, s.scrollHeight];
      // Scroll positions can be fractions while the sizes are whole numbers, so one pixel of slack
      // is left at the end: 1187.4 + 812 is 1999.4 and counts as the end of 2000.
      return to === 'start' ? at <= 0 : at + shown >= all - 1;
    },
    [towards, sideways] as const,
  );
}

/** Swipes towards an end until the list stands at it, then pulls past it twice. */
async function swipeThrough(
  page: Page,
  touch: CDPSession,
  area: Locator,
  towards: 'end' | 'start',
  sideways = false,
): Promise<void> {
  // The edge is checked before each swipe, so a list that already stands there goes straight to
  // the two pulls below. Sixty swipes are the limit for a list that never arrives.
  for (let i = 0; i < 60 && !(await atEdge(area, towards, sideways)); i++) {
    await swipe(page, touch, area, towards, sideways);
  }
  // Without this check a list stuck halfway would pass, because pulls that never reach the edge
  // ask for nothing either.
  expect(await atEdge(area, towards, sideways), `the list reaches its ${towards}`).toBe(true);
  // These two begin at the edge and are the real test: a list that still pages or reloads would
  // send a request now.
  for (let i = 0; i < 2; i++) await swipe(page, touch, area, towards, sideways);
}

/**
 * Decides by the cursor where the row names one, else by `pageNum`, where a missing number counts
 * as 1. A missing request counts as a first page too, so callers make sure that one was sent
 * before they ask.
 */
const firstPage = (m: Member, p: Params | undefined) =>
  m.cursor ? p?.[m.cursor] === '' || p?.[m.cursor] == null : String(p?.pageNum ?? '1') === '1';

/**
 * Gives the row a page of its own and closes it whatever happens, so no list sees the requests or
 * the prepared replies of another.
 */
async function drive(browser: Browser, m: Member): Promise<void> {
  const page = await openSignedIn(browser, 'padNextReply');
  try {
    await driveOn(page, m);
  } catch (e) {
    // A failed screenshot is ignored, since its error would otherwise take the place of the one
    // that made the test fail.
    await screenshot(page, `pull-${m.name}`).catch(() => undefined);
    throw e;
  } finally {
    await page.context().close();
  }
}

/**
 * Takes one list through the whole course. The order matters: replies are prepared before the
 * request that uses them, and the counts `before` and `afterSecond` are read only once the list
 * has settled, because the checks after them are differences from those counts.
 */
async function driveOn(page: Page, m: Member): Promise<void> {
  if (m.pullUp && !m.shortFirst) {
    // Done before the list opens, as the first request may go out at once. Where several lists of
    // the page ask the same address, one prepared reply is used up by each, so as many are lined
    // up as `padReplies` says.
    for (let i = 0; i < (m.padReplies ?? 1); i++)
      await call(page, 'padNextReply', m.padPath ?? m.path, m.pageSize, m.padPlace);
  }
  // A locator looks for its element only when used, so it can be made before the list exists.
  // `last()` picks the newest where a page below carries the same test id.
  const listed = m.list ? page.getByTestId(m.list).last() : null;
  // An opener that answers nothing leaves the choice to the row's `list`; a row with neither is a
  // mistake in the table and stops here.
  const area = (await m.open(page)) ?? listed;
  if (!area) throw new Error(`${m.name}: no list to drag`);
  // Without rows of its own, a list is taken to mark its items with `data-index`.
  const rows = m.rows?.(page) ?? listed?.locator('[data-index]');
  if (!rows) throw new Error(`${m.name}: no rows to wait for`);
  await expect.poll(() => rows.count(), { timeout: 20000 }).toBeGreaterThan(0);
  // A list that opens with rows handed to it has asked nothing yet, so waiting for a request would
  // only run into the timeout.
  if (!m.handedRows) {
    await expect.poll(async () => (await asked(page, m)).length).toBeGreaterThan(0);
    expect(firstPage(m, (await asked(page, m)).at(-1))).toBe(true);
  }
  await settled(page);
  // Touch events are sent through the browser's debugging protocol, which allows the finger to be
  // moved step by step between down and up.
  const touch = await page.context().newCDPSession(page);
  // The mark for the first pull. It need not be 1, since a page may ask more than once while it
  // opens.
  const before = (await asked(page, m)).length;

  if (m.pullUp && !m.shortFirst) {
    // the next reply is short: the end of the list
    await call(page, 'padNextReply', m.path, 0, m.padPlace);
    const next = await swipeUntil(
      page,
      touch,
      area,
      'end',
      async () => (await asked(page, m)).length > before,
      m.horizontal,
    );
    expect(next, `${m.name}: a pull past the end asks the next page`).toBe(true);
    const sent = await asked(page, m);
    // Exactly one more, though the pull may have taken many swipes: with `before` at 1 there must
    // now be 2, so a list that asks the same page twice fails.
    expect(sent.length).toBe(before + 1);
    const second = sent.at(-1);
    // An empty cursor would fetch the first page again. Lists without a cursor have to name page
    // 2.
    if (m.cursor) expect(second?.[m.cursor], `${m.name}: the cursor of the last row`).not.toBe('');
    else expect(String(second?.pageNum), `${m.name}: the second page`).toBe('2');
    await settled(page);
  }
  // The second mark: what is sent from here on is either the reload at the end or a request that
  // should not have been made.
  const afterSecond = (await asked(page, m)).length;
  // at the end once more: a pull past it after a short page (or with pulling up off)
  if (m.noMoreToast) {
    const toast = page.getByTestId('toast').filter({ hasText: m.noMoreToast });
    // The toast answers the pull in place of a request; whether one was sent as well shows in
    // `between` below.
    expect(await swipeUntil(page, touch, area, 'end', () => toast.isVisible(), m.horizontal)).toBe(true);
  } else {
    await swipeThrough(page, touch, area, 'end', m.horizontal);
  }
  // Compared with true exactly, because 'indicator' is truthy too but expects no reload.
  if (m.pullDown === true) {
    const reloaded = await swipeUntil(
      page,
      touch,
      area,
      'start',
      async () => {
        const sent = await asked(page, m);
        // Both parts are needed: the length shows that something new was sent, and the page number
        // that it is a reload and not one more page from the end.
        return sent.length > afterSecond && firstPage(m, sent.at(-1));
      },
      m.horizontal,
    );
    expect(reloaded, `${m.name}: a pull-down asks page 1 again`).toBe(true);
  } else if (m.pullDown === 'indicator') {
    // The header's status is the only sign here. A missing attribute reads as empty text, which is
    // neither of the two states, so the swiping goes on.
    const header = area.getByTestId('refresh-header');
    const shown = await swipeUntil(
      page,
      touch,
      area,
      'start',
      async () => ['refreshing', 'completed'].includes((await header.getAttribute('data-status')) ?? ''),
      m.horizontal,
    );
    expect(shown, `${m.name}: a pull-down shows the header refreshing`).toBe(true);
  } else {
    // Pulling at the start must also stay without a request when the list has no pull-down.
    await swipeThrough(page, touch, area, 'start', m.horizontal);
  }
  const sent = await asked(page, m);
  // The last request is the reload and is left out: with `afterSecond` at 2 and 3 requests sent,
  // `slice(2, -1)` is empty. Without a reload nothing is left out, so a single extra request is
  // enough to fail.
  const between = sent.slice(afterSecond, m.pullDown === true ? -1 : undefined);
  if (m.endless) {
    // For these lists the short page must not stop the asking, so the pulls at the end have to
    // leave at least one request here.
    expect(between.length, `${m.name}: a list without an end asks again`).toBeGreaterThan(0);
  } else {
    expect(between, `${m.name}: nothing more is asked after a short page or with pulling up off`).toEqual([]);
  }
}

/**
 * Makes an opener for a named route. It answers undefined, so a row using it has to give `list`.
 */
const route =
  (name: string, args?: unknown) =>
  async (page: Page): Promise<undefined> => {
    await call(page, 'openRoute', name, args);
  };
/**
 * The same for pages opened through `openPage` instead of a route.
 */
const direct =
  (name: string, args?: unknown) =>
  async (page: Page): Promise<undefined> => {
    await call(page, 'openPage', name, args);
  };
/** A tab of the main screen (0 首页 … 3 我的). */
const mainTab =
  (index: number) =>
  async (page: Page): Promise<undefined> => {
    // The main screen is already up after signing in, so a click on its tab is enough.
    await page.getByTestId(`tab-${index}`).click();
  };
const group = { groupId: 12 };
const NO_MORE = '没有更多了';

/**
 * The order decides which file runs which row, since `pullListTests` deals the rows out by their
 * index.
 */
const members: Member[] = [
  // the likers (type 2) and collectors (1) tabs under a post and a topic: pulling up only
  ...(
    [
      [
        '动态详情',
        (page: Page) => call(page, 'openRoute', '/artDetail', { postId: '8801' }),
        '/post/getPostCollectionsAndLikes',
        10,
      ],
      [
        '话题详情',
        (page: Page) => call(page, 'openPage', 'votingDetailsPage', { topicId: '9901' }),
        '/topic/getTopicCollectionsAndLikes',
        9999,
      ],
    ] as const
  ).flatMap(([detail, openDetail, path, pageSize]) =>
    (
      [
        ['点赞', 2],
        ['收藏', 1],
      ] as const
    ).map(
      ([tab, type]): Member => ({
        name: `${detail} ${tab}`,
        // The page is opened first and the tab chosen after it. The pattern matches the tab's word
        // and the space behind it, so whatever follows, such as a count, does not matter.
        async open(page) {
          await openDetail(page);
          await page.getByRole('tab', { name: new RegExp(`^${tab} `) }).click();
          return page.getByTestId('detail-scroll');
        },
        path,
        match: { type },
        // both lists are asked as the page opens, the collectors first
        padReplies: type === 2 ? 2 : 1,
        pageSize,
        // no topic has 9999 likers: its first page is the last
        shortFirst: pageSize > 100,
        pullUp: true,
        pullDown: false,
        rows: (page) => page.getByTestId('essay-member-row'),
      }),
    ),
  ),
  {
    name: '投票记录',
    // The records appear only after a click on an option of the vote, so a route alone would not
    // reach them.
    async open(page) {
      await call(page, 'openPage', 'votingDetailsPage', { topicId: '9902' });
      await page.getByTestId('vote-option').first().click();
      return page.getByTestId('vote-records');
    },
    list: 'vote-records',
    path: '/topic/voteDetail',
    padPlace: 'data.recordList',
    pageSize: 20,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '活动详情 参与名单',
    open: route('/actDetail', { actId: 'a1001' }),
    list: 'act-entry-list',
    path: '/activity/getActivityJoinList',
    pageSize: 30,
    pullUp: true,
    pullDown: false,
  },
  {
    name: '剧本选择',
    // The list sits in a sheet over the page, and its test id is looked up inside that sheet
    // because other lists use the same one.
    async open(page) {
      await call(page, 'openPage', 'createIntrestGroupPage', { groupType: 2 });
      await page.getByTestId('create-script').click();
      return page.getByTestId('script-sheet').getByTestId('refresh-list');
    },
    path: '/script/getSysPlayList',
    padReplies: 2,
    pageSize: 100,
    pullUp: true,
    pullDown: false,
    rows: (page) => page.getByTestId('script-row'),
  },
  {
    name: '搜索小组',
    async open(page) {
      await call(page, 'openRoute', '/inviteCode', { codeType: 'home' });
      await page.getByRole('tab', { name: '搜索小组' }).click();
      // the tab's page has slid fully in
      const pane = page.getByTestId('search-group-page');
      // A pane without a box gives -1, which keeps the poll waiting instead of passing for the
      // position 0.
      await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? -1)).toBe(0);
      const field = page.getByTestId('search-group-field').locator('input');
      await field.fill('徒步');
      await field.press('Enter');
      return page.getByTestId('search-group-page').getByTestId('refresh-list');
    },
    path: '/home/searchHomeList',
    pageSize: 100,
    pullUp: true,
    pullDown: true,
    rows: (page) => page.getByTestId('search-group-card'),
  },
  {
    name: '首页 搜索群',
    // The list shows what was searched for, so a word has to be entered and sent before there are
    // rows to wait for.
    async open(page) {
      await call(page, 'openPage', 'homeSearchPage', {});
      const field = page.getByTestId('home-search-field');
      await field.fill('徒步');
      await field.press('Enter');
      return page.getByTestId('home-search-list');
    },
    path: '/home/getHomeSearch',
    pageSize: 30,
    pullUp: true,
    pullDown: true,
    rows: (page) => page.getByTestId('home-search-row'),
  },
  {
    name: '我的',
    open: mainTab(3),
    list: 'mine-scroll',
    path: '/member/index/findMyHome',
    pageSize: 10,
    pullUp: false,
    pullDown: true,
  },
  {
    name: '群聊',
    open: mainTab(1),
    list: 'group-tab-list',
    path: '/member/group/findMyGroup',
    pageSize: 10,
    pullUp: false,
    pullDown: true,
    rows: (page) => page.getByTestId('group-row'),
  },
  {
    name: '首页 推荐群',
    async open(page) {
      await page.getByTestId('tab-0').click();
      await page.getByText('推荐', { exact: true }).click();
      return page.getByTestId('recommend-list-0');
    },
    path: '/home/getListForComplex',
    pageSize: 10,
    pullUp: false,
    pullDown: false,
    // The direct children are counted as rows, whatever they are marked with.
    rows: (page) => page.getByTestId('recommend-list-0').locator('> *'),
  },
  {
    name: '群推荐',
    open: route('/groupRecommend'),
    list: 'group-recommend-page',
    rows: (page) => page.getByTestId('recommend-card'),
    path: '/member/group/groupRecommendation',
    pageSize: 10,
    pullUp: false,
    pullDown: false,
  },
  {
    name: '我的话题',
    open: route('/topicList'),
    list: 'topic-list',
    rows: (page) => page.getByTestId('topic-list').locator('> *'),
    path: '/topic/myself/get',
    pageSize: 10,
    pullUp: false,
    pullDown: false,
  },
  {
    name: '分享 发布',
    async open(page) {
      await call(page, 'openPage', 'chatShareContentPage', { userId: 10086 });
      await page.getByRole('tab', { name: '我的发布' }).click();
      return page.getByTestId('share-publications');
    },
    path: '/myFamily/findMyPush',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    rows: (page) => page.getByTestId('share-publications').locator('[data-index]'),
  },
  {
    name: '审核中心 内容审核',
    // The review page opens with the group's arguments, and the click on its second tab (index 1)
    // brings up this list.
    async open(page) {
      await call(page, 'openRoute', 'groupApply', group);
      await page.getByTestId('review-tab-1').click();
      return page.getByTestId('content-list');
    },
    path: '/articleReview/getGroupArticleReviewList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
    rows: (page) => page.getByTestId('content-list').locator('[data-index]'),
  },
  {
    name: '群内搜索',
    // The list starts without a request of its own, so `before` is 0 and the first one it sends
    // must already name page 2.
    async open(page) {
      await call(page, 'openPage', 'intrestGroupDetailsPage', { groupId: 12, fromChat: false });
      await page.getByTestId('search-button').click();
      return page.getByTestId('content-search-list');
    },
    // the home page's full first page comes along
    padPath: '/member/group/groupIndexInfoById',
    handedRows: true,
    path: '/member/group/groupInfoSearch',
    pageSize: 30,
    pullUp: true,
    pullDown: true,
    rows: (page) => page.getByTestId('content-search-cell'),
  },
  {
    name: '群聊 活动',
    // Reached through the chat: the group tab, the first group's row and then the toggle that
    // shows the activities.
    async open(page) {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('group-row-cell').first().click();
      await page.getByTestId('activity-toggle').click();
      return page.getByTestId('activity-list');
    },
    path: '/activity/getGroupActivityList',
    pageSize: 30,
    horizontal: true,
    pullUp: true,
    pullDown: true,
    rows: (page) => page.getByTestId('activity-list').locator('[data-index]'),
  },
  {
    name: '密信',
    open: mainTab(2),
    list: 'talk-list',
    // the list comes from the IM client; its reload ends by asking the unread count
    path: '/message/getNotReadTotal',
    pageSize: 10,
    pullUp: false,
    pullDown: true,
    rows: (page) => page.getByTestId('talk-row'),
  },
  {
    name: '全部评论',
    open: route('/moreComments', { postId: '8801' }),
    list: 'more-comments-list',
    path: '/comment/getPageListCommonForType',
    pageSize: 10,
    pullUp: true,
    pullDown: false,
  },
  {
    name: '某人的群列表',
    open: route('/groupList', { memberId: 10086, displayType: 2, displayContent: 2 }),
    list: 'group-list',
    path: '/member/index/findFamilyList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '某人的群 卡片',
    open: route('/groupList', { memberId: 10086 }),
    list: 'group-list',
    path: '/member/index/findFamilyList',
    pageSize: 60,
    pullUp: false,
    pullDown: true,
  },
  {
    name: '入群审核',
    open: route('/groupReview', { reviewerId: '10086' }),
    list: 'group-review-list',
    path: '/member/group/getMyAuditPageList',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '纪念日详情',
    open: direct('calenDetailsPage', { calendarId: '1', groupId: 12 }),
    list: 'calen-list',
    path: '/calendar/recommendedPostForDate',
    pageSize: 30,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '分享 收藏',
    open: direct('chatShareContentPage', { userId: 10086 }),
    list: 'share-collections',
    path: '/member/collection/findProductCollectPageList',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '@群成员',
    open: direct('atIntrestGroupUserPage', group),
    list: 'at-picker-list',
    path: '/group/setting/getGroupUserList',
    pageSize: 30,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '群主页 动态',
    open: direct('intrestGroupDetailsPage', { groupId: 12, fromChat: false }),
    list: 'timeline',
    path: '/member/group/groupIndexInfoById',
    pageSize: 30,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '置顶',
    open: direct('intrestGroupDetailsPlacedTopPage', group),
    list: 'placed-top-list',
    rows: (page) => page.getByTestId('placed-top-cell'),
    path: '/member/group/groupIndexInfoById',
    pageSize: 30,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '群成员',
    open: direct('intrestGroupGroupMemberPage', { groupId: 12, isLeader: true }),
    list: 'members-list',
    path: '/group/setting/getGroupUserList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '群邀请记录',
    open: route('groupInvitationRecord', group),
    list: 'records-list',
    path: '/invitationCode/getGroupInvitationList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '审核中心 入群申请',
    open: route('groupApply', group),
    list: 'join-list',
    path: '/member/group/getAuditListByGroupId',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  ...(
    [
      ['设置管理员', 'groupManager', '/group/setting/getDeleteGroupUserList'],
      ['当前管理员', 'delGroupManager', '/group/setting/getAdministratorList'],
      ['转让群主', 'groupTransfer', '/group/setting/getDeleteGroupUserList'],
      ['删除群员', 'delGroupUser', '/group/setting/getDeleteGroupUserList'],
      ['拉黑群成员', 'addBlockList', '/group/setting/getDeleteGroupUserList'],
      ['黑名单管理', 'blockList', '/group/setting/getGroupBlackList'],
      ['禁言管理', 'bannedList', '/group/setting/getMuteList'],
    ] as const
  ).map(
    ([name, to, path]): Member => ({
      name,
      open: route(to, group),
      list: 'picker-list',
      path,
      pageSize: 60,
      pullUp: true,
      pullDown: true,
    }),
  ),
  {
    name: '阵营成员',
    open: route('campUser', group),
    list: 'camp-list-0',
    path: '/group/setting/getGroupUserList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  ...(
    [
      ['喜欢我的', 'LikeMe', '/message/findLikeList', 1],
      ['我喜欢的', 'MyLike', '/message/findLikeList', 2],
      ['谁看过我', 'LookMe', '/message/findLookList', 1],
      ['我看过谁', 'MyLook', '/message/findLookList', 2],
    ] as const
  ).map(
    ([name, type, path, kind]): Member => ({
      name,
      open: direct('secretTalkUserListPage', { type }),
      list: 'secret-user-rows',
      path,
      match: { type: kind },
      cursor: 'browseId',
      pageSize: 20,
      pullUp: true,
      pullDown: true,
      endless: true,
    }),
  ),
  {
    name: '消息中心',
    open: route('/msg'),
    list: 'msg-kinds',
    path: '/message/getMessageList',
    pageSize: 10,
    pullUp: false,
    pullDown: true,
  },
  {
    name: '通知列表',
    open: route('/msgList', { msgType: 2002, barTitle: '通知' }),
    list: 'msg-list',
    path: '/message/getListForMsgType',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '新人资格',
    open: direct('newQualifiedSettingPage', group),
    list: 'newcomer-list',
    path: '/activity/newcomerLimited',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '商品详情',
    open: route('/shopDetail', { id: '2001' }),
    list: 'shop-list',
    rows: (page) => page.getByTestId('shop-spec'),
    path: '/product/getProductDes',
    pageSize: 10,
    pullUp: false,
    pullDown: 'indicator',
  },
  {
    name: '购物车',
    open: route('/cart'),
    list: 'refresh-list',
    path: '/cart/list',
    pageSize: 10,
    pullUp: false,
    pullDown: true,
  },
  {
    name: '个人主页',
    open: route('/myHome', { memberId: 3 }),
    list: 'profile-list',
    path: '/myFamily/findMyPush',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    noMoreToast: NO_MORE,
  },
  {
    name: '我的发布',
    open: route('/myPublishPage'),
    list: 'my-publish-list',
    path: '/myFamily/findMyPush',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    noMoreToast: NO_MORE,
  },
  {
    name: '草稿箱',
    open: route('/myDraftsPage'),
    list: 'drafts-taps',
    path: '/myFamily/myDraftBox',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    noMoreToast: NO_MORE,
  },
  {
    name: '发布 时间线',
    open: route('/myPublishsPage'),
    list: 'my-publishs-list',
    path: '/myFamily/findMyPush',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    noMoreToast: NO_MORE,
  },
  {
    name: '我的收藏',
    open: route('/favoritePage'),
    list: 'favorite-list',
    path: '/member/collection/findProductCollectPageList',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    noMoreToast: NO_MORE,
  },
  {
    name: '足迹',
    open: route('/footprintPage'),
    list: 'footprint-list',
    path: '/foot/getMyFootPageList',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
    noMoreToast: NO_MORE,
  },
  {
    name: '参与的活动',
    open: route('participate'),
    list: 'participate-list',
    path: '/activity/listParticipatedActivities',
    pageSize: 10,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '收到的喜欢',
    open: direct('personalLikePage', { type: 'WhoLike', userId: '3' }),
    list: 'like-list',
    path: '/message/findLikeWhoList',
    cursor: 'browseId',
    pageSize: 20,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '黑名单',
    open: direct('blackListByIdPage', {}),
    list: 'black-list',
    path: '/personal/black/getMyBlackList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '我的订单',
    open: route('/mineOrder'),
    list: 'order-list',
    path: '/order/orderList',
    pageSize: 20,
    pullUp: true,
    pullDown: true,
  },
  {
    name: '个人邀请记录',
    open: route('personalInvitation'),
    list: 'invite-records',
    path: '/invitationCode/getInvitationList',
    pageSize: 60,
    pullUp: true,
    pullDown: true,
  },
];

/**
 * The table's rows `part`, `part + parts`, … as the tests of one file: the table is run by several files, so
 * its rows, each a fresh app, run side by side instead of one after the other.
 */
export function pullListTests(part: number, parts: number): void {
  // Called here and not at the top of the module, so the browser is set up for the test file that
  // calls this function.
  const browser = withBrowser();
  // `part` counts from 0 to `parts - 1`. With 4 parts, part 1 takes the rows 1, 5, 9 and so on;
  // all the parts together cover each row once.
  const rows = members.filter((_, i) => i % parts === part);
  // The name stands first in the pair because `%s` in the title takes the first value.
  test.each(rows.map((m) => [m.name, m] as const))('%s', async (_name, m) => {
    await drive(browser(), m);
  });
}
