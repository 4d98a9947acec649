import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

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
