// Times the local database: insert and query of 10,000 draft rows through DbUtils and the sql.js
// driver, each write saved to IndexedDB (fake-indexeddb here) as in the browser.
import 'fake-indexeddb/auto';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const ROWS = 10_000;
const root = path.resolve(import.meta.dirname, '..');
const server = await createServer({
  root,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});

try {
  const { DbUtils } = await server.ssrLoadModule('/src/utils/db/DbUtils.ts');
  const { DraftDb } = await server.ssrLoadModule('/src/utils/db/DraftDb.ts');
  const db = DbUtils.getInstance();
  await db.openDb({ dbName: `bench_${Date.now()}` });

  const draft = (i) =>
    new DraftDb({
      userId: String(10000 + (i % 10)),
      type: (i % 5) + 1,
      releaseGroup: '周末读书会',
      data: {
        content: `第${i}条草稿：今天读完了一本书，想和大家分享几段话。`,
        images: ['https://img.example/a.png'],
        groupId: i % 50,
      },
    });

  let t = performance.now();
  await Promise.all(Array.from({ length: ROWS }, (_, i) => db.insertItem(draft(i))));
  const insertMs = performance.now() - t;

  t = performance.now();
  const all = await db.queryItems(new DraftDb());
  const queryAllMs = performance.now() - t;

  t = performance.now();
  const one = await db.queryItems(new DraftDb(), { key: 'userId', value: '10003' });
  const queryOneMs = performance.now() - t;

  const SEQ = 200;
  t = performance.now();
  for (let i = 0; i < SEQ; i++) await db.insertItem(draft(i));
  const seqMs = performance.now() - t;

  await db.closeDb();
  if (all.length !== ROWS || one.length !== ROWS / 10)
    throw new Error(`unexpected row counts ${all.length}, ${one.length}`);
  const f = (ms) => `${ms.toFixed(0)} ms`;
  console.log(
    `db: insert ${ROWS} draft rows ${f(insertMs)} (${((ROWS / insertMs) * 1000).toFixed(0)} rows/s, issued together)`,
  );
  console.log(`db: query ${ROWS} draft rows ${f(queryAllMs)}; query ${one.length} by userId ${f(queryOneMs)}`);
  console.log(`db: insert one by one, each awaited, into ${ROWS} rows: ${(seqMs / SEQ).toFixed(2)} ms per row`);
} finally {
  await server.close();
}
