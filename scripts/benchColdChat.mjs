// A chat opened cold: a stored session and the group chat as the app's first page (the demo control's
// "demo.firstPage"), loaded in a new browser context (no cache), beside the plain chat opened as its
// first page with as many messages. The figure: navigation start → the first frame in which the newest
// message's row is on screen.
import {
  contextOptions,
  cpuSlowdown,
  keepProfile,
  keepTrace,
  median,
  progress,
  SIGNED_IN,
  TRACE_CATEGORIES,
  verdict,
} from './benchKit.mjs';

/** The demo's first group, as "/member/group/findMyGroup" lists it. */
const COLD_GROUP = {
  doNotDisturb: 0,
  easeMobId: 'qvg12',
  groupId: 12,
  groupName: '周末徒步',
  groupType: 1,
  isJoin: 0,
  memberId: 10086,
  prohibitSharingGroups: 0,
  solvingFlag: 0,
  topFlag: 1,
  totalStaffForGroup: 128,
};
/** The newest message of the demo's group histories, and how many messages they hold. */
const COLD_NEWEST = '晚安～';
const COLD_MESSAGES = 20;
const BUDGET_EXTRA_MS = 1000;

// Records when the newest row is first on screen, from the document's start.
const NEWEST_WATCH = `
  (() => {
    const [text, id] = window.__coldNewest;
    const tick = () => {
      const rows = document.querySelectorAll('[data-testid="' + id + '"] [data-kit="chat-row"]');
      for (const el of rows) {
        if (!el.textContent.includes(text)) continue;
        const r = el.getBoundingClientRect();
        if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) {
          window.__newestAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

async function coldOpen(browser, url, app) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    if (app) {
      await page.addInitScript(SIGNED_IN);
      await page.addInitScript(
        (group) => sessionStorage.setItem('demo.firstPage', JSON.stringify({ page: 'intrestGroipChatPage', group })),
        COLD_GROUP,
      );
    }
    await page.addInitScript(
      (watch) => {
        window.__coldNewest = watch;
      },
      app ? [COLD_NEWEST, 'group-chat'] : [`${COLD_MESSAGES - 1} `, 'group-chat'],
    );
    await page.addInitScript(NEWEST_WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // BENCH_PROFILE=1 profiles the app's cold opening too
    const profile = app && process.env.BENCH_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // BENCH_TRACE names a folder for a trace of the app's cold opening
    const trace = app && process.env.BENCH_TRACE;
    if (trace) await context.browser().startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(url);
    await page.waitForFunction(() => window.__newestAt !== undefined, null, { timeout: 60000 });
    const ms = await page.evaluate(() => window.__newestAt);
    if (profile) keepProfile((await cdp.send('Profiler.stop')).profile, 'cold-chat', "the group chat's cold opening");
    if (trace) await keepTrace(context.browser(), trace, 'cold-chat', 'the cold opening');
    progress(`cold ${app ? 'app' : 'plain'}: ${Math.round(ms)} ms`);
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * The cold chat's loop: `sides` are [name, url] of app builds with the demo control, each beside the plain
 * chat opened cold, alternating, `runs` times.
 */
export async function benchColdChat(browser, sides, plainUrl, runs) {
  const figures = new Map(sides.map(([name]) => [name, []]));
  const plain = [];
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of sides) figures.get(name).push(await coldOpen(browser, url, true));
    plain.push(await coldOpen(browser, `${plainUrl}?open=1&n=${COLD_MESSAGES}`, false));
  }
  const p = median(plain);
  const list = (ms) => ms.map((x) => Math.round(x)).join(', ');
  console.log(
    `\nChat opened cold (stored session, the chat as the first page), ${runs} runs each, alternating, CPU ${cpuSlowdown}x slower`,
  );
  for (const [name, ms] of figures) {
    const m = median(ms);
    console.log(
      `  ${name}: navigation → newest message painted ${Math.round(m)} ms (runs ${list(ms)}) [${verdict(m <= p + BUDGET_EXTRA_MS)} ≤ plain + 1,000 = ${Math.round(p + BUDGET_EXTRA_MS)} ms]`,
    );
  }
  console.log(`  plain chat: ${Math.round(p)} ms (runs ${list(plain)})`);
}
