// What the benchmark's parts share: a static server that compresses as a real host would, the builds
// of the app and of the fixtures, the phone-sized browser context, the observers a page is measured
// with, and the CPU profile's print-out.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const root = path.resolve(import.meta.dirname, '..');
// how much slower than this machine the page runs (DevTools CPU throttling); BENCH_CPU sets another rate
export const cpuSlowdown = Math.max(1, Number(process.env.BENCH_CPU ?? 4));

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
export function startServer(sites) {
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
// a profiled or traced run keeps the function names readable
const readableBuild =
  process.env.BENCH_PROFILE === '1' || process.env.BENCH_FRAMES === '1' || Boolean(process.env.BENCH_TRACE);

/** Builds the app into `outDir` with `env` set; `from` names another checkout to build instead. */
export async function buildApp(outDir, env, from = root) {
  const saved = { ...process.env };
  delete process.env.VITE_DEMO_CONTROL;
  delete process.env.VITE_REST_BASE_URL;
  Object.assign(process.env, env);
  try {
    const minify = !readableBuild;
    await build({ root: from, mode: 'production', ...quiet, build: { outDir, emptyOutDir: true, minify } });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
}

/** Builds `scripts/<name>/`; `options.from` names another checkout to build it from. */
export async function buildFixture(name, outDir, options = {}) {
  const from = options.from ?? root;
  await build({
    root: path.join(from, 'scripts', name),
    configFile: false,
    base: './',
    mode: 'production',
    ...quiet,
    plugins: [react()],
    // a fixture that mounts the app's own pages serves the app's pictures
    ...(options.appPictures ? { publicDir: path.join(from, 'public') } : {}),
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: !readableBuild },
  });
}

export const contextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const kb = (n) => (n / 1024).toFixed(1);
export const verdict = (ok) => (ok ? 'within' : 'OVER');

// A long task is one over 50 ms: a total below that is no task a member feels, so totals are compared
// with that floor (0 ms against 54 ms is no "54 x").
export const LONG_TASK_FLOOR_MS = 50;

/**
 * A long-task total against the plain page's: both raised to the floor, then the app's total within
 * `ratio` x the plain one's plus `extraMs`. Returns the ratio of the floored totals and the verdict.
 */
export function longTaskBudget(total, plainTotal, { ratio, extraMs = 0 }) {
  const app = Math.max(LONG_TASK_FLOOR_MS, total);
  const plain = Math.max(LONG_TASK_FLOOR_MS, plainTotal);
  const limit = ratio * plain + extraMs;
  const extra = extraMs ? ` + ${extraMs} ms` : '';
  return {
    ratio: app / plain,
    ok: app <= limit,
    text: `${(app / plain).toFixed(2)} x (totals under ${LONG_TASK_FLOOR_MS} ms count as ${LONG_TASK_FLOOR_MS}) [${verdict(app <= limit)} ≤ ${ratio} x${extra} = ${Math.round(limit)} ms]`,
  };
}

export const OBSERVERS = `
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
export const SIGNED_IN = `
  if (!sessionStorage.getItem('bench.seeded')) {
    localStorage.setItem('CapacitorStorage.isDisclaimer', '1');
    localStorage.setItem('CapacitorStorage.token', 's:demo-token');
    localStorage.setItem('CapacitorStorage.userId', 's:10086');
    localStorage.setItem('localIm.user', 'u1001');
    sessionStorage.setItem('bench.seeded', '1');
  }
`;

export const progress = (text) => {
  if (process.env.BENCH_VERBOSE === '1') console.error(`  … ${text}`);
};

/** Waits `n` frames in the page. */
export const frames = (page, n = 10) =>
  page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);

/** Prints the profile and, with `BENCH_PROFILE_OUT` naming a folder, saves it there for DevTools. */
export function keepProfile(profile, name, what) {
  printProfile(profile, what);
  const dir = process.env.BENCH_PROFILE_OUT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}-${Date.now()}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`    saved ${file}`);
}

/** The CPU profile of the app's scroll: self time by function and by script, the biggest first. */
export function printProfile(profile, what = "the app's 5 s scroll") {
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
  console.log(`\n  CPU profile of ${what}: ${Math.round(total)} ms busy; self time, the biggest first`);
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

// ---- traces -------------------------------------------------------------------------------------

// BENCH_TRACE_LIGHT=1: without the JS sampler and the detailed timeline, for task lengths near the real ones
export const TRACE_CATEGORIES =
  process.env.BENCH_TRACE_LIGHT === '1'
    ? ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline']
    : [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ];

/** The renderer main thread's events, the JS samples taken on it and what it is called in the trace. */
function mainThread(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = null;
  let bestTasks = -1;
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask').length;
    if (n > bestTasks) [best, bestTasks] = [m, n];
  }
  if (!best) return { own: [], samples: [] };
  const own = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X');
  // the sampled JS stacks: a profile's nodes and samples come in chunks, each sample a delta after the last
  const samples = [];
  const nodes = new Map();
  const clock = new Map();
  // the main thread's own profile only: a worker's (the database's) comes in chunks of the same process
  const mainProfiles = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === best.pid && e.tid === best.tid).map((e) => e.id),
  );
  for (const e of events) {
    if (e.pid !== best.pid || !mainProfiles.has(e.id)) continue;
    if (e.name === 'Profile') clock.set(e.id, e.args?.data?.startTime ?? e.ts);
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    let t = clock.get(e.id) ?? e.ts;
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      samples.push({ t, node: ids[i] });
    }
    clock.set(e.id, t);
  }
  return { own, samples, nodes };
}

const frameName = (f) =>
  `${f.functionName || '(anonymous)'} ${f.url ? f.url.split('/').pop() : ''}:${(f.lineNumber ?? 0) + 1}`;

/**
 * How the trace's main-thread tasks over 15 ms spread (how many over 30, 40 and 50 ms, the longest) and
 * what an average one of them spends on scripts, style, layout and paint.
 */
export function printTaskSpread(trace, name) {
  const { own } = mainThread(trace.traceEvents ?? trace);
  const kinds = {
    scripts:
      /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|v8\.callFunction)$/,
    style: /^UpdateLayoutTree$/,
    layout: /^Layout$/,
    paint: /^(Paint|PrePaint|PaintImage|Layerize|UpdateLayer)$/,
  };
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur > 15000);
  const parts = Object.fromEntries(Object.keys(kinds).map((k) => [k, 0]));
  for (const task of tasks) {
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    for (const [k, re] of Object.entries(kinds)) {
      // the outermost events of a kind only
      let until = 0;
      for (const e of inside)
        if (re.test(e.name) && e.ts >= until) {
          parts[k] += e.dur / 1000;
          until = e.ts + e.dur;
        }
    }
  }
  const ms = tasks.map((t) => t.dur / 1000).sort((a, b) => b - a);
  const n = Math.max(1, ms.length);
  console.log(
    `  ${name}: ${ms.length} tasks over 15 ms, ${[30, 40, 50].map((d) => `${ms.filter((x) => x > d).length} over ${d}`).join(', ')}; longest ${ms
      .slice(0, 5)
      .map((x) => Math.round(x))
      .join(', ')} ms; on average ${(ms.reduce((a, b) => a + b, 0) / n).toFixed(1)} ms: ${Object.entries(parts)
      .map(([k, v]) => `${k} ${(v / n).toFixed(1)}`)
      .join(', ')}`,
  );
}

/**
 * Stops the browser's trace and keeps it in `folder` as `name`-(time).json for DevTools; prints how its
 * tasks spread (`what` names them) and, with the JS sampler on, its long tasks taken apart.
 */
export async function keepTrace(browser, folder, name, what) {
  const json = (await browser.stopTracing()).toString();
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${name}-${Date.now()}.json`), json);
  const parsed = JSON.parse(json);
  printTaskSpread(parsed, what);
  if (process.env.BENCH_TRACE_LIGHT !== '1') printLongTasks(parsed);
}

