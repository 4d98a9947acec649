/*
 * Checks the profile page in the running demo app: what another member's profile offers against
 * the member's own, an invitation sent from it, and the loading of a second page of posts. The
 * tests sign in on a fresh page and push `/myHome` through the demo hook on `window`. Where the
 * screen cannot prove the result, they look at the demo's message outbox or count requests from
 * the console. The paging test also shapes the server's replies before the profile is opened.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { logEveryLine, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

/**
 * The optional fields let the search run over the whole outbox, where a message need not have a
 * text body.
 */
type Sent = { to: string; body: { content?: string }; attributes?: { userInfo?: unknown } };
type DemoWindow = Window & {
  demo?: {
    openRoute?: (name: string, args?: unknown) => void;
    imControl?: { outbox(): Sent[] };
    /**
     * The keys are paths into the reply, such as `data.1`, or a whole field such as `data`. The
     * paging test relies on two calls for one path serving the next two replies in order.
     */
    patchNextReply?: (path: string, fields: Record<string, unknown>) => Promise<void>;
  };
};

test("another member's profile: header, like, block; the member's own profile has no bottom bar", async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 3 }));
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  expect(await home.getByTestId('profile-bottom').textContent()).toContain('密信');
  await home.getByTestId('profile-like').waitFor();
  await settled(page);
  await screenshot(page, 'my-home-other');

  await home.getByTestId('profile-menu').click();
  await page.getByRole('menuitem', { name: '拉黑' }).click();
  await page.getByText('确定拉黑用户？').waitFor();
  // The exact match leaves out the question, which also contains 拉黑, and `last` picks the dialog's
  // button should the word occur earlier in the page.
  await page.getByText('拉黑', { exact: true }).last().click();
  await page.getByText('拉黑成功').waitFor();

  await home.getByTestId('profile-liked').click();
  const likes = page.getByTestId('personal-like-page');
  await likes.getByTestId('like-row').first().waitFor();
  await settled(page);
  await screenshot(page, 'personal-likes');

  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 10086 }));
  // The first profile is still in the stack under the likes page, so the new one is the last
  // match.
  const own = page.getByTestId('my-home-page').last();
  await own.getByTestId('profile-name').waitFor();
  // `count` does not wait, so the name has to be on screen first; on a page not yet drawn, zero
  // would prove nothing.
  expect(await own.getByTestId('profile-bottom').count()).toBe(0);
  expect(await own.getByTestId('profile-menu').count()).toBe(0);
});

test('inviting another member into a group: the picker, the invite dialog, "发送", and back on the profile', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 3 }));
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  await settled(page);

  await home.getByTestId('profile-invite').click();
  const picker = page.getByTestId('group-picker');
  await picker.getByTestId('group-picker-row').first().click();
  await picker.getByTestId('group-picker-send').click();
  const dialog = page.getByTestId('invite-dialog');
  await dialog.getByText('发送给：').waitFor();
  expect(await dialog.textContent()).toContain('阿青');
  // The blanks on both sides are there to test the trimming; the outbox is searched below for the
  // text without them.
  await dialog.getByLabel('留言邀请TA加入群聊').fill('  一起来玩  ');
  await settled(page);
  await screenshot(page, 'my-home-invite');
  await dialog.getByTestId('invite-send').click();

  await page.getByText('已发送').waitFor();
  await expect.poll(() => page.getByTestId('group-picker').count(), { timeout: 10000 }).toBe(0);
  expect(await page.getByTestId('invite-dialog').count()).toBe(0);
  await settled(page);
  // A layer sliding out stays in the document for a while, so exiting layers are skipped and the
  // last one left is the page the member sees.
  const top = await page.evaluate(() =>
    [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')].at(-1)?.getAttribute('data-route'),
  );
  expect(top).toBe('/myHome');

  // the trimmed leave message went to the member as a private message, with the sender's identity
  await page.waitForFunction(() =>
    ((window as DemoWindow).demo?.imControl?.outbox() ?? []).some((m) => m.body.content === '一起来玩'),
  );
  const sent = await page.evaluate(() =>
    (window as DemoWindow).demo!.imControl!.outbox().find((m) => m.body.content === '一起来玩'),
  );
  // The message account is the member id with `qv` in front: 3 gives `qv3` for the receiver, and
  // 10086 gives `qv10086` for the sender. The attribute keys are compared strictly, while
  // `toMatchObject` lets `userInfo` carry further fields.
  expect(sent?.to).toBe('qv3');
  expect(Object.keys(sent?.attributes ?? {})).toEqual(['userInfo']);
  expect(sent?.attributes?.userInfo).toMatchObject({ userEaseMobName: 'qv10086', userId: 10086 });
});

