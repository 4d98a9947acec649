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
  median,
  OBSERVERS,
  progress,
  SIGNED_IN,
  verdict,
} from './benchKit.mjs';

const feedBudgets = { longTaskRatio: 1.5, longestTaskMs: 100 };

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
    if (app) await page.waitForFunction(() => window.__feedQuiet?.() ?? true, null, { timeout: 60000 });
    // BENCH_SHOTS names a folder for a picture of each feed as its scroll starts
    if (process.env.BENCH_SHOTS) {
      mkdirSync(process.env.BENCH_SHOTS, { recursive: true });
      await frames(page, 30);
      const shot = `${feed.kind}-${app ? 'app' : 'plain'}.png`;
      await page.screenshot({ path: path.join(process.env.BENCH_SHOTS, shot) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await frames(page, 30);
    await page.evaluate(() => {
      window.__longTasks.length = 0;
    });
    // BENCH_PROFILE_PLAIN=1 profiles the plain list's scroll too
    const profile = process.env.BENCH_PROFILE === '1' && (app || process.env.BENCH_PROFILE_PLAIN === '1');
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
    if (profile) keepProfile((await cdp.send('Profiler.stop')).profile, `feed-${feed.kind}-${app ? 'app' : 'plain'}`);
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
    `  long-task total ${ratio.toFixed(2)} x the plain list's [${verdict(ratio <= feedBudgets.longTaskRatio)} ≤ ${feedBudgets.longTaskRatio} x]; longest ${Math.round(a.longest)} ms [${verdict(a.longest <= feedBudgets.longestTaskMs)} ≤ ${feedBudgets.longestTaskMs} ms]`,
  );
}

/** Builds the two fixtures and serves them as `feed-app` and `feed-plain`. */
export async function buildFeeds(work, sites) {
  const appDir = path.join(work, 'feed-app');
  await buildFixture('bench-feed', appDir, { appPictures: true });
  sites.set('feed-app', appDir);
  const plainDir = path.join(work, 'feed-plain');
  await buildFixture('bench-feed-plain', plainDir, { appPictures: true });
  sites.set('feed-plain', plainDir);
}

/** Both feeds (or the one `BENCH_FEED` names), `BENCH_FEED_RUNS` alternating runs each, printed. */
export async function benchFeeds(browser, origin) {
  const feedRuns = Math.max(1, Number(process.env.BENCH_FEED_RUNS ?? 5));
  for (const feed of FEEDS.filter((f) => !process.env.BENCH_FEED || f.kind === process.env.BENCH_FEED)) {
    const app = [];
    const plain = [];
    for (let i = 0; i < feedRuns; i++) {
      app.push(await feedFigures(browser, `${origin}/feed-app/?kind=${feed.kind}`, feed, true));
      plain.push(await feedFigures(browser, `${origin}/feed-plain/?kind=${feed.kind}`, feed, false));
    }
    printFeed(feed, app, plain);
  }
}
