/*
 * Plays two windows of the app that want the same member's database file, which one window holds
 * at a time. The second window is told so and its save is refused; once the first closes, the same
 * window can save without a reload. A third window then reads the draft back from storage.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, withBrowser } from './browser';

const browser = withBrowser();

type DemoDb = {
  path(): string | null;
  saveDraft(fields: Record<string, unknown>): Promise<void>;
  drafts(userId?: string): Promise<{ userId: string; data: unknown }[] | null>;
};
type DemoWindow = Window & { demo: { db: DemoDb } };

const BUSY = '本应用已在另一个窗口中打开，关闭那个窗口之前，草稿无法保存在本设备上';

/**
 * Turns the outcome into a plain string, 'kept' or the error's name, so a refused save can be
 * compared instead of making evaluate throw.
 */
const saveDraft = (page: Page, content: string) =>
  page.evaluate(
    (c) =>
      (window as unknown as DemoWindow).demo.db
        .saveDraft({ userId: '10086', type: 1, releaseGroup: '读书会', data: { content: c } })
        .then(
          () => 'kept',
          (e: Error) => e.name,
        ),
    content,
  );

test('a second window keeps its drafts once the first window of the app closes, and is told why before', async () => {
  const first = await openSignedIn(browser(), 'db');
  // The signed-in member's file is open in the first window.
  await first.waitForFunction(() => (window as unknown as DemoWindow).demo.db.path() === 'databases/10086.db');

  // Opened in the same context, because windows of separate contexts would not share storage.
  const second = await first.context().newPage();
  // The wait starts before the page loads, since the message goes away again and could be missed
  // later.
  const told = second.getByText(BUSY).waitFor({ timeout: 20000 });
  await second.goto(first.url());
  await second.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await told;
  await second.screenshot({ path: 'e2e/.out/two-windows-told.png' });
  expect(await second.evaluate(() => (window as unknown as DemoWindow).demo.db.path())).toBeNull();
  // While the first window is open, a draft cannot be kept here, and the save says so.
  expect(await saveDraft(second, '第一次')).toBe('NoDatabaseError');

  await first.close();
  expect(await saveDraft(second, '关掉另一个窗口后写的')).toBe('kept');
  expect(await second.evaluate(() => (window as unknown as DemoWindow).demo.db.path())).toBe('databases/10086.db');
  // Told once only.
  expect(await second.getByText(BUSY).count()).toBe(0);

  // The draft is on disk: a later window of the app reads it.
  const url = second.url();
  await second.close();
  const later = await second.context().newPage();
  await later.goto(url);
  // The optional chaining covers the time before the page has set up its demo object.
  await later.waitForFunction(() => (window as unknown as DemoWindow).demo?.db?.path() === 'databases/10086.db', null, {
    timeout: 20000,
  });
  const drafts = await later.evaluate(() => (window as unknown as DemoWindow).demo.db.drafts('10086'));
  // Exactly one draft: the refused first one was not saved later.
  expect(drafts?.map((d) => d.data)).toEqual([{ content: '关掉另一个窗口后写的' }]);
});
