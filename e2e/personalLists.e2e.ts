import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('the member’s favourites, activities taken part in and invitation code', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  const open = (name: string) => page.evaluate((n) => (window as DemoWindow).demo!.openRoute!(n), name);

  await open('/favoritePage');
  const fav = page.getByTestId('favorite-page');
  await fav.getByTestId('favorite-cell').first().waitFor();
  await fav.getByTestId('favorite-manage').click();
  await fav.getByRole('button', { name: '删除' }).click();
  await page.getByText('请选择要删除的信息').waitFor();
  await settled(page);
  await screenshot(page, 'favorites-manage');

  await open('participate');
  const part = page.getByTestId('participate-page');
  await part.getByTestId('act-card').first().waitFor();
  await settled(page);
  await screenshot(page, 'participate');

  await open('personalInvitation');
  const invite = page.getByTestId('personal-invitation-page');
  await expect.poll(() => invite.getByTestId('invite-code').textContent(), { timeout: 10000 }).toBe('QV8K2M');
  await invite.getByTestId('invite-record').first().waitFor();
  await settled(page);
  await screenshot(page, 'personal-invitation');
});
