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
//
// Chat: the app's group chat with 10,000 messages (demo backend, messages delivered through the demo
// control) beside a plain chat of the same messages in react-virtuoso (scripts/bench-chat/), in one
// alternating loop: the main screen's layout shift (CLS) as it loads, tap on a group row → the newest
// message painted, the JS heap once the chat is open, and the long tasks during a scripted 5 s upward
// scroll through the history.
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
const only = process.env.BENCH_ONLY; // 'startup', 'list', 'chat' or 'feed': one part of the benchmark
// how much slower than this machine the page runs (DevTools CPU throttling); BENCH_CPU sets another rate
const cpuSlowdown = Math.max(1, Number(process.env.BENCH_CPU ?? 4));
const budgets = { demoKb: 150, restKb: 120, firstPageMs: 1500, plainRatio: 2.5 };
const listBudgets = { domNodes: 1400, longTaskMs: 50, prependJumpPx: 1 };
const chatBudgets = {
  longTaskRatio: 1.5,
  longestTaskMs: 100,
  tapExtraMs: 400 + 150,
  cls: 0.05,
  rendersPerRow: 2,
  movePx: 1,
};
const feedBudgets = { longTaskRatio: 1.5 };
const CHAT_MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 10_000);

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
    // A profiled run keeps the function names readable.
    const minify = process.env.BENCH_PROFILE !== '1';
    await build({ root, mode: 'production', ...quiet, build: { outDir, emptyOutDir: true, minify } });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}

