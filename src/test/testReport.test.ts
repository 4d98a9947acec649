/*
 * Pins how a test report becomes totals and failure lines: a failed suite adds a failure of its
 * own only when none of its tests failed, so nothing is counted or listed twice.
 */
import { describe, expect, it } from 'vitest';
import { reportCounts, reportFailures, type VitestReport } from '../../scripts/testReport.mjs';

/**
 * The failure message has two lines so that the listing can show it keeps only the first,
 * `expected 1`.
 */
const failedTest = { status: 'failed', title: 't', fullName: 'a > t', failureMessages: ['expected 1\nat x'] };
const passedTest = { status: 'passed', title: 'p', fullName: 'a > p' };

describe('the test summary', () => {
  // In the third case a.test.ts gives two failed tests, and b.test.ts, failed with only a passed
  // test inside, gives one more: 3. The empty report shows that missing fields count as zero.
  it.each<[string, VitestReport, { passed: number; failed: number }]>([
    [
      'one failed test in a failed suite is one failure',
      {
        numPassedTests: 1,
        numFailedTests: 1,
        testResults: [{ name: '/r/a.test.ts', status: 'failed', assertionResults: [passedTest, failedTest] }],
      },
      { passed: 1, failed: 1 },
    ],
    [
      'a suite that failed to load counts once',
      {
        numPassedTests: 2,
        numFailedTests: 0,
        testResults: [
          { name: '/r/b.test.ts', status: 'failed', message: 'Cannot find module', assertionResults: [] },
          { name: '/r/c.test.ts', status: 'passed', assertionResults: [passedTest, passedTest] },
        ],
      },
      { passed: 2, failed: 1 },
    ],
    [
      'both kinds together',
      {
        numPassedTests: 0,
        numFailedTests: 2,
        testResults: [
          { name: '/r/a.test.ts', status: 'failed', assertionResults: [failedTest, failedTest] },
          { name: '/r/b.test.ts', status: 'failed', message: 'boom', assertionResults: [passedTest] },
        ],
      },
      { passed: 0, failed: 3 },
    ],
    ['an empty report', {}, { passed: 0, failed: 0 }],
  ])('%s', (_label, report, counts) => {
    expect(reportCounts(report)).toEqual(counts);
  });

  it('lists each failure once, by its path under the root', () => {
    const report: VitestReport = {
      testResults: [
        { name: '/r/src/a.test.ts', status: 'failed', assertionResults: [passedTest, failedTest] },
        { name: '/r/src/b.test.ts', status: 'failed', message: 'Cannot find module\nstack', assertionResults: [] },
      ],
    };
    // Passed tests are left out, the root `/r` is cut from each path, and a suite without tests is
    // listed by its own message.
    expect(reportFailures(report, '/r')).toEqual([
      'FAILED src/a.test.ts > a > t: expected 1',
      'FAILED src/b.test.ts: Cannot find module',
    ]);
  });
});
