import { expect, test } from 'vitest';
import { openApp, withBrowser } from './browser';

const browser = withBrowser();

type RouteWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

async function openRoute(name: string, args: unknown) {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as RouteWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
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
  await expect.poll(() => options.count()).toBe(3);
  await options.nth(0).fill('香山');
  await options.nth(1).fill('百望山');
  await options.nth(2).fill('凤凰岭');

  await page.getByTestId('topic-validity').click();
  await page.getByTestId('validity-sheet').waitFor();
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
