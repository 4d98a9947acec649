// The long feeds: the app's group home timeline and all-comments page over a paging stub of 1,000 entries
// (scripts/bench-feed/), each beside a plain virtualised list of the same cards (scripts/bench-feed-plain/),
// in one alternating loop: the long tasks during a scripted 5 s scroll.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  buildFixture,
  contextOptions,
  cpuSlowdown,
  frames,
  keepProfile,
  keepTrace,
  longTaskBudget,
  median,
  OBSERVERS,
  progress,
  SIGNED_IN,
  TRACE_CATEGORIES,
  verdict,
} from './benchKit.mjs';

const LONG_FRAMES = `
  window.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longFrames.push(e.toJSON());
  }).observe({ type: 'long-animation-frame' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longFrames.push({ task: true, startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
`;

/**
 * Long animation frames: their script, render and layout parts, how near a page of the feed was asked
 * for or answered, and the scripts that ran, the longest first.
 */
function printLongFrames(list, pages) {
  const ms = (n) => `${Math.round(n)} ms`;
  const file = (url) =>
    String(url ?? '')
      .split('/')
      .pop();
  const near = (t, f) => t >= f.startTime - 100 && t <= f.startTime + f.duration;
  const t0 = list[0]?.startTime ?? 0;
  console.log(
    `  a scroll: ${list.filter((f) => !f.task).length} long animation frames; pages asked for / answered at ${pages.map((p) => `${Math.round(p.asked - t0)} / ${Math.round(p.answered - t0)}`).join(', ')} ms`,
  );
  for (const f of list.sort((a, b) => a.startTime - b.startTime)) {
    if (f.task) {
      console.log(`    long task of ${ms(f.duration)} at ${ms(f.startTime - t0)}`);
      continue;
    }
    const render = f.renderStart ? f.startTime + f.duration - f.renderStart : 0;
    const layout = f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0;
    const page = [
      pages.some((p) => near(p.asked, f)) ? 'a page asked for' : '',
      pages.some((p) => near(p.answered, f)) ? 'a page answered' : '',
    ].filter(Boolean);
    console.log(
      `    frame at ${ms(f.startTime - t0)} of ${ms(f.duration)} (blocking ${ms(f.blockingDuration)}): scripts ${ms(f.duration - render)}, render ${ms(render)} of which style and layout ${ms(layout)}${page.length ? `; ${page.join(', ')} within 100 ms before it` : ''}`,
    );
    for (const sc of [...f.scripts].sort((a, b) => b.duration - a.duration).slice(0, 6))
      console.log(
        `      ${ms(sc.duration).padStart(6)} ${sc.invokerType} ${sc.invoker} → ${sc.sourceFunctionName || '?'} ${file(sc.sourceURL)}:${sc.sourceCharPosition}${sc.forcedStyleAndLayoutDuration ? ` (forced layout ${ms(sc.forcedStyleAndLayoutDuration)})` : ''}`,
      );
  }
}

const feedBudgets = { longTaskRatio: 1.5, longestTaskMs: 100 };

const FEEDS = [
  { kind: 'timeline', name: 'group home timeline', list: 'timeline' },
  { kind: 'comments', name: 'all-comments page', list: 'more-comments-list' },
];

/** One run of a feed: the app's page over the paging stub (`app` true) or the plain list; 5 s of scrolling down. */
async function feedFigures(browser, url, feed, app, label = app ? 'app' : 'plain') {
  // a returning member, who has answered the app's permission requests: its start-up (the update check
  // after them) is over before the scroll, rather than waiting on a prompt nobody answers
  const context = await browser.newContext({
    ...contextOptions,
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 31.23, longitude: 121.47 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    // BENCH_FRAMES=1 prints each long animation frame of the app's scroll with the scripts that ran in it,
    // and for both sides how many rows came in in each frame that drew new ones
    const loaf = process.env.BENCH_FRAMES === '1';
    if (loaf && app) await page.addInitScript(LONG_FRAMES);
    if (app) await page.addInitScript(SIGNED_IN);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    const scrollerSel = `[data-testid="${feed.list}"] [data-testid="virtuoso-scroller"]`;
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.querySelector('[data-index]') != null,
      scrollerSel,
      { timeout: 60000 },
    );
    if (app) await page.waitForFunction(() => window.__feedQuiet?.() ?? true, null, { timeout: 60000 });
    // BENCH_SHOTS names a folder for a picture of each feed as its scroll starts
    if (process.env.BENCH_SHOTS) {
      mkdirSync(process.env.BENCH_SHOTS, { recursive: true });
      await frames(page, 30);
      const shot = `${feed.kind}-${label}.png`;
      await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, shot) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await frames(page, 30);
    await page.evaluate(() => {
      window.__longTasks.length = 0;
      if (window.__longFrames) window.__longFrames.length = 0;
    });
    // BENCH_PROFILE_PLAIN=1 profiles the plain list's scroll too
    const profile = process.env.BENCH_PROFILE === '1' && (app || process.env.BENCH_PROFILE_PLAIN === '1');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // BENCH_TRACE names a folder for a trace of each app scroll; its long tasks are printed, taken apart
    const trace = (app || process.env.BENCH_PROFILE_PLAIN === '1') && process.env.BENCH_TRACE;
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    // A finger pushing the feed up for 5 s: 3,000 px a second, a frame at a time; pages load on the way.
    const { rowsLoaded, newRows } = await page.evaluate(
      async ([sel, countRows]) => {
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const drawn = (el) => [...el.querySelectorAll('[data-index]')].map((e) => e.dataset.index);
        const start = await frame();
        let last = start;
        let el = null;
        const seen = new Set();
        // how many rows each frame that drew new ones brought in
        const newRows = [];
        for (let now = start; now - start < 5000; now = await frame()) {
          // looked up once (again only if replaced): the lookup is the bench's work, not the page's
          if (!el?.isConnected) el = document.querySelector(sel);
          if (!el) continue;
          if (countRows) {
            const fresh = drawn(el).filter((i) => !seen.has(i));
            for (const i of fresh) seen.add(i);
            if (fresh.length && now !== start) newRows.push(fresh.length);
          }
          // the wheel event marks the scroll as the member's own, after which the end loads more
          el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 1 }));
          el.scrollTop += ((now - last) / 1000) * 3000;
          last = now;
        }
        for (let i = 0; i < 20; i++) await frame();
        const items = [...document.querySelectorAll(`${sel} [data-index]`)].map((e) => Number(e.dataset.index));
        return { rowsLoaded: items.length ? Math.max(...items) + 1 : 0, newRows };
      },
      [scrollerSel, loaf],
    );
    if (loaf) console.log(`  ${label}: new rows in each frame that drew some: ${newRows.join('')}`);
    const longTasks = await page.evaluate(() => [...window.__longTasks]);
    if (loaf && app) printLongFrames(...(await page.evaluate(() => [window.__longFrames, window.__pageTimes ?? []])));
    if (trace) await keepTrace(browser, trace, `feed-${feed.kind}-${label}`, `${feed.kind} ${label}`);
    if (profile) keepProfile((await cdp.send('Profiler.stop')).profile, `feed-${feed.kind}-${label}`);
    progress(`${feed.kind} ${label}: ${longTasks.length} long tasks, row ${rowsLoaded} reached`);
    return { longTasks, rowsLoaded };
  } finally {
    await context.close();
  }
}