async function buildFixture(name, outDir, options = {}) {
  await build({
    root: path.join(root, 'scripts', name),
    configFile: false,
    base: './',
    mode: 'production',
    ...quiet,
    plugins: [react()],
    // a fixture that mounts the app's own pages serves the app's pictures
    ...(options.appPictures ? { publicDir: path.join(root, 'public') } : {}),
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: process.env.BENCH_PROFILE !== '1' },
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

// ---- the chat ------------------------------------------------------------------------------------

/** The text of message `i`, as scripts/bench-chat/messages.ts writes it. */
function benchMessage(i) {
  const parts = [
    '好的',
    '明天几点集合？',
    '我带了相机，路上拍了好多照片，回头发群里',
    '[微笑]',
    '今天的活动很有意思，下次还来',
  ];
  return `${i} ${parts[(i * 7) % parts.length].repeat(1 + ((i * 13) % 4))}`;
}

const OBSERVERS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

// Signed in as the demo member, the disclaimer accepted: the app opens on its main screen.
const SIGNED_IN = `
  if (!sessionStorage.getItem('bench.seeded')) {
    localStorage.setItem('CapacitorStorage.isDisclaimer', '1');
    localStorage.setItem('CapacitorStorage.token', 's:demo-token');
    localStorage.setItem('CapacitorStorage.userId', 's:10086');
    localStorage.setItem('localIm.user', 'u1001');
    sessionStorage.setItem('bench.seeded', '1');
  }
`;

const progress = (text) => {
  if (process.env.BENCH_VERBOSE === '1') console.error(`  … ${text}`);
};

/** Waits `n` frames in the page. */
const frames = (page, n = 10) =>
  page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);

// Counts the renders of each list row through React's developer-tools hook while `window.__countRenders`
// is on: a row (the first component inside a virtualised item) counts when it was drawn in a commit,
// that is mounted, or given new props or state. Subtrees a commit left as they were are not walked.
const RENDER_COUNTER = `
  (() => {
    const COMPOSITE = new Set([0, 1, 11, 14, 15]);
    const renders = new Map();
    window.__rowRenders = renders;
    const drawn = (f) => !f.alternate || f.memoizedProps !== f.alternate.memoizedProps || f.memoizedState !== f.alternate.memoizedState;
    const rowOf = (item) => {
      for (let f = item.child; f; f = f.child) {
        if (COMPOSITE.has(f.tag)) return f;
        if (f.alternate && f.alternate.child === f.child) return null;
      }
      return null;
    };
    const inChat = (el) => el && el.closest && el.closest('[data-testid="group-chat"], [data-testid="secret-talk-chat"]');
    const walk = (f) => {
      for (let c = f.child; c; c = c.sibling) {
        if (c.tag === 5 && c.memoizedProps && c.memoizedProps['data-index'] !== undefined && inChat(c.stateNode)) {
          const row = rowOf(c);
          // the item's own index (data-index counts from the first row drawn and shifts with every prepend)
          const key = String(c.memoizedProps['data-item-index'] ?? c.memoizedProps['data-index']);
          if (!renders.has(key)) renders.set(key, 0);
          if (row && drawn(row)) renders.set(key, renders.get(key) + 1);
        }
        if (!c.alternate || c.alternate.child !== c.child) walk(c);
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() { return 1; },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        if (window.__countRenders) walk(root.current);
      },
    };
  })();
`;

const CHATS = {
  group: { name: 'group chat', testId: 'group-chat' },
  private: { name: 'private chat', testId: 'secret-talk-chat' },
};
const PRIVATE_PEER = 'qv3';

/** Delivers the benchmark's messages to the app, in pages of 500 (one delivery call a page). */
async function deliverHistory(page, chat) {
  const start = Date.now() - CHAT_MESSAGES * 60_000;
  const messages = Array.from({ length: CHAT_MESSAGES }, (_, i) => ({
    from: chat === 'group' ? `u${2000 + (i % 7)}` : PRIVATE_PEER,
    // not the last group: the main screen previews that one and would redraw with every message
    to: chat === 'group' ? 'qvg15' : 'qv10086',
    chatType: chat === 'group' ? 'group' : 'single',
    body: { type: 'text', content: benchMessage(i) },
    serverTime: start + i * 60_000,
    isRead: true,
  }));
  for (let i = 0; i < messages.length; i += 500)
    await page.evaluate((m) => window.demo.deliverImMessages(m), messages.slice(i, i + 500));
}

/** The chat's scroller and rows, in the page. */
const CHAT_DOM = `
  window.__chatScroller = (id) =>
    document.querySelector('[data-testid="' + id + '"] [data-testid="virtuoso-scroller"]') ??
    document.querySelector('[data-testid="' + id + '"] [data-virtuoso-scroller="true"]');
  window.__chatRows = (id) => [...document.querySelectorAll('[data-testid="' + id + '"] [data-kit="chat-row"]')];
  /** A list item's own index: data-item-index stays with its row across prepends (data-index does not). */
  window.__itemIndex = (el) => el.dataset.itemIndex ?? el.dataset.index;
  /** The row nearest the middle of the list and its top, by its list item's own index. */
  window.__anchorRow = (id) => {
    const box = window.__chatScroller(id).getBoundingClientRect();
    const mid = (box.top + box.bottom) / 2;
    let best = null;
    for (const el of window.__chatScroller(id).querySelectorAll('[data-index]')) {
      const r = el.getBoundingClientRect();
      // a row on screen: one that is drawn only above or below it may go when the list redraws its range
      if (r.height === 0 || r.bottom <= box.top || r.top >= box.bottom) continue;
      if (!best || Math.abs(r.top - mid) < Math.abs(best.top - mid)) best = { index: window.__itemIndex(el), top: r.top };
    }
    return best;
  };
  window.__rowTop = (id, index) => {
    for (const el of window.__chatScroller(id).querySelectorAll('[data-index]'))
      if (window.__itemIndex(el) === index) return el.getBoundingClientRect().top;
    return null;
  };
  /** The oldest item the list holds drawn. */
  window.__oldestDrawn = (id) =>
    Math.min(...[...window.__chatScroller(id).querySelectorAll('[data-index]')].map((el) => Number(window.__itemIndex(el))));
`;

/**
 * One run of the chat figures: the app's group or private chat (`app` true, demo control build) or the
 * plain chat.
 */
async function chatFigures(browser, url, app, chat = 'group') {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    await page.addInitScript(RENDER_COUNTER);
    await page.addInitScript(CHAT_DOM);
    if (app) await page.addInitScript(SIGNED_IN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const testId = app ? CHATS[chat].testId : 'group-chat';
    let cls = null;
    let tapTarget = '[data-testid="group-row-cell"]';
    let tapText = '';
    if (app) {
      await page.getByTestId('app-home-page').waitFor({ timeout: 60000 });
      await page.waitForFunction(() => Boolean(window.demo?.deliverImMessages), null, { timeout: 60000 });
      await page.waitForFunction(() => document.querySelector('[data-testid="group-card-0"]'), null, {
        timeout: 60000,
      });
      await frames(page, 30);
      cls = await page.evaluate(() => window.__cls);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const t = Date.now();
      await deliverHistory(page, chat);
      progress(`delivered in ${Date.now() - t} ms`);
      if (chat === 'group') {
        await page.getByTestId('tab-1').click();
        tapText = '读书会';
      } else {
        // the member's profile: its "密信" opens the private chat
        await page.evaluate(() => window.demo.openRoute('/myHome', { memberId: 3 }));
        tapTarget = '[data-testid="profile-chat"]';
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.locator(tapTarget, { hasText: tapText }).first().waitFor({ timeout: 60000 });
    await frames(page, 20);
    // Tap → the newest message painted (its text on screen in a frame after the tap).
    const newest = `${CHAT_MESSAGES - 1} `;
    const tapMs = await page.evaluate(
      async ([prefix, target, name, id]) => {
        const t0 = performance.now();
        const targets = [...document.querySelectorAll(target)];
        targets.find((el) => el.textContent.includes(name)).click();
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r));
          const shown = window.__chatRows(id).some((el) => {
            if (!el.textContent.includes(prefix)) return false;
            const r = el.getBoundingClientRect();
            return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
          });
          if (shown) return performance.now() - t0;
          if (performance.now() - t0 > 30000) return Number.NaN;
        }
      },
      [newest, tapTarget, tapText, testId],
    );
    progress(`${chat} ${app ? 'app' : 'plain'}: tap ${Math.round(tapMs)} ms`);
    await frames(page, 60);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await page.evaluate(() => {
      window.__longTasks.length = 0;
    });
    const profile = app && process.env.BENCH_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // A finger pulling the history down: 2,000 px a second, a frame at a time.
    const pull = (ms) =>
      page.evaluate(
        async ([id, span]) => {
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          const start = await frame();
          let last = start;
          for (let now = start; now - start < span; now = await frame()) {
            const el = window.__chatScroller(id);
            if (el) el.scrollTop -= ((now - last) / 1000) * 2000;
            last = now;
          }
          for (let i = 0; i < 20; i++) await frame();
          return window.__chatRows(id).length;
        },
        [testId, ms],
      );
    const rowsSeen = await pull(5000);
    const longTasks = await page.evaluate(() => [...window.__longTasks]);
    progress(`scrolled, ${rowsSeen} rows`);
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile);
    // Renders per row: counted during 2 s more of the same scroll (apart, so the count costs the figures above nothing).
    await page.evaluate(() => {
      window.__rowRenders.clear();
      window.__countRenders = true;
    });
    await pull(2000);
    const renders = await page.evaluate(() => {
      window.__countRenders = false;
      const counts = [...window.__rowRenders.values()];
      return { rows: counts.length, renders: counts.reduce((n, x) => n + x, 0) };
    });
    // The visible row's move when an older page is put on top: the list's top is reached at once, the
    // row is read in the first frame that draws rows there and again once the older page has come (an
    // older item is drawn, or the list grew); no page within 2 s is "not measured".
    const prependMove = await page.evaluate(async (id) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = window.__chatScroller(id);
      el.scrollTop = 0;
      let anchor = null;
      for (let i = 0; i < 60 && !anchor; i++) {
        await frame();
        anchor = window.__anchorRow(id);
      }
      if (!anchor) return Number.NaN;
      const oldest = window.__oldestDrawn(id);
      const height = el.scrollHeight;
      const came = () => window.__oldestDrawn(id) < oldest || el.scrollHeight > height;
      let waited = 0;
      while (waited < 120 && !came()) {
        await frame();
        waited++;
      }
      if (!came()) return Number.NaN;
      for (let i = 0; i < 20; i++) await frame();
      const top = window.__rowTop(id, anchor.index);
      return top === null ? Number.NaN : top - anchor.top;
    }, testId);
    // The visible row's move when a new message arrives while the member reads old ones.
    await page.evaluate(async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => requestAnimationFrame(r));
    });
    const anchor = await page.evaluate((id) => window.__anchorRow(id), testId);
    const arriving = `${CHAT_MESSAGES} 新消息`;
    if (app) {
      await page.evaluate(
        ([chatKind, text]) =>
          window.demo.deliverImMessages([
            {
              from: chatKind === 'group' ? 'u2001' : 'qv3',
              to: chatKind === 'group' ? 'qvg15' : 'qv10086',
              chatType: chatKind === 'group' ? 'group' : 'single',
              body: { type: 'text', content: text },
              serverTime: Date.now(),
            },
          ]),
        [chat, arriving],
      );
    } else {
      await page.evaluate((text) => window.benchChat.arrive(text), arriving);
    }
    await frames(page, 40);
    const arrivalTop = anchor
      ? await page.evaluate(([id, text]) => window.__rowTop(id, text), [testId, anchor.index])
      : null;
    const arrivalMove = anchor && arrivalTop !== null ? arrivalTop - anchor.top : Number.NaN;
    progress(`renders ${renders.renders} / ${renders.rows} rows; moves ${prependMove} / ${arrivalMove} px`);
    return {
      cls,
      tapMs,
      heap,
      longTasks,
      rowsSeen,
      rendersPerRow: renders.rows ? renders.renders / renders.rows : Number.NaN,
      prependMove,
      arrivalMove,
    };
  } finally {
    await context.close();
  }
}

