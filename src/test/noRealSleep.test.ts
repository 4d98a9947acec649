import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

/** A promise that settles on a timer: on the real clock it is a sleep. */
const SLEEP = /new Promise(?:<[^>]*>)?\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\{?\s*setTimeout\(\s*\1\s*,/;
/** The mock server's delayed reply; on the real clock it is a sleep too. */
const DELAYED_REPLY = /\bdelay\(/;

const testFiles = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .map((f) => f.replaceAll('\\', '/'))
  // this file's own cases hold the very lines it looks for
  .filter((f) => /\.test\.tsx?$/.test(f) && f !== 'test/noRealSleep.test.ts');

/** Each offending line, as "file:line: text". */
function sleepsIn(file: string, text: string): string[] {
  const onTestClock = /^withTestClock\(\);/m.test(text);
  return text.split('\n').flatMap((line, i) => {
    const sleeps = SLEEP.test(line) || (!onTestClock && DELAYED_REPLY.test(line));
    return sleeps ? [`${file}:${i + 1}: ${line.trim()}`] : [];
  });
}

it('unit tests wait for a condition or move a test clock; none sleeps on the real clock', () => {
  const found = testFiles.flatMap((f) => sleepsIn(`src/${f}`, readFileSync(`src/${f}`, 'utf8')));
  expect(found).toEqual([]);
});

it.each([
  ['await new Promise((r) => setTimeout(r, 50));', false, 1],
  ['await new Promise<void>((resolve) => { setTimeout(resolve, 10); });', false, 1],
  ['await new Promise((res) => setTimeout(res, 10));', true, 1],
  ['  await delay(300);', false, 1],
  ['  await delay(300);', true, 0],
  ['s.setTimeout(fn, 100);', false, 0],
  ['upload: (p, done) => setTimeout(() => done(p), 5),', false, 0],
])('%j (test clock %s) is found %i time(s)', (line, onTestClock, times) => {
  const text = `${onTestClock ? 'withTestClock();\n' : ''}${line}\n`;
  expect(sleepsIn('x.test.ts', text)).toHaveLength(times);
});