/** `apps`: [name, runs] of the app's builds measured (this checkout's, and another's with BENCH_FEED_BEFORE). */
function printFeed(feed, apps, plain) {
  const sum = (list) => list.reduce((n, x) => n + x, 0);
  const fig = (runs) => ({
    count: median(runs.map((r) => r.longTasks.length)),
    total: median(runs.map((r) => sum(r.longTasks))),
    longest: median(runs.map((r) => (r.longTasks.length ? Math.max(...r.longTasks) : 0))),
    reached: median(runs.map((r) => r.rowsLoaded)),
  });
  const p = fig(plain);
  console.log(
    `\n${feed.name}: 1,000 entries from a paging stub, ${plain.length} runs each, alternating, CPU ${cpuSlowdown}x slower`,
  );
  for (const [name, runs] of [...apps, ['plain list', plain]]) {
    const f = fig(runs);
    console.log(
      `  ${name}: 5 s scroll: ${f.count} long tasks, ${Math.round(f.total)} ms in all, longest ${Math.round(f.longest)} ms (medians; totals ${runs.map((r) => Math.round(sum(r.longTasks))).join(', ')}; longest ${runs.map((r) => Math.round(r.longTasks.length ? Math.max(...r.longTasks) : 0)).join(', ')}); row ${f.reached} reached`,
    );
  }
  for (const [name, runs] of apps) {
    const a = fig(runs);
    const budget = longTaskBudget(a.total, p.total, { ratio: feedBudgets.longTaskRatio });
    console.log(
      `  ${name}: long-task total ${budget.text.replace(' x ', " x the plain list's ")}; longest ${Math.round(a.longest)} ms [${verdict(a.longest <= feedBudgets.longestTaskMs)} ≤ ${feedBudgets.longestTaskMs} ms]`,
    );
  }
}

// BENCH_FEED_BEFORE names another checkout (e.g. a worktree of main) whose app is measured in the same loop
const before = process.env.BENCH_FEED_BEFORE ? path.resolve(process.env.BENCH_FEED_BEFORE) : null;

/** Builds the fixtures and serves them as `feed-app`, `feed-plain` (and `feed-before`). */
export async function buildFeeds(work, sites) {
  const appDir = path.join(work, 'feed-app');
  await buildFixture('bench-feed', appDir, { appPictures: true });
  sites.set('feed-app', appDir);
  if (before) {
    const beforeDir = path.join(work, 'feed-before');
    await buildFixture('bench-feed', beforeDir, { appPictures: true, from: before });
    sites.set('feed-before', beforeDir);
  }
  const plainDir = path.join(work, 'feed-plain');
  await buildFixture('bench-feed-plain', plainDir, { appPictures: true });
  sites.set('feed-plain', plainDir);
}

/** Both feeds (or the one `BENCH_FEED` names), `BENCH_FEED_RUNS` alternating runs each, printed. */
export async function benchFeeds(browser, origin) {
  const feedRuns = Math.max(1, Number(process.env.BENCH_FEED_RUNS ?? 5));
  for (const feed of FEEDS.filter((f) => !process.env.BENCH_FEED || f.kind === process.env.BENCH_FEED)) {
    const app = [];
    const earlier = [];
    const plain = [];
    for (let i = 0; i < feedRuns; i++) {
      if (before)
        earlier.push(await feedFigures(browser, `${origin}/feed-before/?kind=${feed.kind}`, feed, true, 'before'));
      app.push(await feedFigures(browser, `${origin}/feed-app/?kind=${feed.kind}`, feed, true));
      plain.push(await feedFigures(browser, `${origin}/feed-plain/?kind=${feed.kind}`, feed, false));
    }
    printFeed(
      feed,
      before
        ? [
            [`before (${path.basename(before)})`, earlier],
            ['app', app],
          ]
        : [['app', app]],
      plain,
    );
  }
}