/** The CPU profile of the app's scroll: self time by function and by script, the biggest first. */
function printProfile(profile) {
  const self = new Map();
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const deltas = profile.timeDeltas;
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byNode.get(profile.samples[i]);
    const ms = (deltas[i] ?? 0) / 1000;
    const f = n.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    total += ms;
    const file = f.url ? f.url.split('/').pop() : '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + ms);
    const byFile = `[script] ${file || f.functionName}`;
    self.set(byFile, (self.get(byFile) ?? 0) + ms);
  }
  console.log(`\n  CPU profile of the app's 5 s scroll: ${Math.round(total)} ms busy; self time, the biggest first`);
  const top = [...self].sort((a, b) => b[1] - a[1]);
  for (const [key, ms] of top.filter(([k]) => k.startsWith('[script]')).slice(0, 8))
    console.log(`    ${Math.round(ms).toString().padStart(6)} ms  ${key}`);
  for (const [key, ms] of top.filter(([k]) => !k.startsWith('[script]')).slice(0, 25))
    console.log(`    ${Math.round(ms).toString().padStart(6)} ms  ${key}`);
  // who forces layout: the callers of the layout reads, by their self time
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const callers = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byNode.get(profile.samples[i]);
    if (!/^(getBoundingClientRect|offsetHeight|offsetWidth|getComputedStyle|scrollTop)$/.test(n.callFrame.functionName))
      continue;
    const chain = [];
    for (let p = parent.get(n.id); p && chain.length < 3; p = parent.get(p.id)) {
      const f = p.callFrame;
      chain.push(`${f.functionName || '(anonymous)'} ${f.url ? f.url.split('/').pop() : ''}:${f.lineNumber + 1}`);
    }
    const key = `${n.callFrame.functionName} ← ${chain.join(' ← ')}`;
    callers.set(key, (callers.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  for (const [key, ms] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 6))
    console.log(`    ${Math.round(ms).toString().padStart(6)} ms  ${key}`);
}

