import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

/**
 * What waits on a timer: a promise that a timer settles (its resolver handed to the timer, or called
 * from it), the promise timers of node, and a helper called sleep. On the real clock each is a sleep.
 */
const SLEEPS = [
  /new Promise\s*(?:<[^>]*>)?\(\s*\(?\s*(\w+)[^)]*\)?\s*=>\s*\{?\s*setTimeout\(\s*(?:\1\s*,|\(\)\s*=>\s*\{?\s*\1\()/g,
  /from\s+['"](?:node:)?timers\/promises['"]/g,
  /\bsleep\(/g,
];
/** The mock server's delayed reply; on the real clock it is a sleep too. */
const DELAYED_REPLY = /\bdelay\(/g;

/** The unit tests and the helpers they share: the test folder, and the test support modules. */
const scanned = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .map((f) => f.replaceAll('\\', '/'))
  .filter((f) => /\.tsx?$/.test(f))
  .filter((f) => /\.test\.tsx?$/.test(f) || f.startsWith('test/') || /testSupport\.ts$/i.test(f))
  // this file's own cases hold the very lines it looks for
  .filter((f) => f !== 'test/noRealSleep.test.ts');

/** Each offending place, as "file:line: text". */
function sleepsIn(file: string, text: string): string[] {
  const onTestClock = /^withTestClock\(\);/m.test(text);
  const patterns = onTestClock ? SLEEPS : [...SLEEPS, DELAYED_REPLY];
  const lines = text.split('\n');
  return patterns
    .flatMap((p) => [...text.matchAll(p)].map((m) => text.slice(0, m.index).split('\n').length))
    .sort((a, b) => a - b)
    .map((n) => `${file}:${n}: ${lines[n - 1]!.trim()}`);
}

it('unit tests and their helpers wait for a condition or move a test clock; none sleeps on the real clock', () => {
  expect(scanned).toEqual(expect.arrayContaining(['MyApp.test.tsx', 'test/clock.ts', 'service/testSupport.ts']));
  const found = scanned.flatMap((f) => sleepsIn(`src/${f}`, readFileSync(`src/${f}`, 'utf8')));
  expect(found).toEqual([]);
});

it.each([
  ['await new Promise((r) => setTimeout(r, 50));', false, 1],
  ['await new Promise<void>((resolve) => { setTimeout(resolve, 10); });', false, 1],
  ['await new Promise<void>((resolve) => {\n  setTimeout(resolve, 10);\n});', false, 1],
  ['await new Promise((res) => setTimeout(res, 10));', true, 1],
  ['await new Promise((r) => setTimeout(() => r(), 10));', false, 1],
  ['await new Promise((r, reject) => setTimeout(() => { r(1); }, 10));', true, 1],
  ["import { setTimeout as wait } from 'node:timers/promises';", false, 1],
  ['await sleep(20);', false, 1],
  ['  await delay(300);', false, 1],
  ['  await delay(300);', true, 0],
  ['s.setTimeout(fn, 100);', false, 0],
  ['upload: (p, done) => setTimeout(() => done(p), 5),', false, 0],
  ['await new Promise<void>((r) => setImmediate(r));', false, 0],
])('%j (test clock %s) is found %i time(s)', (code, onTestClock, times) => {
  const text = `${onTestClock ? 'withTestClock();\n' : ''}${code}\n`;
  expect(sleepsIn('x.test.ts', text)).toHaveLength(times);
});
