// Builds the app as it ships against a REST server and fails if the in-page demo backend (its mock
// handlers and their library) is among the files: a REST build and the phone shells carry none of it.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const DEMO_FILE = /(^|[\\/])(pageBackend|msw|mockServiceWorker)[-.]/i;

/** Every file under `dir`, relative to it. */
function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

const outDir = mkdtempSync(path.join(tmpdir(), 'rest-build-'));
const saved = { ...process.env };
try {
  delete process.env.VITE_DEMO_CONTROL;
  process.env.VITE_REST_BASE_URL = 'https://rest.invalid/api';
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const demo = filesOf(outDir).filter((f) => DEMO_FILE.test(f));
  if (demo.length) {
    console.error(`REST build: the demo backend ships in ${demo.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('REST build: no demo backend file');
  }
} finally {
  process.env = saved;
  rmSync(outDir, { recursive: true, force: true });
}
