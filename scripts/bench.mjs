// Benchmark of what a member waits for, in headless Chromium at a 375 x 812 phone viewport with the CPU
// slowed 4x (a mid-range phone). It prints figures beside their budgets; it is not a pass/fail test.
//
// Start-up: three production builds are loaded cold, one after the other, in one alternating loop: the
// app on its demo backend, the app with a REST base URL (no demo backend) and a minimal React page
// (scripts/bench-plain/) as the yardstick. For each load it records when the first page is visible
// (its text is on screen and none of its animations is still running) and every byte the browser
// fetched before then (gzip, over the wire, from the browser's network events).
//
// Shared list: the app's RefreshList with 10,000 rows of mixed heights (scripts/bench-list/): its DOM
// node count, the long tasks during a scripted 5 s scroll, and how far the visible row moves when
// 20 rows are prepended on top.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './findChromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const only = process.env.BENCH_ONLY; // 'startup' or 'list': one half of the benchmark
const cpuSlowdown = 4;
const budgets = { demoKb: 150, restKb: 120, firstPageMs: 1500, plainRatio: 2.5 };
const listBudgets = { domNodes: 1400, longTaskMs: 50, prependJumpPx: 1 };

// ---- a static server that compresses as a real host would ---------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** Serves each build under its own prefix, gzip where it helps; `/rest-api/` answers an empty success. */
function startServer(sites) {
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/rest-api/')) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify({ code: 200, message: '操作成功', data: null, success: true }));
      return;
    }
    const [, prefix, ...rest] = url.pathname.split('/');
    const dir = sites.get(prefix);
    const rel = rest.join('/') || 'index.html';
    const file = dir ? path.join(dir, decodeURIComponent(rel)) : '';
    if (!dir || !file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404);
      res.end();
      return;
    }
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }));
      body = cache.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// ---- builds -------------------------------------------------------------------------------------

const quiet = { logLevel: 'warn' };