/**
 * Each main-thread task over `minMs` in the trace: what started it, its time by kind of work (self
 * time of the nested trace events) and the JS functions sampled in it (self time, with two callers).
 */
export function printLongTasks(trace, minMs = 50) {
  const events = trace.traceEvents ?? trace;
  const { own, samples, nodes } = mainThread(events);
  if (!nodes) return 0;
  const parents = new Map();
  for (const n of nodes?.values() ?? []) for (const c of n.children ?? []) parents.set(c, n.id);
  for (const n of nodes?.values() ?? []) if (n.parent != null) parents.set(n.id, n.parent);
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur >= minMs * 1000);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inside = own
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    // self time by event name: each event's time less its children's
    const self = new Map();
    const stack = [];
    const label = (e) => {
      const d = e.args?.data ?? {};
      if (e.name === 'FunctionCall')
        return `FunctionCall ${d.functionName || ''} ${String(d.url ?? '')
          .split('/')
          .pop()}`;
      if (e.name === 'EventDispatch') return `EventDispatch ${d.type ?? ''}`;
      return e.name;
    };
    for (const e of inside) {
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
      const key = label(e);
      self.set(key, (self.get(key) ?? 0) + e.dur);
      if (stack.length) {
        const p = label(stack.at(-1));
        self.set(p, (self.get(p) ?? 0) - e.dur);
      }
      stack.push(e);
    }
    const first = inside[0];
    console.log(
      `\n  task of ${(task.dur / 1000).toFixed(1)} ms at ${(task.ts / 1000).toFixed(0)} ms, started by ${first ? label(first) : '?'}`,
    );
    for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12))
      if (us > 500) console.log(`    ${(us / 1000).toFixed(1).padStart(6)} ms  ${k}`);
    const js = new Map();
    const inTask = samples.filter((s) => s.t >= task.ts && s.t <= end);
    for (let i = 0; i < inTask.length; i++) {
      const s = inTask[i];
      const dt = ((inTask[i + 1]?.t ?? end) - s.t) / 1000;
      const n = nodes.get(s.node);
      if (!n || ['(idle)', '(program)', '(root)'].includes(n.callFrame.functionName)) continue;
      const chain = [frameName(n.callFrame)];
      for (let p = parents.get(n.id); p != null && chain.length < 3; p = parents.get(p)) {
        const pn = nodes.get(p);
        if (pn) chain.push(frameName(pn.callFrame));
      }
      const key = chain.join(' ← ');
      js.set(key, (js.get(key) ?? 0) + dt);
    }
    for (const [k, ms] of [...js].sort((a, b) => b[1] - a[1]).slice(0, 12))
      if (ms >= 0.5) console.log(`    ${ms.toFixed(1).padStart(6)} ms  js: ${k}`);
  }
  return tasks.length;
}

