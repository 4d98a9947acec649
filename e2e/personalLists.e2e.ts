/*
 * Opens the member's own lists by route: favourites, activities taken part in, and the invitation
 * code. The second test is about nested taps on an activity card, where the leader row, the group
 * row and the card itself lead to different pages. It compares the stack of navigation layers
 * before and after a tap, so a second page opened by the same tap shows up even when it is
 * covered.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('the member’s favourites, activities taken part in and invitation code', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  // The name is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  const open = (name: string) => page.evaluate((n) => (window as DemoWindow).demo!.openRoute!(n), name);

  await open('/favoritePage');
  const fav = page.getByTestId('favorite-page');
  await fav.getByTestId('favorite-cell').first().waitFor();
  // the demo favourites: a post of the reading group and a walking pole
  expect(await fav.getByTestId('favorite-title').allTextContents()).toEqual([
    ' 五月共读书单',
    ' 三节伸缩 · 单支仅 198 克',
  ]);
  await fav.getByTestId('favorite-manage').click();
  // Nothing has been ticked yet, so the tap must bring up the hint asking for a choice.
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
  // the tip picture heads the invitation card
  await expect
    .poll(() => invite.getByTestId('invite-tip').evaluate((img) => (img as HTMLImageElement).naturalWidth), {
      timeout: 10000,
    })
    .toBeGreaterThan(0);
  await settled(page);
  await screenshot(page, 'personal-invitation');
});

test('a tap on the group or the leader of an activity taken part in opens that page alone', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('participate'));
  // Tying the card to the layer of this route keeps cards on pages opened later from matching.
  const card = page.locator('.nav-layer[data-route="participate"]').getByTestId('act-card').first();
  await card.waitFor();
  await settled(page);
  // The open pages from bottom to top, without those sliding out.
  const routes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')].map((l) => l.getAttribute('data-route')),
    );
  const before = await routes();
  // Leaves the top page by whichever label its back button has, then waits until the stack equals
  // `before`. The next tap needs this, as the card must be on top again.
  const back = async () => {
    await page
      .locator('.nav-layer[data-phase=idle]')
      .last()
      .getByRole('button', { name: /^(back|返回)$/ })
      .first()
      .click();
    await expect.poll(routes, { timeout: 10000 }).toEqual(before);
    await settled(page);
  };

  // the leader row: the profile opens, and the activity detail does not open beneath it
  await card.getByRole('button').filter({ hasText: '山间晚风' }).first().click();
  await page.getByTestId('my-home-page').waitFor();
  await settled(page);
  // Comparing the whole stack would reveal an activity detail lying under the profile; looking at
  // the top page alone would not.
  expect(await routes()).toEqual([...before, '/myHome']);
  await back();

  // the group row: the group home opens alone
  await card.getByRole('button').first().click();
  // One layer more means that a single page opened. Which route it has is left open, except that
  // the next check rules out the activity detail.
  await expect.poll(async () => (await routes()).length, { timeout: 10000 }).toBe(before.length + 1);
  await settled(page);
  expect((await routes()).at(-1)).not.toBe('/actDetail');
  await back();

  // the card itself still opens the activity
  await card.getByText('报名时间：').click();
  await expect.poll(async () => (await routes()).at(-1), { timeout: 10000 }).toBe('/actDetail');
});