function printChat(series, plain) {
  const sum = (list) => list.reduce((n, x) => n + x, 0);
  const fig = (runs) => ({
    count: median(runs.map((r) => r.longTasks.length)),
    total: median(runs.map((r) => sum(r.longTasks))),
    longest: median(runs.map((r) => (r.longTasks.length ? Math.max(...r.longTasks) : 0))),
    tap: median(runs.map((r) => r.tapMs)),
    heap: median(runs.map((r) => r.heap)),
    renders: median(runs.map((r) => r.rendersPerRow)),
    prepend: median(runs.map((r) => Math.abs(r.prependMove))),
    arrival: median(runs.map((r) => Math.abs(r.arrivalMove))),
  });
  const p = fig(plain);
  const mb = (n) => (n / 1024 / 1024).toFixed(1);
  const px = (n) => (Number.isNaN(n) ? 'not measured' : `${n.toFixed(1)} px`);
  console.log(
    `\nChat: ${CHAT_MESSAGES.toLocaleString('en')} messages, ${plain.length} runs each, alternating, CPU ${cpuSlowdown}x slower`,
  );
  const all = [...series.map(([name, runs]) => [name, fig(runs), runs]), ['plain chat', p, plain]];
  for (const [name, f, runs] of all) {
    console.log(`  ${name}`);
    console.log(
      `    5 s upward scroll: ${f.count} long tasks, ${Math.round(f.total)} ms in all, longest ${Math.round(f.longest)} ms (medians; totals ${runs.map((r) => Math.round(sum(r.longTasks))).join(', ')})`,
    );
    console.log(
      `    tap → newest message painted: ${Math.round(f.tap)} ms (runs ${runs.map((r) => Math.round(r.tapMs)).join(', ')})`,
    );
    console.log(`    JS heap once open: ${mb(f.heap)} MB`);
    console.log(
      `    renders per row while scrolling: ${f.renders.toFixed(1)}; visible row moved by a prepend ${px(f.prepend)}, by an arrival ${px(f.arrival)}`,
    );
  }
  for (const [name, f] of all.slice(0, -1)) {
    const ratio = f.total / Math.max(1, p.total);
    const tapBudget = p.tap + chatBudgets.tapExtraMs;
    console.log(`  ${name} against the budgets`);
    console.log(
      `    long-task total ${ratio.toFixed(2)} x the plain chat's [${verdict(ratio <= chatBudgets.longTaskRatio)} ≤ ${chatBudgets.longTaskRatio} x]; longest ${Math.round(f.longest)} ms [${verdict(f.longest <= chatBudgets.longestTaskMs)} ≤ ${chatBudgets.longestTaskMs} ms]`,
    );
    console.log(
      `    tap → newest painted ${Math.round(f.tap)} ms [${verdict(f.tap <= tapBudget)} ≤ plain + 550 = ${Math.round(tapBudget)} ms]`,
    );
    console.log(
      `    renders per row ${f.renders.toFixed(1)} [${verdict(f.renders <= chatBudgets.rendersPerRow)} ≤ ${chatBudgets.rendersPerRow}]; moves ${px(f.prepend)} / ${px(f.arrival)} [${verdict(f.prepend <= chatBudgets.movePx && f.arrival <= chatBudgets.movePx)} ≤ ${chatBudgets.movePx} px]`,
    );
  }
  const cls = median(series[0][1].map((r) => r.cls));
  console.log(
    `  main screen layout shift (CLS) as it loads: ${cls.toFixed(3)} [${verdict(cls <= chatBudgets.cls)} ≤ ${chatBudgets.cls}]`,
  );
}

