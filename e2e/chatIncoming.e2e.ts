/*
 * Drives one group chat through the demo's IM control: three custom messages arrive, then an event
 * removes the member. The group's id is read from the control's recorded calls once the chat is
 * open, and both the messages and the event are addressed with it. Each of the two steps ends with
 * a flush, after which the test waits on the page for what should have changed.
 */
import { expect, test } from 'vitest';
import { openHome, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type ImDemo = {
  calls: () => { op: string; args: unknown[] }[];
  deliver: (messages: unknown[]) => string[];
  groupEvent: (event: unknown) => void;
  flush: () => void;
};
type DemoWindow = Window & { demo?: { imControl?: ImDemo } };

test('a group chat shows incoming notices and cards, floats a join, and closes when the member is removed', async () => {
  const { page, main } = await openHome(browser());
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row').first().waitFor({ timeout: 10000 });
  await main.getByTestId('group-row').first().click();
  const chat = page.getByTestId('group-chat');
  await chat.waitFor({ timeout: 15000 });

  // the conversation the page opened, once its listeners are in place (its history load comes after them)
  const groupImId = await page.waitForFunction(
    () => {
      const calls = (window as DemoWindow).demo?.imControl?.calls() ?? [];
      const opened = calls.filter((c) => c.op === 'getConversation' && c.args[1] === 'group');
      const listening = calls.some((c) => c.op === 'loadMessages');
      // Null keeps waitForFunction polling until a group conversation was asked for and a message
      // load was recorded. Where several groups were asked for, the last call gives the id.
      return opened.length && listening ? String(opened.at(-1)!.args[0]) : null;
    },
    undefined,
    { timeout: 15000 },
  );
  const gid = (await groupImId.jsonValue()) as string;
  await page.evaluate((to) => {
    const im = (window as DemoWindow).demo!.imControl!;
    const notice = (msgId: string, params: Record<string, string>) => ({
      from: 'qv_service',
      to,
      chatType: 'group',
      msgId,
      body: { type: 'custom', event: '1001', params },
    });
    // Each pushType is looked for in a different place below: 300 as a line in the list, 51 as a
    // group card, and 60 as text in the notice lane.
    im.deliver([
      notice('e2e-1', { pushType: '300', fromNickname: '小红' }),
      notice('e2e-2', { pushType: '51', fromUid: '7', fromNickname: '小李', groupName: '读书群', groupType: '1' }),
      notice('e2e-3', { pushType: '60', fromNickname: '小明' }),
    ]);
    im.flush();
  }, gid);
  await expect
    .poll(() => chat.locator('[data-push-type="300"]').textContent(), { timeout: 10000 })
    .toBe('"小红" 被禁言');
  // the history may hold group cards of its own: this is the card that arrived
  const arrivedCard = chat.locator('[data-kit="group-card"]', { hasText: '读书群' });
  // the notices may come before the history: the list shows both once it stands at its newest end
  await chat.locator('[data-kit="chat-row"]').first().waitFor({ state: 'visible', timeout: 10000 });
  await arrivedCard.waitFor({ state: 'visible', timeout: 10000 });
  expect(await arrivedCard.locator('[data-kit="group-card-type"]').textContent()).toBe('阵营群');
  await expect.poll(() => chat.getByTestId('notice-lane').textContent(), { timeout: 10000 }).toBe('小明 加入了群');
  await settled(page);
  await screenshot(page, 'chat-incoming');

  await page.evaluate((groupId) => {
    const im = (window as DemoWindow).demo!.imControl!;
    im.groupEvent({ kind: 'userRemoved', groupId, groupName: '读书群' });
    im.flush();
  }, gid);
  await page.getByText('你被踢出了群').waitFor({ timeout: 10000 });
  await page.getByText('知道了').click();
  // A count of zero means the chat has left the DOM, not just been covered or hidden; it is
  // awaited after the message about the removal is dismissed.
  await expect.poll(() => page.getByTestId('group-chat').count(), { timeout: 10000 }).toBe(0);
  await page.context().close();
});