async function buildApp(outDir, env) {
  const saved = { ...process.env };
  delete process.env.VITE_DEMO_CONTROL;
  delete process.env.VITE_REST_BASE_URL;
  Object.assign(process.env, env);
  try {
    await build({ root, mode: 'production', ...quiet, build: { outDir, emptyOutDir: true } });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}

async function buildFixture(name, outDir) {
  await build({
    root: path.join(root, 'scripts', name),
    configFile: false,
    base: './',
    mode: 'production',
    ...quiet,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

// ---- one cold load ------------------------------------------------------------------------------

// Marks the first frame in which the first page's text is on screen and none of its animations (the
// form scaling in) still runs; the app's page is the top navigator layer, the plain page its <main>.
const VISIBLE_PROBE = `
  (() => {
    const pageRoot = () =>
      document.querySelector('.nav-layer')
        ? document.querySelector('.nav-layer:not([data-hidden="true"]) .nav-page')
        : document.querySelector('#root > main');
    const hasText = (el) => {
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (!n.textContent.trim()) continue;
        const r = n.parentElement.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
      }
      return false;
    };
    const settled = (el) =>
      el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running' && a.playState !== 'pending');
    const tick = () => {
      const el = document.body && pageRoot();
      if (el && hasText(el) && settled(el)) {
        window.__firstPageMs = performance.now();
        window.__firstPageEpochMs = performance.timeOrigin + window.__firstPageMs;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

const contextOptions = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** One cold load: first page time and the bytes (and requests) fetched before it. */
async function coldLoad(browser, url) {
  // A new context per load: no cache, no storage.
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(VISIBLE_PROBE);
    const cdp = await context.newCDPSession(page);
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!/^https?:/.test(e.request.url)) return;
      requests.set(e.requestId, {
        url: e.request.url,
        picture: e.type === 'Image',
        startMs: e.wallTime * 1000,
        bytes: 0,
        done: false,
      });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
    });
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.done = true;
    });
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstPageMs !== undefined, null, { timeout: 60000, polling: 50 });
    const { ms, epochMs } = await page.evaluate(() => ({
      ms: window.__firstPageMs,
      epochMs: window.__firstPageEpochMs,
    }));
    const before = () => [...requests.values()].filter((r) => r.startMs <= epochMs);
    // Everything asked for before the page was visible counts in full, also what ends after it.
    const until = Date.now() + 30000;
    while (before().some((r) => !r.done) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
    const counted = before();
    const sum = (list) => list.reduce((n, r) => n + r.bytes, 0);
    const code = counted.filter((r) => !r.picture);
    return {
      ms,
      bytes: sum(code),
      pictureBytes: sum(counted) - sum(code),
      requests: code.length,
      pictures: counted.length - code.length,
      counted,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const kb = (n) => (n / 1024).toFixed(1);
const verdict = (ok) => (ok ? 'within' : 'OVER');

// ---- the shared list ----------------------------------------------------------------------------

/** The list fixture's figures, measured in one page at CPU 4x. */
async function listFigures(browser, url) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(() => window.benchList?.ready === true, null, { timeout: 60000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Settle after the first render before counting.
    await page.evaluate(() => window.benchList.settle());
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.evaluate(() => {
      window.__longTasks.length = 0;
    });
    await page.evaluate(() => window.benchList.scroll(5000));
    const longTasks = await page.evaluate(() => [...window.__longTasks]);
    const maxDomNodes = await page.evaluate(() => window.benchList.maxNodes);
    const jump = await page.evaluate(() => window.benchList.prepend(20));
    return { domNodes: Math.max(domNodes, maxDomNodes), longTasks, jump };
  } finally {
    await context.close();
  }
}

// ---- main ---------------------------------------------------------------------------------------

const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
const sites = new Map();
const server = await startServer(sites);
const origin = `http://127.0.0.1:${server.address().port}`;
let browser;
try {
  const targets = [
    { key: 'demo', name: 'app, demo backend', budgetKb: budgets.demoKb },
    { key: 'rest', name: 'app, REST base URL', budgetKb: budgets.restKb },
    { key: 'plain', name: 'plain React page' },
  ];
  const startup = only !== 'list';
  const listBench = only !== 'startup';
  for (const t of startup ? targets : []) {
    const dir = path.join(work, t.key);
    if (t.key === 'demo') await buildApp(dir, {});
    else if (t.key === 'rest') await buildApp(dir, { VITE_REST_BASE_URL: `${origin}/rest-api` });
    else await buildFixture('bench-plain', dir);
    sites.set(t.key, dir);
    t.loads = [];
  }
  if (listBench) {
    const listDir = path.join(work, 'list');
    await buildFixture('bench-list', listDir);
    sites.set('list', listDir);
  }

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  for (let i = 0; startup && i < runs; i++) {
    for (const t of targets) t.loads.push(await coldLoad(browser, `${origin}/${t.key}/`));
  }
  if (startup) printStartup(targets);
  if (listBench) printList(await listFigures(browser, `${origin}/list/`));
} finally {
  await browser?.close();
  server.close();
  rmSync(work, { recursive: true, force: true });
}

function printStartup(targets) {
  const plainMs = median(targets[2].loads.map((l) => l.ms));
  console.log(`\nStart-up: ${runs} cold loads each, alternating, CPU ${cpuSlowdown}x slower, 375 x 812`);
  console.log('  first page visible = its text on screen with no animation still running');
  console.log('  fetched = every byte (gzip, over the wire) of the requests made before the first page was visible;');
  console.log('  pictures (already compressed) are listed apart from the budget\n');
  for (const t of targets) {
    const ms = t.loads.map((l) => l.ms);
    const bytes = median(t.loads.map((l) => l.bytes));
    const reqs = median(t.loads.map((l) => l.requests));
    const pictureBytes = median(t.loads.map((l) => l.pictureBytes));
    const pictures = median(t.loads.map((l) => l.pictures));
    const m = median(ms);
    console.log(`  ${t.name}`);
    console.log(`    runs: ${ms.map((x) => Math.round(x)).join(', ')} ms`);
    let line = `    first page median ${Math.round(m)} ms (min ${Math.round(Math.min(...ms))}, max ${Math.round(Math.max(...ms))})`;
    if (t.key !== 'plain') {
      const ratio = m / plainMs;
      line += `, ${ratio.toFixed(2)} x the plain page`;
      line += ` [${verdict(m <= budgets.firstPageMs)} ≤ ${budgets.firstPageMs} ms, ${verdict(ratio <= budgets.plainRatio)} ≤ ${budgets.plainRatio} x]`;
    }
    console.log(line);
    let fetched = `    fetched before it: ${kb(bytes)} KB gzip in ${reqs} requests (document, scripts, styles)`;
    if (t.budgetKb) fetched += ` [${verdict(bytes / 1024 <= t.budgetKb)} ≤ ${t.budgetKb} KB]`;
    console.log(fetched);
    console.log(`      and pictures: ${kb(pictureBytes)} KB in ${pictures} requests`);
    if (process.env.BENCH_VERBOSE === '1') {
      for (const r of t.loads.at(-1).counted)
        console.log(`      ${kb(r.bytes).padStart(7)} KB  ${r.url.replace(origin, '')}`);
    }
  }
}

function printList(list) {
  const worst = list.longTasks.length ? Math.max(...list.longTasks) : 0;
  const over = list.longTasks.filter((d) => d > listBudgets.longTaskMs).length;
  console.log(`\nShared list: RefreshList with 10,000 rows of mixed heights, CPU ${cpuSlowdown}x slower`);
  console.log(
    `  DOM nodes: ${list.domNodes} (most at any time while scrolling) [${verdict(list.domNodes <= listBudgets.domNodes)} ≤ ${listBudgets.domNodes}]`,
  );
  console.log(
    `  long tasks during a 5 s scroll: ${list.longTasks.length}, longest ${Math.round(worst)} ms, ${over} over ${listBudgets.longTaskMs} ms [${verdict(over === 0)}]`,
  );
  console.log(
    `  visible row moved by a prepend of 20 rows: ${list.jump.toFixed(1)} px [${verdict(Math.abs(list.jump) <= listBudgets.prependJumpPx)} ≤ ${listBudgets.prependJumpPx} px]`,
  );
}
