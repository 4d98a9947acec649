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
//
// Feeds (scripts/benchFeed.mjs): the group home timeline and the all-comments page over 1,000 entries
// beside plain lists of the same cards, the long tasks during a scripted 5 s scroll.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { benchFeeds, buildFeeds } from './benchFeed.mjs';
import { benchColdChat } from './benchColdChat.mjs';
import { benchLongMessage } from './benchLongMessage.mjs';
import { coldLoad, printStartup } from './benchStartup.mjs';
import {
  buildApp,
  buildFixture,
  contextOptions,
  cpuSlowdown,
  frames,
  longTaskBudget,
  keepProfile,
  median,
  keepTrace,
  OBSERVERS,
  progress,
  SIGNED_IN,
  startServer,
  TRACE_CATEGORIES,
  verdict,
} from './benchKit.mjs';
import { findChromium } from './findChromium.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const only = process.env.BENCH_ONLY; // 'startup', 'list', 'chat', 'cold', 'long' or 'feed': one part of the benchmark
const budgets = { demoKb: 150, restKb: 120, firstPageMs: 1500, plainRatio: 2.5 };
const listBudgets = { domNodes: 1400, longTaskMs: 50, prependJumpPx: 1 };
const chatBudgets = {
  longTaskRatio: 1.5,
  // at 8x the plain chat's scroll has hardly a long task at all, so a bare ratio would ask for none either
  longTaskExtraMs: (rate) => (rate >= 8 ? 100 : 0),
  longestTaskMs: 100,
  coveredRatio: 0.9,
  // per pixel of history, not per row: a member feels the scroll by the distance, and the app's rows are taller
  pixelCostRatio: 1.3,
  tapExtraMs: 400 + 150,
  cls: 0.05,
  rendersPerRow: 2,
  movePx: 1,
};
const CHAT_MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 10_000);
// BENCH_BEFORE names another checkout (a worktree of main, its node_modules linked in) whose demo-control
// build is measured as further sides of the same loops (its start-up and its chats)
const chatBefore = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;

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
        window.__commits = (window.__commits ?? 0) + 1;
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
async function chatFigures(browser, url, app, chat = 'group', rate = cpuSlowdown) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    await page.addInitScript(RENDER_COUNTER);
    await page.addInitScript(CHAT_DOM);
    if (app) await page.addInitScript(SIGNED_IN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
        // a touch, as on a phone: a mouse left over the page would have every scroll frame hit-test for hover
        await page.getByTestId('tab-1').tap();
        tapText = '读书会';
      } else {
        // the member's profile: its "密信" opens the private chat
        await page.evaluate(() => window.demo.openRoute('/myHome', { memberId: 3 }));
        tapTarget = '[data-testid="profile-chat"]';
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.locator(tapTarget, { hasText: tapText }).first().waitFor({ timeout: 60000 });
    await frames(page, 20);
    // BENCH_PROFILE=1 profiles the app's tap as well as its scroll
    const profile = process.env.BENCH_PROFILE === '1' && (app || process.env.BENCH_PROFILE_PLAIN === '1');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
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
    const side = `${app ? chat : 'plain'}-${rate}x`;
    if (profile) keepProfile((await cdp.send('Profiler.stop')).profile, `${side}-tap`, `the ${side} chat's tap`);
    await frames(page, 60);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await page.evaluate(() => {
      window.__longTasks.length = 0;
    });
    if (profile) await cdp.send('Profiler.start');
    // A finger pulling the history down: 2,000 px a second, a frame at a time. What the list did move is
    // the history covered (a pull at the list's top edge moves nothing; an older page put on top moves the
    // list by itself, which is not counted), and the rows covered are the oldest row drawn before and after.
    const pull = (ms) =>
      page.evaluate(
        async ([id, span]) => {
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          const oldest = () => window.__oldestDrawn(id);
          const firstRow = oldest();
          let px = 0;
          const start = await frame();
          let last = start;
          // looked up again only when the list was made anew: a query over the whole page each frame
          // costs the app, whose page has the main screen under it, more than the plain chat
          let el = null;
          let frameCount = 0;
          for (let now = start; now - start < span; now = await frame(), frameCount++) {
            if (!el?.isConnected) el = window.__chatScroller(id);
            if (el) {
              const before = el.scrollTop;
              el.scrollTop -= ((now - last) / 1000) * 2000;
              px += Math.max(0, before - el.scrollTop);
            }
            last = now;
          }
          for (let i = 0; i < 20; i++) await frame();
          return { rows: window.__chatRows(id).length, px, rowsCovered: firstRow - oldest(), frames: frameCount + 20 };
        },
        [testId, ms],
      );
    const BUSY = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];
    const busySeconds = async () => {
      const metrics = (await cdp.send('Performance.getMetrics')).metrics;
      return BUSY.map((name) => metrics.find((m) => m.name === name)?.value ?? 0);
    };
    await cdp.send('Performance.enable');
    // BENCH_TRACE names a folder for a trace of each app scroll (with BENCH_PROFILE_PLAIN=1 the plain chat's too)
    const trace = (app || process.env.BENCH_PROFILE_PLAIN === '1') && process.env.BENCH_TRACE;
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const busyBefore = await busySeconds();
    const covered = await pull(5000);
    // main-thread time of the whole scroll (at the slowed CPU) per row drawn, and what it went to
    const [busyMs, scriptMs, styleMs, layoutMs] = (await busySeconds()).map((v, i) => (v - busyBefore[i]) * 1000);
    const rowsSeen = covered.rows;
    const longTasks = await page.evaluate(() => [...window.__longTasks]);
    progress(
      `scrolled ${Math.round(covered.px)} px, ${covered.rowsCovered} rows, ${Math.round(busyMs)} ms busy (scripts ${Math.round(scriptMs)}, style ${Math.round(styleMs)}, layout ${Math.round(layoutMs)})`,
    );
    if (trace) await keepTrace(browser, trace, `chat-${side}`, `${side} chat's scroll`);
    if (profile)
      keepProfile((await cdp.send('Profiler.stop')).profile, `${side}-scroll`, `the ${side} chat's 5 s scroll`);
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
      const cameAt = {
        oldest: window.__oldestDrawn(id),
        height: el.scrollHeight,
        top: window.__rowTop(id, anchor.index),
      };
      const tops = [];
      for (let i = 0; i < 20; i++) {
        await frame();
        tops.push(Math.round(window.__rowTop(id, anchor.index) ?? Number.NaN));
      }
      const top = window.__rowTop(id, anchor.index);
      window.__prependDebug = { anchor, oldest, height, waited, cameAt, tops, scrollTop: el.scrollTop };
      return top === null ? Number.NaN : top - anchor.top;
    }, testId);
    progress(`prepend: ${JSON.stringify(await page.evaluate(() => window.__prependDebug))}`);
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
    // What a scroll frame costs when it draws no row: 3 s of a pull that moves the list 2 px up and down
    // each frame, the main-thread time over the frames (the rows drawn before and after must be the same)
    // away from the top, where an older page would be asked for
    await page.evaluate((id) => {
      const el = window.__chatScroller(id);
      el.scrollTop = el.scrollHeight / 2;
    }, testId);
    await frames(page, 60);
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const stillBefore = await busySeconds();
    const still = await page.evaluate(async (id) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const el = window.__chatScroller(id);
      const drawn = () => window.__chatRows(id).length;
      const rows = drawn();
      const oldest = window.__oldestDrawn(id);
      const commits = window.__commits ?? 0;
      let n = 0;
      const start = await frame();
      for (let now = start; now - start < 3000; now = await frame()) {
        el.scrollTop += n % 2 ? 2 : -2;
        n++;
      }
      return {
        frames: n,
        same: drawn() === rows && window.__oldestDrawn(id) === oldest,
        commits: (window.__commits ?? 0) - commits,
      };
    }, testId);
    const stillMs = ((await busySeconds())[0] - stillBefore[0]) * 1000;
    if (trace) await keepTrace(browser, trace, `chat-${side}-still`, `${side} chat's pull that draws no row`);
    const msPerStillFrame = still.same && still.frames ? stillMs / still.frames : Number.NaN;
    progress(
      `row-free pull: ${still.frames} frames, ${Math.round(stillMs)} ms busy${still.same ? '' : ' (rows drawn: not counted)'}`,
    );
    return {
      msPerStillFrame,
      stillCommits: still.commits,
      // the pull's time less what its frames would have cost drawing no row, over the rows covered
      rowOwnMs:
        covered.rowsCovered > 0 ? (busyMs - covered.frames * msPerStillFrame) / covered.rowsCovered : Number.NaN,
      pullFrames: covered.frames,
      cls,
      tapMs,
      heap,
      longTasks,
      rowsSeen,
      coveredPx: covered.px,
      rowsCovered: covered.rowsCovered,
      msPerRow: covered.rowsCovered > 0 ? busyMs / covered.rowsCovered : Number.NaN,
      msPerPx: covered.px > 0 ? busyMs / covered.px : Number.NaN,
      busy: { all: busyMs, scripts: scriptMs, style: styleMs, layout: layoutMs },
      rendersPerRow: renders.rows ? renders.renders / renders.rows : Number.NaN,
      prependMove,
      arrivalMove,
    };
  } finally {
    await context.close();
  }
}

