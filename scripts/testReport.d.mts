/** The parts of a vitest JSON report the summary reads. */
export interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: {
    name?: string;
    status?: string;
    message?: string;
    assertionResults?: { status?: string; title?: string; fullName?: string; failureMessages?: string[] }[];
  }[];
}

/** Tests passed and failed; a suite that failed without a failed test counts once. */
export function reportCounts(report: VitestReport): { passed: number; failed: number };

/** One line per failure, paths relative to `root`. */
export function reportFailures(report: VitestReport, root: string): string[];
