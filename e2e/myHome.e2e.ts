import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type Sent = { to: string; body: { content?: string }; attributes?: { userInfo?: unknown } };
type DemoWindow = Window & {
  demo?: { openRoute?: (name: string, args?: unknown) => void; imControl?: { outbox(): Sent[] } };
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
  await page.getByText('拉黑', { exact: true }).last().click();
  await page.getByText('拉黑成功').waitFor();

  await home.getByTestId('profile-liked').click();
  const likes = page.getByTestId('personal-like-page');
  await likes.getByTestId('like-row').first().waitFor();
  await settled(page);
  await screenshot(page, 'personal-likes');

  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 10086 }));
  const own = page.getByTestId('my-home-page').last();
  await own.getByTestId('profile-name').waitFor();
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
  await dialog.getByLabel('留言邀请TA加入群聊').fill('  一起来玩  ');
  await settled(page);
  await screenshot(page, 'my-home-invite');
  await dialog.getByTestId('invite-send').click();

  await page.getByText('已发送').waitFor();
  await expect.poll(() => page.getByTestId('group-picker').count(), { timeout: 10000 }).toBe(0);
  expect(await page.getByTestId('invite-dialog').count()).toBe(0);
  await settled(page);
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
  expect(sent?.to).toBe('qv3');
  expect(Object.keys(sent?.attributes ?? {})).toEqual(['userInfo']);
  expect(sent?.attributes?.userInfo).toMatchObject({ userEaseMobName: 'qv10086', userId: 10086 });
});
