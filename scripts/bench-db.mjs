// Benchmark of the local database in headless Chromium with the CPU slowed 4x (page and database
// worker alike), on the storage the browser really uses: 10,000 drafts written in one batch and read
// back, single awaited writes into the 10,000-row file, and raw sql.js in one transaction measured in
// the same page for comparison. Prints figures; it is not a pass/fail test.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from './findChromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const ROWS = 10_000;
const SINGLE_WRITES = 50;
/** Rounds in one page; each figure printed is the median over them (a busy machine varies a lot). */
const ROUNDS = Math.max(1, Number(process.env.BENCH_DB_ROUNDS ?? 3));
const cpuSlowdown = 4;
const aims = { batchMs: 1000, longestTaskMs: 200, singleWriteMs: 20 };

/** The production build of a page that exposes the database modules as `window.dbBench`. */
async function buildBenchPage(outDir) {
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { dbBench: path.join(root, 'src/utils/db/dbBench.ts') },
        output: { entryFileNames: 'assets/[name].js' },
      },
    },
  });
  writeFileSync(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="./assets/dbBench.js"></script></head><body></body></html>',
  );
}

/**
 * Slows every worker the page starts as the page itself (CPU throttling of a page does not reach its
 * workers' threads); workers are held at their start until then. Answers whether the browser did it:
 * some Chromium builds refuse it for workers.
 */
async function throttleWorkers(cdp) {
  let nextId = 1;
  const answers = new Map();
  let slowed = null;
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const m = JSON.parse(message);
    answers.get(m.id)?.(m);
  });
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return;
    const send = (method, params = {}) => {
      const id = nextId++;
      const answered = new Promise((resolve) => answers.set(id, resolve));
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
      return answered;
    };
    void send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }).then((m) => {
      slowed = !m.error;
      return send('Runtime.runIfWaitingForDebugger');
    });
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return () => slowed;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Each number of the rounds' results replaced by its median over the rounds. */
function medianOf(rounds) {
  const first = rounds[0];
  if (typeof first === 'number') return median(rounds);
  if (first === null || typeof first !== 'object') return first;
  return Object.fromEntries(Object.keys(first).map((k) => [k, medianOf(rounds.map((r) => r[k]))]));
}

// Runs in the page: every figure of one round.
async function measure({ rows, singleWrites }) {
  const { DbUtils, DraftDb, OpfsWorkerDriver, SqlJsDriver, sqlJs } = window.dbBench;
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const longestIn = (from, to) =>
    Math.max(0, ...longTasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));
  // Long tasks are reported after they end: wait before reading them, and let each round start calm.
  const settle = () => new Promise((r) => setTimeout(r, 300));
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

  async function viaDbUtils(driver) {
    const busy = () => driver.busyMs ?? 0;
    const db = DbUtils.resetForTests(driver);
    await db.openDb({ dbName: `bench_${Date.now()}` });
    const drafts = Array.from({ length: rows }, (_, i) => draft(i));
    await settle();
    const b0 = busy();
    const t0 = performance.now();
    await db.insertItems(drafts);
    const t1 = performance.now();
    const b1 = busy();
    const all = await db.queryItems(new DraftDb());
    const t2 = performance.now();
    const b2 = busy();
    if (all.length !== rows) throw new Error(`read back ${all.length} rows`);
    await settle();
    const longest = longestIn(t0, t2);
    const longestWrite = longestIn(t0, t1);
    const longestRead = longestIn(t1, t2);
    const single = [];
    for (let i = 0; i < singleWrites; i++) {
      const s = performance.now();
      const b = busy();
      await db.insertItem(draft(i));
      single.push({ ms: performance.now() - s, worker: busy() - b });
    }
    await db.closeDb();
    single.sort((a, b) => a.ms - b.ms);
    const mid = single[Math.floor(single.length / 2)];
    return {
      storage: driver.storage,
      writeMs: t1 - t0,
      readMs: t2 - t1,
      workerWriteMs: b1 - b0,
      workerReadMs: b2 - b1,
      longest,
      longestWrite,
      longestRead,
      singleMedianMs: mid.ms,
      singleWorkerMs: mid.worker,
      singleMaxMs: single.at(-1).ms,
    };
  }

  // One worker per page: a second one could not take the files the first holds.
  window.benchOpfs ??= await OpfsWorkerDriver.start();
  const opfs = window.benchOpfs;
  const app = opfs ? await viaDbUtils(opfs) : null;
  const fallback = await viaDbUtils(new SqlJsDriver());

  // Raw sql.js: the same rows in one transaction with one statement, in memory, nothing saved.
  const SQL = await sqlJs();
  const raw = new SQL.Database();
  raw.exec('CREATE TABLE draft (id INTEGER PRIMARY KEY, userId TEXT, releaseGroup TEXT, type INTEGER, data TEXT)');
  const values = Array.from({ length: rows }, (_, i) => {
    const j = draft(i).toJson();
    return [j.userId, j.releaseGroup, j.type, j.data];
  });
  await settle();
  const r0 = performance.now();
  const stmt = raw.prepare('INSERT INTO draft (userId, releaseGroup, type, data) VALUES (?, ?, ?, ?)');
  raw.exec('BEGIN');
  for (const v of values) {
    stmt.bind(v);
    stmt.step();
    stmt.reset();
  }
  raw.exec('COMMIT');
  stmt.free();
  const r1 = performance.now();
  const read = raw.prepare('SELECT * FROM draft');
  const back = [];
  while (read.step()) back.push(new DraftDb().fromJson(read.getAsObject()));
  read.free();
  const r2 = performance.now();
  raw.close();
  await settle();
  return { app, fallback, raw: { writeMs: r1 - r0, readMs: r2 - r1, longest: longestIn(r0, r2) } };
}