function printChat(allSeries, plain, rate) {
  // BENCH_CHAT runs one side: the others are left out, and without the plain chat so are the budgets
  const series = allSeries.filter(([, runs]) => runs.length > 0);
  const sum = (list) => list.reduce((n, x) => n + x, 0);
  const fig = (runs) => ({
    count: median(runs.map((r) => r.longTasks.length)),
    total: median(runs.map((r) => sum(r.longTasks))),
    longest: median(runs.map((r) => (r.longTasks.length ? Math.max(...r.longTasks) : 0))),
    tap: median(runs.map((r) => r.tapMs)),
    px: median(runs.map((r) => r.coveredPx)),
    rowsCovered: median(runs.map((r) => r.rowsCovered)),
    msPerRow: median(runs.map((r) => r.msPerRow)),
    msPerPx: median(runs.map((r) => r.msPerPx)),
    busy: Object.fromEntries(
      ['all', 'scripts', 'style', 'layout'].map((k) => [k, Math.round(median(runs.map((r) => r.busy[k])))]),
    ),
    heap: median(runs.map((r) => r.heap)),
    stillFrame: median(runs.map((r) => r.msPerStillFrame)),
    rowOwn: median(runs.map((r) => r.rowOwnMs)),
    stillCommits: median(runs.map((r) => r.stillCommits)),
    pullFrames: median(runs.map((r) => r.pullFrames)),
    renders: median(runs.map((r) => r.rendersPerRow)),
    prepend: median(runs.map((r) => Math.abs(r.prependMove))),
    arrival: median(runs.map((r) => Math.abs(r.arrivalMove))),
  });
  const p = fig(plain);
  const mb = (n) => (n / 1024 / 1024).toFixed(1);
  const px = (n) => (Number.isNaN(n) ? 'not measured' : `${n.toFixed(1)} px`);
  console.log(
    `\nChat: ${CHAT_MESSAGES.toLocaleString('en')} messages, ${(series[0]?.[1] ?? plain).length} runs each, alternating, CPU ${rate}x slower`,
  );
  const all = [
    ...series.map(([name, runs]) => [name, fig(runs), runs]),
    ...(plain.length ? [['plain chat', p, plain]] : []),
  ];
  for (const [name, f, runs] of all) {
    console.log(`  ${name}`);
    console.log(
      `    5 s upward scroll: ${f.count} long tasks, ${Math.round(f.total)} ms in all, longest ${Math.round(f.longest)} ms (medians; totals ${runs.map((r) => Math.round(sum(r.longTasks))).join(', ')})`,
    );
    console.log(
      `    history covered in it: ${Math.round(f.px).toLocaleString('en')} px, ${f.rowsCovered} rows; main-thread time per pixel of history ${f.msPerPx.toFixed(3)} ms, per row drawn ${f.msPerRow.toFixed(1)} ms (medians; rows ${runs.map((r) => r.rowsCovered).join(', ')})`,
    );
    console.log(
      `    main-thread time of the scroll: ${f.busy.all} ms, of it scripts ${f.busy.scripts}, style ${f.busy.style}, layout ${f.busy.layout} (medians)`,
    );
    console.log(
      `    tap → newest message painted: ${Math.round(f.tap)} ms (runs ${runs.map((r) => Math.round(r.tapMs)).join(', ')})`,
    );
    console.log(
      `    a frame that draws no row (2 px up and down each frame, 3 s): ${f.stillFrame.toFixed(2)} ms of main thread, ${f.stillCommits} React commits in it (medians; runs ${runs.map((r) => r.msPerStillFrame.toFixed(2)).join(', ')})`,
    );
    console.log(
      `    a row's own cost: ${f.rowOwn.toFixed(1)} ms (the pull's time less ${f.pullFrames} frames at that cost, over the rows covered; median)`,
    );
    console.log(`    JS heap once open: ${mb(f.heap)} MB`);
    console.log(
      `    renders per row while scrolling: ${f.renders.toFixed(1)}; visible row moved by a prepend ${px(f.prepend)}, by an arrival ${px(f.arrival)}`,
    );
  }
  for (const [name, f] of plain.length ? all.slice(0, -1) : []) {
    const budget = longTaskBudget(f.total, p.total, {
      ratio: chatBudgets.longTaskRatio,
      extraMs: chatBudgets.longTaskExtraMs(rate),
    });
    const tapBudget = p.tap + chatBudgets.tapExtraMs;
    const covered = f.px / p.px;
    const pixelCost = f.msPerPx / p.msPerPx;
    const rowCost = f.msPerRow / p.msPerRow;
    console.log(`  ${name} against the budgets`);
    console.log(
      `    long-task total ${budget.text.replace(' x ', " x the plain chat's ")}; longest ${Math.round(f.longest)} ms [${verdict(f.longest <= chatBudgets.longestTaskMs)} ≤ ${chatBudgets.longestTaskMs} ms]`,
    );
    console.log(
      `    history covered ${covered.toFixed(2)} x the plain chat's [${verdict(covered >= chatBudgets.coveredRatio)} ≥ ${chatBudgets.coveredRatio} x]; time per pixel ${pixelCost.toFixed(2)} x the plain chat's [${verdict(pixelCost <= chatBudgets.pixelCostRatio)} ≤ ${chatBudgets.pixelCostRatio} x] (per row ${rowCost.toFixed(2)} x, no budget)`,
    );
    console.log(
      `    tap → newest painted ${Math.round(f.tap)} ms [${verdict(f.tap <= tapBudget)} ≤ plain + 550 = ${Math.round(tapBudget)} ms]`,
    );
    console.log(
      `    renders per row ${f.renders.toFixed(1)} [${verdict(f.renders <= chatBudgets.rendersPerRow)} ≤ ${chatBudgets.rendersPerRow}]; moves ${px(f.prepend)} / ${px(f.arrival)} [${verdict(f.prepend <= chatBudgets.movePx && f.arrival <= chatBudgets.movePx)} ≤ ${chatBudgets.movePx} px]`,
    );
  }
  if (!series.length) return;
  const cls = median((series.find(([name]) => name === 'app, group chat') ?? series[0])[1].map((r) => r.cls));
  console.log(
    `  main screen layout shift (CLS) as it loads: ${cls.toFixed(3)} [${verdict(cls <= chatBudgets.cls)} ≤ ${chatBudgets.cls}]`,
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
    // the build the chat is measured on (and testers use): the demo control must not hold the first page back
    { key: 'control', name: 'app, demo control built in', budgetKb: budgets.restKb },
    ...(chatBefore
      ? [
          {
            key: 'control-before',
            name: `before (${path.basename(chatBefore)}), demo control built in`,
            budgetKb: budgets.restKb,
          },
        ]
      : []),
    // the same builds with a stored session: the main screen is the first page
    { key: 'demo', name: 'app, demo backend, signed in', signedIn: true },
    { key: 'rest', name: 'app, REST base URL, signed in', signedIn: true },
  ];
  const startup = !only || only === 'startup';
  const listBench = !only || only === 'list';
  const chatBench = !only || only === 'chat';
  const feedBench = !only || only === 'feed';
  const longBench = !only || only === 'long';
  const coldBench = !only || only === 'cold';
  for (const t of startup ? targets : []) {
    t.loads = [];
    if (sites.has(t.key)) continue;
    const dir = path.join(work, t.key);
    if (t.key === 'demo') await buildApp(dir, {});
    else if (t.key === 'rest') await buildApp(dir, { VITE_REST_BASE_URL: `${origin}/rest-api` });
    else if (t.key === 'control') await buildApp(dir, { VITE_DEMO_CONTROL: '1' });
    else if (t.key === 'control-before') await buildApp(dir, { VITE_DEMO_CONTROL: '1' }, chatBefore);
    else await buildFixture('bench-plain', dir);
    sites.set(t.key, dir);
  }
  if (listBench) {
    const listDir = path.join(work, 'list');
    await buildFixture('bench-list', listDir);
    sites.set('list', listDir);
  }
  if (longBench && !sites.has('plain')) {
    const plainDir = path.join(work, 'plain');
    await buildFixture('bench-plain', plainDir);
    sites.set('plain', plainDir);
  }
  if (chatBench || longBench || coldBench) {
    const appDir = path.join(work, 'chat-app');
    await buildApp(appDir, { VITE_DEMO_CONTROL: '1' });
    sites.set('chat-app', appDir);
    if (chatBefore) {
      const beforeDir = path.join(work, 'chat-before');
      await buildApp(beforeDir, { VITE_DEMO_CONTROL: '1' }, chatBefore);
      sites.set('chat-before', beforeDir);
    }
    const plainDir = path.join(work, 'chat-plain');
    await buildFixture('bench-chat', plainDir);
    sites.set('chat-plain', plainDir);
  }
  if (feedBench) await buildFeeds(work, sites);

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  for (let i = 0; startup && i < runs; i++) {
    for (const t of targets) t.loads.push(await coldLoad(browser, `${origin}/${t.key}/`, t));
  }
  if (startup) printStartup(targets, { runs, origin, budgets });
  if (listBench) printList(await listFigures(browser, `${origin}/list/`));
  // the chat at 4x and 8x unless BENCH_CPU names one rate: a slower phone shows what a fast one hides
  const chatRates = process.env.BENCH_CPU ? [cpuSlowdown] : [4, 8];
  for (const rate of chatBench ? chatRates : []) {
    const group = [];
    const privateChat = [];
    const groupBefore = [];
    const privateBefore = [];
    const plain = [];
    const chatRuns = Math.max(1, Number(process.env.BENCH_CHAT_RUNS ?? 3));
    const which = process.env.BENCH_CHAT; // 'group', 'private' or 'plain': one side of the loop
    // BENCH_CHAT_KINDS=group (or private) leaves the other app chat out of the loop, before side and all
    const kinds = (process.env.BENCH_CHAT_KINDS ?? 'group,private').split(',');
    for (let i = 0; i < chatRuns; i++) {
      if (which) {
        const list = { group, private: privateChat, plain }[which];
        list.push(
          await chatFigures(
            browser,
            which === 'plain' ? `${origin}/chat-plain/?n=${CHAT_MESSAGES}` : `${origin}/chat-app/`,
            which !== 'plain',
            which === 'plain' ? 'group' : which,
            rate,
          ),
        );
        continue;
      }
      if (kinds.includes('group')) {
        if (chatBefore) groupBefore.push(await chatFigures(browser, `${origin}/chat-before/`, true, 'group', rate));
        group.push(await chatFigures(browser, `${origin}/chat-app/`, true, 'group', rate));
      }
      if (kinds.includes('private')) {
        if (chatBefore) privateBefore.push(await chatFigures(browser, `${origin}/chat-before/`, true, 'private', rate));
        privateChat.push(await chatFigures(browser, `${origin}/chat-app/`, true, 'private', rate));
      }
      plain.push(await chatFigures(browser, `${origin}/chat-plain/?n=${CHAT_MESSAGES}`, false, 'group', rate));
    }
    const before = (name, runs) => (chatBefore ? [[`before (${path.basename(chatBefore)}), ${name}`, runs]] : []);
    printChat(
      [
        ...before('group chat', groupBefore),
        ['app, group chat', group],
        ...before('private chat', privateBefore),
        ['app, private chat', privateChat],
      ],
      plain,
      rate,
    );
  }
  if (coldBench) {
    const sides = [
      ...(chatBefore ? [[`before (${path.basename(chatBefore)})`, `${origin}/chat-before/`]] : []),
      ['app, group chat', `${origin}/chat-app/`],
    ];
    await benchColdChat(browser, sides, `${origin}/chat-plain/`, Math.max(1, Number(process.env.BENCH_COLD_RUNS ?? 5)));
  }
  if (longBench) await benchLongMessage(browser, origin, Math.max(1, Number(process.env.BENCH_CHAT_RUNS ?? 3)));
  if (feedBench) await benchFeeds(browser, origin);
} finally {
  await browser?.close();
  server.close();
  rmSync(work, { recursive: true, force: true });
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
