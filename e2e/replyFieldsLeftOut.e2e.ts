/*
 * Opens pages of the app whose server reply lacks some fields and checks that the rest of the page
 * is still drawn. The cases are data: a row names how to reach a page, which reply to alter, which
 * places to blank and what must still be visible. One test body runs them all in a fixed order:
 * sign in, register the altered reply, open the page, look for the texts. The patch has to be in
 * place before the page asks for its data, so the opening step comes after it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

/**
 * The controls the tests use on window.demo. Casts to this type go through unknown and are not
 * checked at run time, so the test waits for deliverLink to exist before it uses the controls.
 */
type DemoWindow = Window & {
  demo: {
    openRoute: (name: string, args?: unknown) => void;
    deliverLink: (url: string) => void;
    /**
     * The path is matched by the end of the address. The promise is awaited before the page is
     * opened, so the request cannot overtake the patch.
     */
    patchNextReply: (path: string, fields: Record<string, unknown>) => Promise<void>;
  };
};

/** How a row reaches its page: a route with its arguments, or a link. */
type Open = { route: string; args?: unknown } | { link: string };

/**
 * One case of the table. Its texts and its drawn rows are both looked up inside the element named
 * by page, so the same text elsewhere on the screen does not count.
 */
interface Row {
  open: Open;
  /** the reply whose keys are left out, by the end of its address */
  reply: string;
  /** each dotted place set to null, or left out where the value is undefined */
  fields: Record<string, unknown>;
  /**
   * The test id of the element to search in; the first match is taken.
   */
  page: string;
  /** texts the page still shows */
  shows: string[];
  /** rows the page still draws: their test id without the index, and how many */
  drawn?: [string, number];
}

const post: Open = { route: '/artDetail', args: { postId: '8801' } };
const topic: Open = { link: 'https://h5.qvlapp.com/share?topicId=9902' };

/**
 * The first item of a pair becomes the test title and also finds the pair's index for the
 * screenshot name, so titles must stay distinct. In a dotted place a number is a list index:
 * 'data.1.userIcon' is the userIcon of the second entry in data.
 */
const rows: [string, Row][] = [
  [
    'a post without its pictures',
    {
      open: post,
      reply: '/post/findPostDes/8801',
      fields: { 'data.post.postHeadFigure': null },
      page: 'essay-content',
      shows: ['从香山到八大处'],
    },
  ],
  [
    'a post without its latest comments',
    {
      open: post,
      reply: '/post/findPostDes/8801',
      fields: { 'data.post.lastest10Comments': undefined },
      page: 'essay-content',
      shows: ['从香山到八大处'],
    },
  ],
  [
    'a topic without its background picture',
    {
      open: topic,
      reply: '/topic/getTopicDes',
      fields: { 'data.backgroundImage': null },
      page: 'voting-details-page',
      shows: ['六月共读哪一本？', '《长安的荔枝》'],
    },
  ],
  [
    'a vote without its choice limits',
    {
      open: topic,
      reply: '/topic/getTopicDes',
      fields: { 'data.pk.setting': undefined },
      page: 'voting-details-page',
      shows: ['六月共读哪一本？', '《置身事内》'],
    },
  ],
  [
    'an activity without its pictures',
    {
      open: { route: '/actDetail', args: { actId: 'a1005' } },
      reply: '/activity/getActivityDetail',
      fields: { 'data.activetyImgs': null },
      page: 'act-detail-page',
      shows: ['每日读书打卡'],
    },
  ],
  [
    'goods without their labels and basic information',
    {
      open: { route: '/shopDetail', args: { id: '2001' } },
      reply: '/product/getProductDes',
      fields: { 'data.productJsonObject.labels': null, 'data.productJsonObject.basicInformationList': undefined },
      page: 'shop-title',
      shows: ['轻量碳纤维登山杖'],
    },
  ],
  [
    'message categories without a count or a latest message',
    {
      open: { route: '/msg' },
      reply: '/message/getMessageList',
      fields: { 'data.0.countTotalNotReadFlag': null, 'data.1.umsMessageHistory': null },
      page: 'msg-page',
      shows: ['系统通知', '评论和回复', '赞和收藏'],
    },
  ],
  [
    "a member's profile without its wall and heat",
    {
      open: { route: '/myHome', args: { memberId: 3 } },
      reply: '/member/index/personalPage',
      fields: { 'data.wall': null, 'data.heat': undefined },
      page: 'my-home-page',
      shows: ['阿青'],
    },
  ],
  [
    'comments without their replies or an avatar',
    {
      open: { route: '/moreComments', args: { postId: '8801' } },
      reply: '/comment/getPageListCommonForType',
      fields: { 'data.0.childDetail': null, 'data.1.userIcon': undefined },
      page: 'more-comments-page',
      shows: ['北线我去年走过', '照片拍得真好看！'],
    },
  ],
  [
    'a cart entry without its goods lines',
    {
      open: { route: '/cart' },
      reply: '/cart/list',
      fields: { 'data.0.itemResultList': null },
      page: 'cart-page',
      shows: ['速干短袖 T 恤'],
      drawn: ['cart-entry-', 2],
    },
  ],
  [
    'a group home without its introduction and icon',
    {
      open: { link: 'https://h5.qvlapp.com/x?groupId=12' },
      reply: '/member/group/groupIndexTopInfo',
      fields: { 'data.familySignature': null, 'data.familyIcon': undefined },
      page: 'group-home',
      shows: ['周末徒步', '128个群员'],
    },
  ],
];

async function openRow(page: Page, open: Open): Promise<void> {
  await page.evaluate((o) => {
    const demo = (window as unknown as DemoWindow).demo;
    // A row carries either a link or a route, so the presence of the key decides. For '/msg' there
    // are no args and openRoute gets undefined.
    if ('link' in o) demo.deliverLink(o.link);
    else demo.openRoute(o.route, o.args);
  }, open);
}

test.each(rows)('%s: the page still shows the rest', async (name, row) => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo.deliverLink), null, {
    timeout: 20000,
  });
  // Playwright's argument passing keeps undefined values, which JSON would drop. A field marked
  // undefined therefore still reaches the page as a key to leave out, distinct from one set to
  // null.
  await page.evaluate(([r, f]) => (window as unknown as DemoWindow).demo.patchNextReply(r, f), [
    row.reply,
    row.fields,
  ] as const);
  await openRow(page, row.open);
  const shown = page.getByTestId(row.page).first();
  // The match is on part of the text, so '128个群员' may stand within a longer line. The wait also
  // covers the time the page takes to load its data.
  for (const text of row.shows) await shown.getByText(text, { exact: false }).first().waitFor({ timeout: 20000 });
  if (row.drawn) {
    const [prefix, n] = row.drawn;
    // The row with the last index stands for the count: for ['cart-entry-', 2] this waits until
    // 'cart-entry-1' exists exactly once.
    await expect.poll(() => shown.getByTestId(`${prefix}${n - 1}`).count()).toBe(1);
  }
  // Looked at once, without waiting. The texts above have already appeared by then, so the reply
  // has been handled.
  expect(await page.getByText('请求网络数据异常').count()).toBe(0);
  // The file name carries the row's position in the table, for example left-out-9 for the cart
  // entry. Inserting a row shifts the names after it.
  await screenshot(page, `left-out-${rows.findIndex(([n]) => n === name)}`);
  await page.context().close();
});