// ---- the long feeds ------------------------------------------------------------------------------

const FEEDS = [
  { kind: 'timeline', name: 'group home timeline', list: 'timeline' },
  { kind: 'comments', name: 'all-comments page', list: 'more-comments-list' },
];

/** One run of a feed: the app's page over the paging stub (`app` true) or the plain list; 5 s of scrolling down. */
async function feedFigures(browser, url, feed, app) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    if (app) await page.addInitScript(SIGNED_IN);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    const scrollerSel = `[data-testid="${feed.list}"] [data-testid="virtuoso-scroller"]`;
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.querySelector('[data-index]') != null,
      scrollerSel,
      { timeout: 60000 },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await frames(page, 30);
    await page.evaluate(() => {
      window.__longTasks.length = 0;
    });
    const profile = app && process.env.BENCH_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // A finger pushing the feed up for 5 s: 3,000 px a second, a frame at a time; pages load on the way.
    const rowsLoaded = await page.evaluate(async (sel) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = await frame();
      let last = start;
      for (let now = start; now - start < 5000; now = await frame()) {
        const el = document.querySelector(sel);
        // the wheel event marks the scroll as the member's own, after which the end loads more
        el?.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 1 }));
        if (el) el.scrollTop += ((now - last) / 1000) * 3000;
        last = now;
      }
      for (let i = 0; i < 20; i++) await frame();
      const items = [...document.querySelectorAll(`${sel} [data-index]`)].map((e) => Number(e.dataset.index));
      return items.length ? Math.max(...items) + 1 : 0;
    }, scrollerSel);
    const longTasks = await page.evaluate(() => [...window.__longTasks]);
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile);
    progress(`${feed.kind} ${app ? 'app' : 'plain'}: ${longTasks.length} long tasks, row ${rowsLoaded} reached`);
    return { longTasks, rowsLoaded };
  } finally {
    await context.close();
  }
}

