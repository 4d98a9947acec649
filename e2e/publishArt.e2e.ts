import { expect, test } from 'vitest';
import { openApp, withBrowser } from './browser';

const browser = withBrowser();

type RouteWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('a post: the group is chosen on the picker, then "发布" sends it and closes the editor', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as RouteWindow).demo?.openRoute), null, { timeout: 20000 });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() =>
    (window as RouteWindow).demo!.openRoute!('/publishArt', { groupName: '摄影小组', groupId: 99 }),
  );
  const editor = page.getByTestId('art-page');
  await editor.waitFor();
  await expect.poll(() => page.getByTestId('art-group').textContent()).toContain('摄影小组');

  await page.getByTestId('art-group').click();
  await page.getByText('选择发布小组', { exact: true }).waitFor();
  await page.getByText('周末徒步', { exact: true }).first().click();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => page.getByTestId('select-group-page').count()).toBe(0);
  await expect.poll(() => page.getByTestId('art-group').textContent()).toContain('周末徒步');

  await page.getByText('发布', { exact: true }).click();
  await page.getByText('请填写内容或至少上传一张图片', { exact: true }).waitFor();
  await page.getByLabel('请输入正文内容').fill('周六去爬香山\n记得带水');
  await page.getByText('发布', { exact: true }).click();
  await page.getByText('发布成功', { exact: true }).waitFor();
  await expect.poll(() => editor.count()).toBe(0);
});