/**
 * Runs `measure(page)` in the demo-control app signed in, with the group chat 周末徒步 open over the main
 * screen and its home preview, the CPU slowed; with BENCH_PROFILE=1 prints a CPU profile of `what`.
 */
export async function inOpenGroupChat(browser, url, measure, what) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    await page.addInitScript(SIGNED_IN);
    await page.goto(url);
    await page.getByTestId('app-home-page').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => Boolean(window.demo?.imControl), null, { timeout: 60000 });
    await page.getByTestId('last-group-preview').getByTestId('home-chat-cell').first().waitFor({ timeout: 60000 });
    await page.getByTestId('tab-1').click();
    await page.locator('[data-testid="group-row"]', { hasText: '周末徒步' }).first().click();
    await page.locator('[data-testid="group-chat"] [data-kit="chat-row"]').first().waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await frames(page, 30);
    const profile = process.env.BENCH_PROFILE === '1';
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const figures = await measure(page);
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile, what);
    return figures;
  } finally {
    await context.close();
  }
}

/** Runs `measure(page)` on a plain page once `ready` (a selector) is in it, the CPU slowed. */
export async function onPlainPage(browser, url, ready, measure) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVERS);
    await page.goto(url);
    await page.locator(ready).first().waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await frames(page, 30);
    return await measure(page);
  } finally {
    await context.close();
  }
}