const work = mkdtempSync(path.join(tmpdir(), 'bench-db-'));
const outDir = path.join(work, 'dist');
try {
  await buildBenchPage(outDir);
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  // A profile on disk: the storage a member's browser has (a private context keeps OPFS in memory).
  const context = await chromium.launchPersistentContext(path.join(work, 'profile'), {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  let result;
  let workersSlowed;
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    const cdp = await context.newCDPSession(page);
    workersSlowed = await throttleWorkers(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => Boolean(window.dbBench), null, { timeout: 60000 });
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++)
      rounds.push(await page.evaluate(measure, { rows: ROWS, singleWrites: SINGLE_WRITES }));
    result = medianOf(rounds);
  } finally {
    await context.close();
    await server.close();
  }

  const f = (ms) => `${Math.round(ms)} ms`.padStart(7);
  const { app, fallback, raw } = result;
  const slowed = workersSlowed();
  // Without a slowed worker, its time counts 4x in the estimate: an upper bound, as part of it is disk waits.
  const extra = slowed ? 0 : cpuSlowdown - 1;
  console.log(
    `\nLocal database in Chromium, CPU ${cpuSlowdown}x slower, ${ROWS} draft rows in one batch (median of ${ROUNDS} rounds):`,
  );
  if (!slowed)
    console.log(
      `  (this Chromium does not slow workers: "worker ${cpuSlowdown}x" adds ${extra}x the worker's busy time to the measured time)`,
    );
  const batch = (label, r) =>
    console.log(
      `  ${label.padEnd(28)} write ${f(r.writeMs)} + read ${f(r.readMs)} = ${f(r.writeMs + r.readMs)}; longest page task ${f(r.longest)}` +
        (r.longestWrite === undefined ? '' : ` (write ${f(r.longestWrite).trim()}, read ${f(r.longestRead).trim()})`),
    );
  if (app) {
    batch(`app (${app.storage}), measured`, app);
    batch(`app (${app.storage}), worker ${cpuSlowdown}x`, {
      ...app,
      writeMs: app.writeMs + extra * app.workerWriteMs,
      readMs: app.readMs + extra * app.workerReadMs,
    });
  } else console.log('  app: this browser has no OPFS access handles; it uses the fallback below');
  batch(`fallback (${fallback.storage})`, fallback);
  batch('raw sql.js, one transaction', raw);
  console.log(`\nOne awaited write into the ${ROWS}-row file (median of ${SINGLE_WRITES}):`);
  if (app)
    console.log(
      `  app (${app.storage})`.padEnd(31) +
        `${app.singleMedianMs.toFixed(1)} ms measured, ${(app.singleMedianMs + extra * app.singleWorkerMs).toFixed(1)} ms worker ${cpuSlowdown}x; slowest ${app.singleMaxMs.toFixed(1)} ms`,
    );
  console.log(
    `  fallback (${fallback.storage})`.padEnd(31) +
      `${fallback.singleMedianMs.toFixed(1)} ms; slowest ${fallback.singleMaxMs.toFixed(1)} ms`,
  );
  console.log(
    `\n  aims: batch write + read ≤ ${aims.batchMs} ms, no page task over ${aims.longestTaskMs} ms, one awaited write < ${aims.singleWriteMs} ms`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