/** One of 阿青's posts as the publication list sends it. */
const publication = (n: number) => ({
  type: 1,
  createTime: '2024-05-01 10:00:00',
  timelineId: `tl-e2e${n}`,
  postResult: { postId: `e2e${n}`, postTitle: `第${n}篇`, postContent: `翻页的第${n}篇`, userId: 3, postType: 0 },
});

/** The two ways one movement of the member takes the list to its end. */
const toTheEnd: [string, (page: Page) => Promise<void>][] = [
  [
    'a mouse wheel',
    async (page) => {
      // Wheel events go to whatever lies under the pointer, so the pointer is first put in the
      // middle of the list.
      const box = (await page.getByTestId('profile-list').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // one turn further than the first page reaches
      await page.mouse.wheel(0, 5000);
    },
  ],
  [
    'the End key',
    async (page) => {
      // The key scrolls the element that has the focus, which must therefore be the inner scroller
      // and not the list's wrapper.
      await page.getByTestId('profile-list').locator('[data-virtuoso-scroller]').focus();
      await page.keyboard.press('End');
    },
  ],
];

test.each(toTheEnd)('%s that reaches the end as the app bar fades in loads the next page', async (name, move) => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await logEveryLine(page);
  // One entry per console line that ends in the request path, so its length is the number of list
  // requests. The listener has to be in place before the route opens, or the first request would
  // be missed.
  const asked: string[] = [];
  page.on('console', (m) => {
    if (m.text().endsWith('/myFamily/findMyPush')) asked.push(m.text());
  });
  // a full first page (the demo's one post and nine more), then two on the second
  const more = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`data.${i + 1}`, publication(i + 2)]));
  // `more` leaves `data.0` as it is and fills `data.1` to `data.9` with posts 2 to 10, which makes
  // ten rows. The second patch replaces `data` as a whole with posts 11 and 12. Both are awaited
  // in this order before the profile opens, because opening it sends the first request.
  await page.evaluate(
    async ([first, second]) => {
      const demo = (window as DemoWindow).demo!;
      await demo.patchNextReply!('/myFamily/findMyPush', first);
      await demo.patchNextReply!('/myFamily/findMyPush', second);
    },
    [more, { data: [publication(11), publication(12)] }] as const,
  );
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 3 }));
  const home = page.getByTestId('my-home-page');
  // the first page's rows are in the list (below the header, out of view until the member moves)
  const rowsIn = page.getByTestId('profile-list').locator('[data-virtuoso-scroller]');
  await expect
    .poll(() => rowsIn.evaluate((el) => el.scrollHeight > el.clientHeight * 2), { timeout: 15000 })
    .toBe(true);
  await settled(page);
  const bar = home.getByTestId('profile-bar');
  // A clear bar and exactly one request are the starting point; without this check, a second
  // request sent too early would be credited to the movement.
  expect([await bar.getAttribute('data-opacity'), asked.length]).toEqual(['0', 1]);
  await move(page);
  // the end as the list stood: the request for page 2 went out, and the bar faded in on the way
  await expect.poll(() => asked.length).toBe(2);
  expect(Number(await bar.getAttribute('data-opacity'))).toBeGreaterThan(0);
  // moving on down the list: the second page's rows, and nothing more asked
  const last = home.getByText('翻页的第12篇');
  const box = (await home.getByTestId('profile-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroller = home.getByTestId('profile-list').locator('[data-virtuoso-scroller]');
  // `scrollTop` may be a fraction while the two heights are whole numbers, so one pixel short
  // still counts as the end.
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  await expect
    .poll(async () => {
      // The check itself moves the list: every try turns the wheel by 400 and lets the page
      // settle, until the list is at its end and post 12 is in view.
      await page.mouse.wheel(0, 400);
      await settled(page);
      return (await atEnd()) && (await last.isVisible());
    })
    .toBe(true);
  expect(await home.getByText('翻页的第11篇').isVisible()).toBe(true);
  // Reaching the end again must not ask for a third page after the short second one.
  expect(asked).toHaveLength(2);
  // at the end the last row's actions stand clear of the bottom bar
  const actions = (await home.getByTestId('post-cell').last().boundingBox())!;
  const bottomBar = (await home.getByTestId('profile-bottom').boundingBox())!;
  // The cell's box may reach up to 16 pixels into the bar: with the bar at 700, a lower edge at
  // 716 passes and one at 717 fails.
  expect(actions.y + actions.height).toBeLessThanOrEqual(bottomBar.y + 16);
  await screenshot(page, `my-home-next-page-${name === 'the End key' ? 'key' : 'wheel'}`);
  await page.context().close();
});
