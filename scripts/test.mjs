// Runs every check in order and ends with one summary line of all the tests it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { reportCounts, reportFailures } from './testReport.mjs';

/**
 * Child processes run in this directory, and failure paths are shortened against it, so the script
 * gives the same output from any working directory.
 */
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'e2e', '.out');
mkdirSync(out, { recursive: true });

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  // `status` is null when a signal ended the process or it could not start; both count as exit
  // code 1.
  return r.status ?? 1;
}

function counts(file) {
  try {
    return reportCounts(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    // A report that is missing or is not valid JSON counts as one failure, so a run that wrote
    // nothing cannot look like a pass.
    return { passed: 0, failed: 1 };
  }
}

// The failures again, next to the summary: a long log is often read from its end only.
function failures(file) {
  try {
    return reportFailures(JSON.parse(readFileSync(file, 'utf8')), root);
  } catch {
    // No lines here, because `counts` already turns the unreadable report into a failure.
    return [];
  }
}

let failedSteps = 0;
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) failedSteps++;
if (run('npx', ['biome', 'check', 'src', 'e2e', 'scripts']) !== 0) failedSteps++;

const unitJson = path.join(out, 'unit.json');
const e2eJson = path.join(out, 'e2e.json');
// Old reports go first: if a run dies before writing its file, the counts must not come from the
// previous run.
rmSync(unitJson, { force: true });
rmSync(e2eJson, { force: true });
const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const e2eStatus = run('npx', [
  'vitest',
  'run',
  '-c',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${e2eJson}`,
]);
const u = counts(unitJson);
const e = counts(e2eJson);
for (const line of [...failures(unitJson), ...failures(e2eJson)]) console.log(line);
const passed = u.passed + e.passed;
/**
 * A failed check adds one however many errors it printed: 2 failed unit tests plus a failing `tsc`
 * give 3.
 */
let failed = u.failed + e.failed + failedSteps;
// Vitest can exit non-zero with no failure in its report, for example on an unhandled error, and
// the total must not read 0 then.
if ((unitStatus !== 0 || e2eStatus !== 0) && failed === 0) failed = 1;
console.log(
  `unit ${u.passed} passed, ${u.failed} failed; e2e ${e.passed} passed, ${e.failed} failed; checks failed: ${failedSteps}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
