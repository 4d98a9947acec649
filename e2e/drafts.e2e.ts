import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, withBrowser } from './browser';

const browser = withBrowser();

type DemoDb = {
  open(name: string): Promise<void>;
  path(): string | null;
  storage(): string;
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

/** Ends the page without closing the database, and answers a page of the same site afterwards. */
type End = (page: Page) => Promise<Page>;

test.each<[string, End]>([
  [
    'a reload',
    async (page) => {
      await page.reload();
      return page;
    },
  ],
  [
    'a crash of the tab',
    async (page) => {
      const url = page.url();
      const cdp = await page.context().newCDPSession(page);
      const crashed = page.waitForEvent('crash');
      // The call itself is never answered: its page is gone.
      void cdp.send('Page.crash').catch(() => undefined);
      await crashed;
      const next = await page.context().newPage();
      await next.goto(url);
      return next;
    },
  ],
])('a draft written in the app is still there after %s', async (_, end) => {
  const page = await openApp(browser());
  await demoDb(page);
  const data = { content: '断网时写的帖子', images: ['https://img.example/1.png'], groupId: 12 };
  const storage = await page.evaluate(async (d) => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10001');
    await db.saveDraft({ userId: '10001', type: 1, releaseGroup: '读书会', data: d });
    return db.storage();
  }, data);
  // Chromium keeps the files in OPFS, written by SQLite in its worker.
  expect(storage).toBe('opfs');
  // At once, without closing the database: the write that returned must be on disk.
  const after = await end(page);
  await demoDb(after);
  const found = await after.evaluate(async () => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10001');
    return { after: await db.drafts('10001'), path: db.path(), storage: db.storage() };
  });
  expect(found.path).toBe('databases/10001.db');
  expect(found.storage).toBe('opfs');
  expect(found.after).toEqual([{ id: 1, userId: '10001', type: 1, releaseGroup: '读书会', data }]);
});
