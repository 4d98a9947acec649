// Reads a vitest JSON report: what passed and failed, and the failures as one line each.
import path from 'node:path';

const testFailed = (suite) => (suite.assertionResults ?? []).some((a) => a.status === 'failed');

/**
 * Tests passed and failed. A suite that failed without a failed test (it did not load, a hook threw)
 * counts as one failure; a suite whose tests failed is counted by its tests alone.
 */
export function reportCounts(report) {
  const suitesAlone = (report.testResults ?? []).filter((s) => s.status === 'failed' && !testFailed(s)).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + suitesAlone };
}

/** One line per failed test, and per suite that failed without one, its path relative to `root`. */
export function reportFailures(report, root) {
  const lines = [];
  for (const suite of report.testResults ?? []) {
    const rel = path.relative(root, suite.name ?? '');
    if (suite.status === 'failed' && !testFailed(suite)) {
      lines.push(`FAILED ${rel}: ${(suite.message ?? '').split('\n')[0]}`);
    }
    for (const a of suite.assertionResults ?? []) {
      if (a.status !== 'failed') continue;
      const why = (a.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
      lines.push(`FAILED ${rel} > ${a.fullName ?? a.title}: ${why}`);
    }
  }
  return lines;
}
