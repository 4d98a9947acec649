// Start-up: a cold load of a build in a new browser context (no cache, no storage): when its first page is
// visible and every byte fetched before then; and the print-out of the loads beside their budgets.
import { contextOptions, cpuSlowdown, kb, median, SIGNED_IN, verdict } from './benchKit.mjs';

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

/** One cold load: first page time and the bytes (and requests) fetched before it; `signedIn` stores a session first. */
export async function coldLoad(browser, url, { signedIn = false } = {}) {
  // A new context per load: no cache, no storage (but the session when asked for).
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(VISIBLE_PROBE);
    if (signedIn) await page.addInitScript(SIGNED_IN);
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

export function printStartup(targets, { runs, origin, budgets }) {
  const plainMs = median(targets.find((t) => t.key === 'plain').loads.map((l) => l.ms));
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
