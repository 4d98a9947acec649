import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, openApp, withBrowser } from './browser';

const browser = withBrowser();

type DemoDb = {
  open(name: string): Promise<void>;
  close(): Promise<void>;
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

test('a member file that cannot be read is kept aside; a new one takes the drafts, and the member is told once', async () => {
  const first = await openApp(browser());
  await demoDb(first);
  await first.evaluate(async () => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10002');
    await db.saveDraft({ userId: '10002', type: 1, releaseGroup: '读书会', data: { content: '旧草稿' } });
    // Closed: the log is folded into the file, which now holds everything.
    await db.close();
  });
  const context = first.context();
  await first.close();

  // A page that opens no database: the pool's files are free to be broken.
  const page = await context.newPage();
  await page.goto(baseUrl());
  await demoDb(page);
  const broken = await page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') {
          await walk(entry as FileSystemDirectoryHandle);
          continue;
        }
        const handle = entry as FileSystemFileHandle;
        // Each pool file starts with the name it stands for; the SQLite file follows at 4096.
        const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const name = new TextDecoder().decode(head.subarray(0, Math.max(0, head.indexOf(0))));
        if (name !== '/databases/10002.db') continue;
        const out = await handle.createWritable({ keepExistingData: true });
        await out.write({ type: 'write', position: 4096, data: new TextEncoder().encode('no longer a database file') });
        await out.close();
        found.push(name);
      }
    };
    await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle('qvl-sqlite'));
    return found;
  });
  expect(broken).toEqual(['/databases/10002.db']);

  const told = page.getByText('本设备上之前保存的草稿无法读取，已为你新建本地存储').waitFor({ timeout: 20000 });
  const after = await page.evaluate(async () => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10002');
    await db.saveDraft({ userId: '10002', type: 1, releaseGroup: '读书会', data: { content: '新草稿' } });
    const kept: string[] = [];
    const aside = await (await navigator.storage.getDirectory()).getDirectoryHandle('qvl-unreadable');
    for await (const name of (aside as unknown as { keys(): AsyncIterable<string> }).keys()) kept.push(name);
    return { drafts: await db.drafts('10002'), path: db.path(), kept };
  });
  await told;
  await page.screenshot({ path: 'e2e/.out/unreadable-file-told.png' });
  expect(after.path).toBe('databases/10002.db');
  expect(after.drafts?.map((d) => d.data)).toEqual([{ content: '新草稿' }]);
  expect(after.kept).toEqual([expect.stringMatching(/^databases_10002\.db\.unreadable-\d+$/)]);

  // The new file is the member's file from now on: a reload finds the new draft and says nothing.
  await page.reload();
  await demoDb(page);
  const again = await page.evaluate(async () => {
    const db = (window as unknown as { demo: { db: DemoDb } }).demo.db;
    await db.open('10002');
    return db.drafts('10002');
  });
  expect(again?.map((d) => d.data)).toEqual([{ content: '新草稿' }]);
  expect(await page.getByText('本设备上之前保存的草稿无法读取，已为你新建本地存储').count()).toBe(0);
  await context.close();
});
