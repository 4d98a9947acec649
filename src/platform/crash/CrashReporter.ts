import { ServiceToken } from '../../ioc/locator';

export interface CrashReporterOptions {
  androidAppId: string;
  iosAppId: string;
}

/** Crash reports: the guarded start-up, uncaught errors, and the member they belong to. */
export interface CrashReporter {
  /**
   * Runs the start-up body in the reporter's guard: errors it throws or rejects with, and uncaught
   * errors of the page from then on, are reported. Resolves when the body has ended; never rejects.
   */
  runGuarded(body: () => void | Promise<void>): Promise<void>;
  init(options: CrashReporterOptions): void;
  /** "r" + the push registration id, or "u" + the signed-in member's id. */
  setUserId(userId: string): void;
  /** An error caught elsewhere (a view's error boundary, for example). */
  reportError(error: unknown, context?: string): void;
}

export const CrashReporterToken = new ServiceToken<CrashReporter>('CrashReporter');