function printFeed(feed, app, plain) {
  const sum = (list) => list.reduce((n, x) => n + x, 0);
  const fig = (runs) => ({
    count: median(runs.map((r) => r.longTasks.length)),
    total: median(runs.map((r) => sum(r.longTasks))),
    longest: median(runs.map((r) => (r.longTasks.length ? Math.max(...r.longTasks) : 0))),
    reached: median(runs.map((r) => r.rowsLoaded)),
  });
  const a = fig(app);
  const p = fig(plain);
  console.log(
    `\n${feed.name}: 1,000 entries from a paging stub, ${app.length} runs each, alternating, CPU ${cpuSlowdown}x slower`,
  );
  for (const [name, f, runs] of [
    ['app', a, app],
    ['plain list', p, plain],
  ]) {
    console.log(
      `  ${name}: 5 s scroll: ${f.count} long tasks, ${Math.round(f.total)} ms in all, longest ${Math.round(f.longest)} ms (medians; totals ${runs.map((r) => Math.round(sum(r.longTasks))).join(', ')}); row ${f.reached} reached`,
    );
  }
  const ratio = a.total / Math.max(1, p.total);
  console.log(
    `  long-task total ${ratio.toFixed(2)} x the plain list's [${verdict(ratio <= feedBudgets.longTaskRatio)} ≤ ${feedBudgets.longTaskRatio} x]`,
  );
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
  const startup = !only || only === 'startup';
  const listBench = !only || only === 'list';
  const chatBench = !only || only === 'chat';
  const feedBench = !only || only === 'feed';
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
  if (chatBench) {
    const appDir = path.join(work, 'chat-app');
    await buildApp(appDir, { VITE_DEMO_CONTROL: '1' });
    sites.set('chat-app', appDir);
    const plainDir = path.join(work, 'chat-plain');
    await buildFixture('bench-chat', plainDir);
    sites.set('chat-plain', plainDir);
  }
  if (feedBench) {
    const appDir = path.join(work, 'feed-app');
    await buildFixture('bench-feed', appDir, { appPictures: true });
    sites.set('feed-app', appDir);
    const plainDir = path.join(work, 'feed-plain');
    await buildFixture('bench-feed-plain', plainDir, { appPictures: true });
    sites.set('feed-plain', plainDir);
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
  if (chatBench) {
    const group = [];
    const privateChat = [];
    const plain = [];
    const chatRuns = Math.max(1, Number(process.env.BENCH_CHAT_RUNS ?? 3));
    for (let i = 0; i < chatRuns; i++) {
      group.push(await chatFigures(browser, `${origin}/chat-app/`, true, 'group'));
      privateChat.push(await chatFigures(browser, `${origin}/chat-app/`, true, 'private'));
      plain.push(await chatFigures(browser, `${origin}/chat-plain/?n=${CHAT_MESSAGES}`, false));
    }
    printChat(
      [
        ['app, group chat', group],
        ['app, private chat', privateChat],
      ],
      plain,
    );
  }
  if (feedBench) {
    const feedRuns = Math.max(1, Number(process.env.BENCH_FEED_RUNS ?? 5));
    for (const feed of FEEDS) {
      const app = [];
      const plain = [];
      for (let i = 0; i < feedRuns; i++) {
        app.push(await feedFigures(browser, `${origin}/feed-app/?kind=${feed.kind}`, feed, true));
        plain.push(await feedFigures(browser, `${origin}/feed-plain/?kind=${feed.kind}`, feed, false));
      }
      printFeed(feed, app, plain);
    }
  }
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
