/*
 * Publishes votes, preheat posts and edited topics through their editors, and checks the messages
 * for missing input, the request sent and the closing of the editor. The first two tests share a
 * helper that opens a route with its arguments. The edit cases change the server's reply before
 * the editor asks for it, then compare the fields, the option count and the address used for
 * saving. An editor that has gone from the page is the sign that the sending succeeded.
 */
import { expect, test } from 'vitest';
import { openApp, openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type RouteWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

/**
 * Waits for the `demo` object and for an idle layer before it opens the route, so the new page
 * does not land on a screen still in motion. The caller gets the page back and waits for the
 * editor itself.
 */
async function openRoute(name: string, args: unknown) {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as RouteWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  // `evaluate` hands over a single argument, so the name and the arguments travel as one pair and
  // are taken apart in the page.
  await page.evaluate(([n, a]) => (window as RouteWindow).demo!.openRoute!(n as string, a), [name, args] as const);
  return page;
}

test('a vote: title, options and the validity wheel, then "发布" sends it and closes the editor', async () => {
  const page = await openRoute('/publishTopic', {
    topicType: 'TopicType.multiple',
    groupName: '周末徒步',
    groupId: 12,
  });
  const editor = page.getByTestId('topic-page');
  await editor.waitFor();
  await page.getByText('发布投票', { exact: true }).waitFor();

  await page.getByText('发布', { exact: true }).click();
  await page.getByText('请输入标题', { exact: false }).waitFor();
  await page.getByLabel('请填写标题（最多展示13个字）').fill('周六去哪座山');
  const options = page.getByLabel('选项', { exact: true });
  // The editor starts with three option fields; the poll makes sure that all are there before they
  // are filled by position.
  await expect.poll(() => options.count()).toBe(3);
  await options.nth(0).fill('香山');
  await options.nth(1).fill('百望山');
  await options.nth(2).fill('凤凰岭');

  await page.getByTestId('topic-validity').click();
  await page.getByTestId('validity-sheet').waitFor();
  // Confirmed without turning the wheel, so the row must take the value the wheel opens with,
  // "长期有效".
  await page.getByTestId('validity-confirm').click();
  await expect.poll(() => page.getByTestId('validity-sheet').count()).toBe(0);
  await expect.poll(() => page.getByTestId('topic-validity').textContent()).toContain('长期有效');

  await page.getByText('发布', { exact: true }).click();
  await page.getByText('发布成功', { exact: true }).waitFor();
  await expect.poll(() => editor.count()).toBe(0);
});

test('a preheat post: the day is chosen on the picker, then "发布" sends it', async () => {
  const page = await openRoute('/preheat', { groupName: '周末徒步', groupId: 12 });
  const editor = page.getByTestId('preheat-page');
  await editor.waitFor();
  await page.getByLabel('请输入正文内容').fill('两周年聚会倒计时');
  // Sent with a text but no day, which must bring the message and leave the editor open for the
  // steps below.
  await page.getByText('发布', { exact: true }).click();
  await page.getByText('请选择预热日', { exact: true }).waitFor();

  await page.getByTestId('preheat-day').click();
  await page.getByText('小组纪念日', { exact: true }).waitFor();
  await page.getByText('建群两周年聚会', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => page.getByTestId('select-date-page').count()).toBe(0);
  await expect.poll(() => page.getByTestId('preheat-day').textContent()).toContain('建群两周年聚会');

  await page.getByText('发布', { exact: true }).click();
  await expect.poll(() => editor.count(), { timeout: 10000 }).toBe(0);
});

type PatchWindow = Window & {
  demo: {
    openRoute: (name: string, args?: unknown) => void;
    patchNextReply: (path: string, fields: Record<string, unknown>) => Promise<void>;
    sentTo: (path: string) => Promise<string[]>;
  };
};

test.each([
  ['without its option block', { 'data.pk': null }],
  ["without the viewer's votes", { 'data.topicResultItemList': null }],
  ['without either', { 'data.pk': null, 'data.topicResultItemList': null }],
])('editing a plain topic %s: the editor fills and "发布" sends it', async (_, fields) => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // The change applies to the next reply from this address, so it has to be in place before the
  // editor opens and asks for the topic.
  await page.evaluate(([f]) => (window as unknown as PatchWindow).demo.patchNextReply('/topic/getTopicDes', f), [
    fields,
  ] as const);
  await page.evaluate(() =>
    (window as unknown as PatchWindow).demo.openRoute('/publishTopic', {
      topicId: '9901',
      isFromDraft: true,
      isPublishEdit: true,
    }),
  );
  const editor = page.getByTestId('topic-page');
  const title = page.getByLabel('请填写标题（最多展示13个字）');
  // The title is polled because it arrives with the reply; the fields after it are read once and
  // rely on it.
  await expect.poll(() => title.inputValue(), { timeout: 15000 }).toBe('周末更想爬山还是看展？');
  expect(await page.getByLabel('请输入正文内容').inputValue()).toBe('天气转暖，周末你会选哪边？');
  expect(await editor.getByTestId('topic-group').textContent()).toContain('周末徒步');
  const options = await page.getByLabel('选项', { exact: true }).count();
  // The key's presence decides, since its value is null: the first and third cases expect no
  // options, the second expects two.
  expect(options).toBe('data.pk' in fields ? 0 : 2);
  // The two numbers keep the cases apart: 1-0, 1-2 and 2-0.
  await screenshot(page, `topic-edit-plain-${Object.keys(fields).length}-${options}`);

  await page.getByTestId('topic-submit').tap();
  await expect.poll(() => editor.count(), { timeout: 10000 }).toBe(0);
  // Looked for after the editor has closed, so an error shown while the topic was sent would still
  // be noticed if it is on the page.
  expect(await page.getByText('请求网络数据异常').count()).toBe(0);
  // two options go out as a PK, none as a vote
  const path = options === 0 ? '/topic/saveVote' : '/topic/savePk';
  const sent = await page.evaluate((p) => (window as unknown as PatchWindow).demo.sentTo(p), path);
  // Without a request `at(-1)` is undefined, the parameters are empty and `get` answers null, so
  // the check fails rather than passing unnoticed.
  expect(new URLSearchParams(sent.at(-1)).get('topicId')).toBe('9901');
  await page.context().close();
});
