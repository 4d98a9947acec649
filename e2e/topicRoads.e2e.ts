/*
 * Follows topics through three places: the member's list, the vote details with their records, and
 * the editor. Beside the normal replies, the tests bend single fields of the next server reply to
 * a type the page cannot read, and check that the page drops or empties just that part. Small
 * helpers pass the calls to the demo object in the page. A patch has to be set before the page
 * that makes the request is opened.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo: {
    openRoute: (name: string, args?: unknown) => void;
    openPage: (name: string, args?: Record<string, unknown>) => void;
    patchNextReply: (path: string, fields: Record<string, unknown>) => Promise<void>;
    sentTo: (path: string) => Promise<string[]>;
  };
};

/**
 * page.evaluate hands over a single argument, so path and fields travel as a pair; `as const`
 * keeps it a tuple, which gives each half its own type in the callback.
 */
const patchNextReply = (page: Page, path: string, fields: Record<string, unknown>) =>
  page.evaluate(([p, f]) => (window as unknown as DemoWindow).demo.patchNextReply(p, f), [path, fields] as const);

const openRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openRoute(n as string, a), [name, args] as const);

const openPage = (page: Page, name: string, args: Record<string, unknown>) =>
  page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openPage(n as string, a), [name, args] as const);

const sentTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as DemoWindow).demo.sentTo(p), path);

test("the member's topics: a topic the list cannot read is left out; the other's card opens its detail", async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // the demo's PK topic, its id sent as a number
  await patchNextReply(page, '/topic/myself/get', { 'data.list.0.topicId': 9901 });
  await openRoute(page, '/topicList');
  const list = page.getByTestId('topic-list');
  await list.getByTestId('topic-vote-cell').waitFor({ timeout: 15000 });
  await settled(page);
  // the demo's topics: the PK 9901 (unreadable here), the vote 9902 and the PK 9903
  await expect.poll(() => list.getByTestId('topic-pk-cell').count()).toBe(1);
  expect(await list.getByTestId('topic-pk-cell').textContent()).not.toContain('周末更想爬山还是看展？');
  expect(await list.locator('[data-testid^="topic-"][data-testid$="-cell"]').count()).toBe(2);
  await screenshot(page, 'topic-list-one-unreadable');
  await list.getByTestId('topic-vote-cell').click();
  await page.getByTestId('voting-details-page').getByText('六月共读哪一本？').first().waitFor({ timeout: 15000 });
  await page.context().close();
});

test("vote records: an option's votes, rank and voters; a reply the page cannot read leaves it open and empty", async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await openPage(page, 'votingDetailsPage', { topicId: '9902' });
  const detail = page.getByTestId('voting-details-page');
  await detail.getByText('《长安的荔枝》').first().waitFor({ timeout: 15000 });
  await detail.getByTestId('vote-option').filter({ hasText: '《长安的荔枝》' }).click();
  const records = page.getByTestId('vote-records-page');
  await records.getByTestId('vote-record').first().waitFor({ timeout: 15000 });
  expect(await records.getByText('票数：18').count()).toBe(1);
  expect(await records.getByText('排名：1').count()).toBe(1);
  expect(await records.getByTestId('vote-record').first().textContent()).not.toBe('');
  await screenshot(page, 'vote-records');
  // The details page stays open underneath and is used again below, so the last back button is the
  // one of the records page on top.
  await page.getByTitle('back').last().click();
  // The old records must be gone before the next option is opened, or the locators below could
  // match them.
  await expect.poll(() => records.count()).toBe(0);

  // the next option's count comes as text
  await patchNextReply(page, '/topic/voteDetail', { 'data.count': '十二' });
  await detail.getByTestId('vote-option').filter({ hasText: '《平凡的世界》' }).click();
  // the body shows once the reply was taken
  await records.getByText('票数：', { exact: true }).waitFor({ timeout: 15000 });
  await settled(page);
  expect(await records.getByTestId('vote-record').count()).toBe(0);
  // With `exact`, the label matches only when no number follows it: '排名：1' would not count.
  expect(await records.getByText('排名：', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('toast').count()).toBe(0);
  await screenshot(page, 'vote-records-unreadable');
  await page.context().close();
});

/**
 * Shared by both editor tests: it opens the vote topic 9902 for editing, so they differ only in
 * the reply the editor gets.
 */
const EDIT = { topicId: '9902', isFromDraft: true, isPublishEdit: true, topicType: 'TopicType.multiple' };

test('an edit fills the topic editor from the server', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  await openRoute(page, '/publishTopic', EDIT);
  const editor = page.getByTestId('topic-page');
  const title = editor.getByLabel('请填写标题（最多展示13个字）');
  // the fields open once the reload answered
  await expect.poll(() => title.isEnabled(), { timeout: 15000 }).toBe(true);
  expect(await title.inputValue()).toBe('六月共读哪一本？');
  // Without `exact`, getByLabel also matches longer labels that contain this word.
  const options = editor.getByLabel('选项', { exact: true });
  await expect
    .poll(() => options.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)))
    .toEqual(['《平凡的世界》', '《长安的荔枝》', '《置身事内》']);
  expect(await editor.getByTestId('topic-group').textContent()).toContain('读书会');
  await screenshot(page, 'topic-edit-filled');
  await page.context().close();
});

test('a topic the editor cannot read fills nothing, and its edit is not sent', async () => {
  const page = await openSignedIn(browser(), 'patchNextReply');
  // a count that is no whole number: the editor's model refuses it
  await patchNextReply(page, '/topic/getTopicDes', { 'data.numberOfViews': 12.5 });
  await openRoute(page, '/publishTopic', EDIT);
  const editor = page.getByTestId('topic-page');
  const title = editor.getByLabel('请填写标题（最多展示13个字）');
  // The fields open after a refused reply too, so this wait ends in both cases; only the empty
  // title below tells them apart.
  await expect.poll(() => title.isEnabled(), { timeout: 15000 }).toBe(true);
  await settled(page);
  expect(await title.inputValue()).toBe('');
  await title.fill('换个标题');
  await editor.getByText('发布', { exact: true }).click();
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 }).toBe('请求网络数据异常');
  await screenshot(page, 'topic-edit-unreadable');
  // The toast has shown that the tap was handled, so an empty list now means nothing was sent.
  // Both save paths are checked, so the edit cannot have gone out as a PK either.
  expect(await sentTo(page, '/topic/saveVote')).toEqual([]);
  expect(await sentTo(page, '/topic/savePk')).toEqual([]);
  await page.context().close();
});
