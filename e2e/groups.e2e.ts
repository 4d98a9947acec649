/*
 * Covers the group tab: listing and searching groups, a group that is dissolved while the list is
 * open, and the sender's name in a row's preview. The first test goes through the interface alone;
 * the other two push events or messages through the demo's imControl, call flush, and poll the row
 * until it shows the result.
 */
import { expect, test } from 'vitest';
import { openHome, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

test('the group tab lists the member groups and the search finds one by its name', async () => {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  const rows = main.getByTestId('group-row-title');
  await rows.first().waitFor({ timeout: 10000 });
  const titles = await rows.allTextContents();
  // This also guarantees the first title that the search below takes its text from.
  expect(titles.length).toBeGreaterThan(1);
  await settled(page);
  await screenshot(page, 'group-tab');

  await main.getByTestId('group-tab-search').click();
  const search = page.getByTestId('search-group-page');
  await search.waitFor();
  expect(await search.getByText('啥也没瞅见！').count()).toBe(1);
  const name = titles[0]!;
  // Two characters are enough to search with: 读书会 would be sought as 读书. Other groups may share
  // them, so the result has to contain the name and may hold more.
  await search.getByTestId('search-group-field').fill(name.slice(0, 2));
  await expect.poll(() => search.getByTestId('group-row-title').allTextContents()).toContain(name);
  await settled(page);
  await screenshot(page, 'group-search');
  await page.context().close();
});

type GroupDemo = {
  dissolveGroup?: (groupId: number) => Promise<boolean>;
  imControl?: { groupEvent: (event: unknown) => void; flush: () => void };
};

test('a group its owner dissolves turns into a dissolved row on the group tab at once', async () => {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  // The filter runs anew on each use, so this locator still finds the row after the list has been
  // reloaded.
  const row = main.getByTestId('group-row').filter({ hasText: '读书会' });
  await row.waitFor({ timeout: 10000 });
  // The starting state is checked so that the later text can be put down to the dissolution.
  expect(await row.getByTestId('group-row-preview').textContent()).not.toBe('群主已解散了这个群聊');

  const dissolved = await page.evaluate(async () => {
    const demo = (window as Window & { demo?: GroupDemo }).demo!;
    // Awaiting the dissolution before sending the notice means that the reload finds the group
    // already dissolved. The number 15 and the id qvg15 stand for the same group.
    const done = await demo.dissolveGroup!(15);
    demo.imControl!.groupEvent({ kind: 'groupDestroyed', groupId: 'qvg15', groupName: '读书会' });
    demo.imControl!.flush();
    return done;
  });
  expect(dissolved).toBe(true);
  // no tap and no pull-down: the IM notice alone reloads the list
  await expect
    .poll(() => row.getByTestId('group-row-preview').textContent(), { timeout: 10000 })
    .toBe('群主已解散了这个群聊');
  await row.click();
  await expect.poll(() => page.getByTestId('toast').textContent(), { timeout: 5000 }).toBe('群主已解散了这个群聊');
  // The toast has shown by now, so the tap has been handled, and it opened no chat.
  expect(await page.getByTestId('group-chat').count()).toBe(0);
  await settled(page);
  await screenshot(page, 'group-tab-dissolved');
  await page.context().close();
});

test('a group row names the sender of the latest message only by an identity that is the sender own', async () => {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  const row = main.getByTestId('group-row').filter({ hasText: '辩论社' });
  await row.waitFor({ timeout: 10000 });
  const deliver = (text: string, userInfo: Record<string, unknown>) =>
    page.evaluate(
      ([content, info]) => {
        const demo = (
          window as Window & { demo?: { imControl?: { deliver: (m: unknown[]) => unknown; flush: () => void } } }
        ).demo!;
        // The sender stays qv4 in both deliveries and just the attached identity changes, so any
        // difference in the row comes from that identity.
        demo.imControl!.deliver([
          {
            from: 'qv4',
            to: 'qvg21',
            chatType: 'group',
            body: { type: 'text', content },
            attributes: { userInfo: info },
          },
        ]);
        demo.imControl!.flush();
      },
      [text, userInfo] as const,
    );
  const preview = () => row.getByTestId('group-row-preview').textContent();

  // Here the identity's id equals the sender's, so its nickname leads the preview.
  await deliver('明早七点集合', { userEaseMobName: 'qv4', userNickName: '小鹿', userId: 4 });
  await expect.poll(preview, { timeout: 10000 }).toBe('小鹿：明早七点集合');
  // a message whose identity claims another member: the row shows what was said, under no name
  await deliver('今晚的辩题取消了', { userEaseMobName: 'qv3', userNickName: '群主', userId: 3 });
  // The identity says qv3 while the sender is qv4. The exact match rules out both 群主 and the
  // earlier 小鹿 as a prefix.
  await expect.poll(preview, { timeout: 10000 }).toBe('今晚的辩题取消了');
  await page.context().close();
});
