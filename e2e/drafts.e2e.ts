import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, withBrowser } from './browser';

const browser = withBrowser();

type DemoDb = {
  open(name: string): Promise<void>;
  path(): string | null;
  saveDraft(fields: Record<string, unknown>): Promise<void>;
  drafts(
    userId?: string,
  ): Promise<{ id: number; userId: string; type: number; releaseGroup: string; data: unknown }[] | null>;
};

async function demoDb(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { demo?: { db?: DemoDb } }).demo?.db), null, {
    timeout: 20000,
  });
}

test('a draft written in the app is still there after a reload', async () => {
  const page = await openApp(browser());
  await demoDb(page);
  const data = { content: '断网时写的帖子', images: ['https://img.example/1.png'], groupId: 12 };
  await page.evaluate(async (d) => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10001');
    await db.saveDraft({ userId: '10001', type: 1, releaseGroup: '读书会', data: d });
  }, data);
  // Reload at once, without closing the database: the write that returned must be on disk.
  await page.reload();
  await demoDb(page);
  const found = await page.evaluate(async () => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10001');
    return { after: await db.drafts('10001'), path: db.path() };
  });
  expect(found.path).toBe('databases/10001.db');
  expect(found.after).toEqual([{ id: 1, userId: '10001', type: 1, releaseGroup: '读书会', data }]);
});
