import { locator } from '../../ioc/locator';
import { CrashReporterToken } from './CrashReporter';

/** Hands an error caught by the app to the crash reports (nothing when no reporter is registered). */
export function reportError(error: unknown, context?: string): void {
  locator.tryGet(CrashReporterToken)?.reportError(error, context);
}
