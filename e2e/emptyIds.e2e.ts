import { expect, test } from 'vitest';
import { logEveryLine, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { openPush(payload: unknown): void };

// Each push names a page without what it needs; the page opens empty and asks the server nothing.
test.each([
  ['a post', 'app:///artDetail?postId=', 'essay-page', '/post/findPostDes'],
  ['an activity', 'app:///actDetail?actId=%20', 'act-detail-page', '/activity/getActivityDetail'],
  ['a personal page', 'app:///myHome?memberId=', null, '/member/index/personalPage'],
  ['an order', 'app:///order', null, '/order/generateConfirmOrder'],
  ['a post on the own domain', 'https://h5.qvlapp.com/share/x?postId=&topicId=', null, '/post/findPostDes'],
  ['a topic on the own domain', 'https://h5.qvlapp.com/share/x?topicId=', null, '/topic/getTopicDes'],
])('a push naming %s with an empty id asks for nothing', async (_, url, testId, endpoint) => {
  const page = await openSignedIn(browser(), 'openPush');
  await logEveryLine(page);
  const asked: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('url=')) asked.push(m.text());
  });
  await page.evaluate((u) => (window as unknown as { demo: Demo }).demo.openPush({ openAppUrl: u }), url);
  // The pushed route is in place once no layer moves any more.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.nav-layer').length > 1 &&
      [...document.querySelectorAll('.nav-layer')].every((l) => l.getAttribute('data-phase') === 'idle'),
    null,
    { timeout: 15000 },
  );
  if (testId) await page.getByTestId(testId).waitFor({ timeout: 15000 });
  if (testId === 'essay-page') {
    await page.getByText('没有找到相关内容').waitFor({ timeout: 15000 });
    // The app bar stays, with its way back.
    expect(await page.getByTestId('essay-page').getByRole('button', { name: 'back' }).count()).toBe(1);
    await screenshot(page, 'empty-post-id');
  }
  // Whatever the page would ask would have started by now.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  expect(asked.filter((a) => a.includes(endpoint))).toEqual([]);
  await page.context().close();
});
