import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fieldText, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type Demo = {
  ready: () => Promise<boolean>;
  openRoute: (name: string, args?: unknown) => void;
  openPage: (name: string, args?: Record<string, unknown>) => void;
  alipay: { nextAnswer: (answer: string) => void; requestCount: () => number };
};
type DemoWindow = Window & { demo?: Demo };

/** Every console error and page error of the tour, with the road it happened on. */
const problems: string[] = [];
let road = 'start';

function watch(page: Page): void {
  page.on('requestfailed', (r) => problems.push(`${road}: request failed ${r.url()}`));
  page.on('pageerror', (e) => problems.push(`${road}: page error ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`${road}: console error ${m.text()}`);
  });
}

/** The pictures on screen that could not be drawn (loaded with no width), by address. */
async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => [...document.images].every((img) => img.complete || !img.getAttribute('src')),
    null,
    { timeout: 15000 },
  );
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getAttribute('src') && img.getClientRects().length > 0 && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

/** Scrolls every scrollable part of `list` by `dy`; true when one of them moved. */
function scrollBy(list: Locator, dy: number): Promise<boolean> {
  return list.evaluate((el, d) => {
    let moved = false;
    for (const e of [el, ...el.querySelectorAll('*')]) {
      if (e.scrollHeight <= e.clientHeight) continue;
      const before = e.scrollTop;
      e.scrollTop += d;
      if (e.scrollTop !== before) moved = true;
    }
    return moved;
  }, dy);
}

/** Token-like runs ("[赞]") left as text in the bubbles: names the emoji table does not hold. */
const TOKEN = /\[[^[\]\s]{1,4}\]/g;

/**
 * Walks a chat's history from its newest message up: how many picture messages it drew, the pictures that
 * did not load (or drew no picture at all), and the emoji codes that reached a bubble as text.
 */
async function scanChat(list: Locator): Promise<{ pictures: number; broken: number; codes: string[] }> {
  const seen = { pictures: 0, broken: 0, codes: new Set<string>() };
  let still = 0;
  for (let step = 0; step < 60; step++) {
    // counted in the same frame in which every picture drawn has finished: rows a scroll brings in
    // meanwhile are counted on the next step
    const now = await list.evaluate(async (el, pattern) => {
      const boxes = () => [...el.querySelectorAll('[data-kit="chat-image"]')];
      const loaded = () => boxes().every((b) => b.querySelector('img')?.complete ?? true);
      for (const until = performance.now() + 15000; !loaded() && performance.now() < until; )
        await new Promise((r) => requestAnimationFrame(r));
      const drawn = (b: Element) => {
        const img = b.querySelector('img');
        return img != null && img.naturalWidth > 0;
      };
      const texts = [...el.querySelectorAll('[data-kit="chat-text"]')].map((t) => t.textContent ?? '');
      return {
        pictures: boxes().length,
        broken: boxes().filter((b) => !drawn(b)).length,
        codes: texts.flatMap((t) => t.match(new RegExp(pattern, 'g')) ?? []),
      };
    }, TOKEN.source);
    seen.pictures = Math.max(seen.pictures, now.pictures);
    seen.broken += now.broken;
    for (const c of now.codes) seen.codes.add(c);
    // at the top, older pages may still come in: stop once three steps in a row moved nothing
    still = (await scrollBy(list, -300)) ? 0 : still + 1;
    if (still >= 3) break;
  }
  return { pictures: seen.pictures, broken: seen.broken, codes: [...seen.codes] };
}

/** A road is looked at: a screenshot, no "not found" page and no broken picture. */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, `tour-${name}`);
  expect(await page.getByText('没有找到相关内容').count(), `${name}: not found`).toBe(0);
  expect(await brokenPictures(page), `${name}: broken pictures`).toEqual([]);
}

/** Waits out the HTTP client's repeat window: an equal request within 800 ms of the last is refused locally. */
async function pastRepeatWindow(page: Page): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t > 850, now);
}

/** The main screen afresh, with the demo IM signed in and seeded. */
async function home(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.ready), null, { timeout: 20000 });
  await page.evaluate(() => (window as DemoWindow).demo!.ready());
}

async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => (window as DemoWindow).demo!.openRoute(n as string, a), [name, args] as const);
}

async function openPage(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => (window as DemoWindow).demo!.openPage(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const);
}

/** The own group's latest seeded line: the home preview and the chat end with it. */
const LAST_LINE = '周六七点半北门见，别迟到';

/** The cards of the own group's history, one of each kind, and a text of the page each opens. */
const SEEDED_CARDS: { name: string; kind: string; text: string; tap: string; shows: string; sheet?: string }[] = [
  { name: 'post', kind: 'share', text: '春天的第一场徒步', tap: 'share-card', shows: '从香山到八大处' },
  { name: 'activity', kind: 'share', text: '周六香山徒步', tap: 'share-card', shows: '周六香山徒步' },
  { name: 'topic', kind: 'share', text: '周末更想爬山还是看展？', tap: 'share-card', shows: '去爬山' },
  { name: 'group', kind: 'group', text: '读书会', tap: 'group-card', shows: '一个月一本书' },
  {
    name: 'comment',
    kind: 'comment',
    text: '记得带登山杖',
    tap: 'comment-text',
    shows: '从香山到八大处',
    sheet: '北线我去年走过',
  },
  {
    name: 'reply',
    kind: 'reply',
    text: '这次会提醒大家',
    tap: 'comment-text',
    shows: '从香山到八大处',
    sheet: '好的，这次会提醒大家',
  },
];

/** Scrolls the chat up until `target` is drawn (older pages come in at the top). */
async function scrollUntil(list: Locator, target: Locator): Promise<void> {
  await scrollBy(list, 1e6);
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        // steps shorter than the view, so a row is drawn on the way
        await scrollBy(list, -250);
        return false;
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

test('the demo tour walks every main road on the default demo data', { timeout: 240000 }, async () => {
  const page = await openSignedIn(browser(), 'ready');
  watch(page);
  try {
    await tour(page);
  } catch (e) {
    await screenshot(page, 'tour-failed');
    throw e;
  }
  expect(problems).toEqual([]);
  await page.context().close();
});

async function tour(page: Page): Promise<void> {
  await page.evaluate(() => (window as DemoWindow).demo!.ready());
  const main = page.getByTestId('app-home-page');

  road = 'tabs';
  // the last group's live preview shows its seeded talk
  await page.getByTestId('home-chat-cell').filter({ hasText: LAST_LINE }).first().waitFor({ timeout: 15000 });
  await look(page, 'home');
  await main.getByText('推荐', { exact: true }).first().click();
  await page.getByTestId('camp-banner').first().waitFor({ timeout: 15000 });
  await page.getByTestId('camp-banner').first().scrollIntoViewIfNeeded();
  await look(page, 'recommend');
  await main.getByTestId('tab-1').click();
  await expect.poll(() => main.getByTestId('group-row').count(), { timeout: 15000 }).toBe(3);
  // each group's row shows its own latest line
  const previews = await main.getByTestId('group-row-preview').allTextContents();
  expect(new Set(previews).size, previews.join(' | ')).toBe(3);
  await look(page, 'groups');
  await main.getByTestId('tab-2').click();
  await expect.poll(() => page.getByTestId('talk-row').count(), { timeout: 15000 }).toBeGreaterThan(0);
  await look(page, 'secret-talk');
  await main.getByTestId('tab-3').click();
  await look(page, 'mine');

  road = 'group chat';
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row').filter({ hasText: '周末徒步' }).click();
  const chat = page.getByTestId('group-chat');
  await chat.getByText(LAST_LINE).first().waitFor({ timeout: 15000 });
  await look(page, 'group-chat');
  // every picture message of the history draws its picture; no code outside the emoji table reaches a bubble
  const history = await scanChat(chat.getByTestId('message-list'));
  expect(history.pictures, 'picture messages drawn').toBeGreaterThan(0);
  expect(history.broken, 'picture messages without a loaded picture').toBe(0);
  expect(history.codes, 'emoji codes shown as text').toEqual([]);
  // each card kind the history holds opens its own page, and the chat is there again after its back arrow
  for (const card of SEEDED_CARDS) {
    road = `group chat card ${card.name}`;
    const row = chat.locator(`[data-kit="chat-card"][data-card="${card.kind}"]`).filter({ hasText: card.text });
    // the virtual list may draw the card anew while it is brought into view: until it stays
    await expect
      .poll(
        async () => {
          await scrollUntil(chat.getByTestId('message-list'), row);
          return row
            .first()
            .scrollIntoViewIfNeeded({ timeout: 2000 })
            .then(() => true)
            .catch(() => false);
        },
        { timeout: 30000 },
      )
      .toBe(true);
    if (card.name === 'post') await look(page, 'group-chat-cards');
    await pastRepeatWindow(page);
    const layers = page.locator('.nav-layer');
    const before = await layers.count();
    await row.locator(`[data-kit="${card.tap}"]`).first().click();
    await expect.poll(() => layers.count(), { timeout: 15000 }).toBeGreaterThan(before);
    const opened = layers.nth(before);
    await opened.getByText(card.shows).first().waitFor({ timeout: 15000 });
    // a comment's card opens the post with that comment's sheet over it
    if (card.sheet)
      await layers
        .nth(before + 1)
        .getByText(card.sheet)
        .first()
        .waitFor({ timeout: 15000 });
    await look(page, `card-${card.name}`);
    // back to the chat: the sheet's close, then the page's own back arrow (named 返回 or back)
    for (let open = await layers.count(); open > before; open = await layers.count()) {
      await layers
        .nth(open - 1)
        .getByRole('button', { name: /^(返回|back|关闭)$/ })
        .first()
        .click();
      await expect.poll(() => layers.count(), { timeout: 15000 }).toBe(open - 1);
    }
  }

  road = 'own message';
  // the member's own new message is the member's: by name on the home preview and in the reopened chat
  const field = chat.getByTestId('chat-text-field');
  await field.click();
  await field.fill('我也来');
  await expect
    .poll(
      async () => {
        if ((await fieldText(field)) !== '') await field.press('Enter');
        return chat.getByTestId('message-list').getByText('我也来').count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  // back to the home tab without a reload: the demo IM keeps the run's messages in memory only
  await page.getByTestId('chat-back').last().click();
  await chat.waitFor({ state: 'hidden', timeout: 10000 });
  await main.getByTestId('tab-0').click();
  await main.getByText('创建', { exact: true }).first().click();
  const ownCell = page.getByTestId('home-chat-cell').filter({ hasText: '我也来' }).first();
  await ownCell.waitFor({ timeout: 15000 });
  expect(await ownCell.getAttribute('data-side')).toBe('own');
  expect(await ownCell.textContent()).toContain('山间晚风');
  expect(await ownCell.textContent()).not.toContain('佚名');
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row').first().click();
  const ownRow = chat.locator('[data-kit="chat-row"]').filter({ hasText: '我也来' }).last();
  await ownRow.waitFor({ timeout: 15000 });
  expect(await ownRow.textContent()).not.toContain('佚名');
  await look(page, 'own-message');

  road = 'group home';
  await home(page);
  await openPage(page, 'intrestGroupDetailsPage', { groupId: 12 });
  // the pinned post, above the timeline's cards
  const group = page.getByTestId('group-home');
  const post = group.getByText('春天的第一场徒步', { exact: true }).first();
  await post.waitFor({ timeout: 15000 });
  await look(page, 'group-home');
  await post.click();
  await page.getByText('发表评论').first().waitFor({ timeout: 15000 });
  await look(page, 'group-post');

  road = 'post comments';
  await home(page);
  await openPage(page, 'essayPage', { postId: '8802' });
  const seeAll = page.getByText(/^查看全部 \d+ 条评论$/).first();
  await seeAll.waitFor({ state: 'attached', timeout: 15000 });
  const counted = Number(/\d+/.exec((await seeAll.textContent()) ?? '')?.[0]);
  await seeAll.scrollIntoViewIfNeeded();
  // the all-comments page asks for the list the detail has just loaded: past the repeat window
  await pastRepeatWindow(page);
  await seeAll.click();
  const all = page.getByTestId('more-comments-list');
  await all.getByTestId('more-item').first().waitFor({ timeout: 15000 });
  // the member's wheel pulls up the next pages down to the end of the last one
  const box = await all.boundingBox();
  if (!box) throw new Error('no comment list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const shown = new Set<string>();
  for (let i = 0; i < 60; i++) {
    for (const t of await all.getByTestId('more-item').allTextContents()) shown.add(t);
    const atEnd = await all
      .getByTestId('virtuoso-scroller')
      .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd && (await all.getByTestId('refresh-footer').getAttribute('data-status')) === 'noMore') break;
    await page.mouse.wheel(0, 300);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  for (const t of await all.getByTestId('more-item').allTextContents()) shown.add(t);
  expect(shown.size, 'the comments the link counts').toBe(counted);
  await look(page, 'post-comments');

  road = 'topic';
  await home(page);
  await openPage(page, 'votingDetailsPage', { topicId: '9901' });
  await page.getByText('周末更想爬山还是看展？').first().waitFor({ timeout: 15000 });
  await look(page, 'topic');

  road = 'activity';
  await home(page);
  await openPage(page, 'actDetailPage', { actId: 'a1002' });
  await page.getByText('本月共读《额尔古纳河右岸》').first().waitFor({ timeout: 15000 });
  await look(page, 'activity');
  // the sign-up reloads the detail first
  await pastRepeatWindow(page);
  await page.getByRole('button', { name: '马上报名' }).click();
  await page.getByText('请写下你的出行人数和联系方式').first().waitFor({ timeout: 15000 });
  await look(page, 'activity-sign-up');

  road = 'goods';
  await home(page);
  await openRoute(page, '/shopDetail', { id: '2001' });
  await page.getByTestId('shop-detail').waitFor({ timeout: 15000 });
  await look(page, 'goods');

  road = 'cart';
  await home(page);
  await openRoute(page, '/cart');
  await page.getByTestId('cart-page').waitFor({ timeout: 15000 });
  await look(page, 'cart');

  road = 'order';
  await home(page);
  await openRoute(page, '/mineOrder');
  const orders = page.getByTestId('mine-order-page');
  await orders.getByText('立即付款', { exact: true }).first().waitFor({ timeout: 15000 });
  await look(page, 'orders');
  await page.evaluate(() => (window as DemoWindow).demo!.alipay.nextAnswer('cancelled'));
  await orders.getByText('立即付款', { exact: true }).first().click();
  await page.getByText('支付取消').first().waitFor({ timeout: 15000 });
  expect(await page.evaluate(() => (window as DemoWindow).demo!.alipay.requestCount())).toBe(1);
  await look(page, 'order-payment');

  road = 'message centre';
  await home(page);
  await openRoute(page, '/msg');
  const centre = page.getByTestId('msg-page');
  await centre.getByTestId('msg-kind-0').waitFor({ timeout: 15000 });
  await look(page, 'msg');
  const likesKind = centre.locator('[data-testid^="msg-kind-"]').filter({ hasText: '赞和收藏' }).first();
  const likesBadge = Number(await likesKind.getByTestId('msg-kind-badge').textContent());
  expect(likesBadge).toBeGreaterThan(0);
  await centre.getByText('赞和收藏', { exact: true }).click();
  const notices = page.getByTestId('msg-list-page');
  await notices.getByText('橘子汽水 赞了你的帖子《春天的第一场徒步》').first().waitFor({ timeout: 15000 });
  const rowCount = () =>
    notices.evaluate(
      (el) =>
        [...el.querySelectorAll('[data-testid]')].filter((r) =>
          /^msg-row-\d+$/.test(r.getAttribute('data-testid') ?? ''),
        ).length,
    );
  expect(await rowCount(), 'the kind badge counts the notices it opens').toBe(likesBadge);
  await look(page, 'msg-notices');
  await notices.getByText('橘子汽水 赞了你的帖子《春天的第一场徒步》').first().click();
  await page.getByText('从香山到八大处，一路花开').first().waitFor({ timeout: 15000 });
  await look(page, 'msg-notice-post');

  road = 'private chat';
  await home(page);
  await main.getByTestId('tab-2').click();
  await page.getByTestId('talk-row').first().click();
  await page.getByTestId('secret-talk-chat').getByText('好，我带点水果').first().waitFor({ timeout: 15000 });
  await look(page, 'private-chat');

  road = 'profile';
  await home(page);
  await openRoute(page, '/myHome', { memberId: 3 });
  // the covered home page may show the same name in its chat cards
  await page.locator('[data-route="/myHome"]').getByText('阿青').first().waitFor({ timeout: 15000 });
  await look(page, 'profile');

  road = 'settings';
  await home(page);
  await openRoute(page, '/settings');
  await page.getByTestId('settings-page').waitFor({ timeout: 15000 });
  await look(page, 'settings');
}
