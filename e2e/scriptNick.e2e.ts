/*
 * Drives the two places where a group member draws a character nickname, in a browser page steered
 * through the window.demo hook. Both tests sign in, jump straight to a route and then act on test
 * ids. The first carries one drawn name from the join page into the editor and back again with a
 * prefix; the second checks that confirm unlocks after a draw and that confirming closes the page.
 * A draw can give different names, so the first test remembers what it got and compares later
 * screens with that.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

type Demo = { openRoute(name: string, args?: unknown): void };

test('joining the script group: a drawn character, a prefix added in the nickname editor, back on the join page', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as unknown as { demo: Demo }).demo.openRoute('joinGroup', { groupId: 33 }));
  const join = page.getByTestId('join-group-page');
  await join.getByText('试试在剧本杀同好中随机一个昵称，这将成为你进入小组后的昵称').waitFor({ timeout: 20000 });
  await join.getByTestId('join-draw').click();
  await join.getByTestId('join-update-nick').waitFor({ timeout: 10000 });
  const drawn = (await join.getByTestId('join-nick').textContent()) ?? '';
  // The draw may land on either name; an empty text from the fallback above fails here too.
  expect(['林黛玉', '贾宝玉']).toContain(drawn);

  await join.getByTestId('join-update-nick').click();
  const editor = page.getByTestId('edit-script-nick-page');
  await editor.waitFor({ timeout: 15000 });
  expect(await editor.getByTestId('edit-nick-name').textContent()).toBe(drawn);
  await editor.getByTestId('edit-nick-prefix-input').fill('潇湘');
  // The verdict arrives some time after the typing, so it is polled.
  await expect.poll(() => editor.getByTestId('edit-nick-usable').textContent()).toBe('该昵称可用');
  // Read from the page's own clock, because the wait below compares it with performance.now() in
  // the same page.
  const checkedAt = await page.evaluate(() => performance.now());
  await screenshot(page, 'edit-script-nick');
  // the confirm checks the same nickname again; within 800 ms of the first check it would be refused locally
  await page.waitForFunction((t) => performance.now() - t > 850, checkedAt);
  await editor.getByTestId('edit-nick-confirm').getByRole('button').click();
  await editor.waitFor({ state: 'detached', timeout: 15000 });
  // The prefix goes in front of the drawn name: 林黛玉 comes back as 潇湘林黛玉. This read does not retry,
  // so the editor has to be gone first.
  expect(await join.getByTestId('join-nick').textContent()).toBe(`潇湘${drawn}`);
  expect(await join.getByTestId('join-usable').textContent()).toContain('该昵称可用');
  await page.context().close();
});

test('the script identity page draws a character and saves it, then closes', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() =>
    (window as unknown as { demo: Demo }).demo.openRoute('scriptNick', {
      groupId: 12,
      myGroupName: '小芽',
      scriptName: '红楼梦',
      scriptId: 1,
    }),
  );
  const script = page.getByTestId('script-nick-page');
  await script.waitFor({ timeout: 20000 });
  expect(await script.getByTestId('script-nick-script').textContent()).toBe('当前剧本：红楼梦');
  const confirm = script.getByTestId('script-nick-confirm');
  expect(await confirm.getAttribute('data-disabled')).toBe('true');
  await script.getByTestId('script-nick-draw').click();
  await script.getByTestId('script-nick-update').waitFor({ timeout: 10000 });
  // An enabled button has no data-disabled attribute at all, hence null and not 'false'.
  await expect.poll(() => confirm.getAttribute('data-disabled')).toBeNull();
  await screenshot(page, 'script-nick');
  await confirm.getByRole('button').click();
  await script.waitFor({ state: 'detached', timeout: 15000 });
  await page.context().close();
});
