// Benchmark of the production build: gzip size of the initial JavaScript and CSS, and the median time
// from navigation to the first route's page being visible over cold loads in headless Chromium with
// the CPU slowed 4x (a mid-range phone). Prints figures; it is not a pass/fail test.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const cpuSlowdown = 4;
const aims = { initialKb: 150, firstPageMs: 1500 };

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

function build(outDir) {
  const env = { ...process.env, NODE_ENV: 'production' };
  delete env.VITE_DEMO_CONTROL;
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
}

/** The files the page loads before any lazy chunk: the entry script, its preloads and the style sheets. */
function initialAssets(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) refs.add(m[1]);
  return [...refs].map((ref) => {
    const file = path.join(outDir, ref.replace(/^\.?\//, ''));
    const bytes = readFileSync(file);
    return {
      ref,
      kind: ref.endsWith('.css') ? 'css' : 'js',
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
}

function kb(n) {
  return (n / 1024).toFixed(1);
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

// Records when the first route's page has content on screen, measured from navigation start.
const VISIBLE_PROBE = `
  (() => {
    const seen = () => {
      const page = document.querySelector('.nav-layer:not([data-hidden="true"]) .nav-page');
      const child = page && page.firstElementChild;
      if (!child) return false;
      const r = child.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const watch = () => {
      const obs = new MutationObserver(() => {
        if (window.__firstPageMs === undefined && seen()) {
          window.__firstPageMs = performance.now();
          obs.disconnect();
        }
      });
      obs.observe(document, { subtree: true, childList: true, attributes: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
    else watch();
  })();
`;

async function loadTimes(url) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context per run: no cache, no service worker, no storage.
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.addInitScript(VISIBLE_PROBE);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstPageMs !== undefined, null, { timeout: 60000, polling: 50 });
      times.push(await page.evaluate(() => window.__firstPageMs));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
const outDir = path.join(work, 'dist');
try {
  build(outDir);
  const assets = initialAssets(outDir);
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  let times;
  try {
    times = await loadTimes(url);
  } finally {
    await server.close();
  }

  console.log('\nInitial assets (gzip):');
  for (const a of assets)
    console.log(`  ${a.ref.padEnd(40)} ${kb(a.raw).padStart(8)} KB raw  ${kb(a.gzip).padStart(7)} KB gzip`);
  const js = assets.filter((a) => a.kind === 'js').reduce((n, a) => n + a.gzip, 0);
  const css = assets.filter((a) => a.kind === 'css').reduce((n, a) => n + a.gzip, 0);
  console.log(`  initial JS ${kb(js)} KB + CSS ${kb(css)} KB = ${kb(js + css)} KB gzip (aim ≤ ${aims.initialKb} KB)`);
  console.log(`\nFirst route's page visible, ${runs} cold loads, CPU ${cpuSlowdown}x slower:`);
  console.log(`  runs: ${times.map((t) => Math.round(t)).join(', ')} ms`);
  console.log(
    `  median ${Math.round(median(times))} ms, min ${Math.round(Math.min(...times))} ms, max ${Math.round(Math.max(...times))} ms (aim ≤ ${aims.firstPageMs} ms)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
