/*
 * Records errors in memory and echoes them to the console. Guarded start-up failures, window
 * events and direct calls all end in reportError, which stamps the current user id and time. The
 * window listeners are added by the first guarded run and stay after the body ends, until dispose.
 */
import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

export interface CrashReport {
  message: string;
  stack: string;
  context: string;
  userId: string;
  time: number;
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/** Keeps the reports in memory and writes them to the console. */
export class LocalCrashReporter implements CrashReporter {
  private readonly recorded: CrashReport[] = [];
  private user = '';
  private settings: CrashReporterOptions | null = null;
  private removeWindowHandlers: (() => void) | null = null;

  get userId(): string {
    return this.user;
  }

  get initialised(): boolean {
    return this.settings !== null;
  }

  async runGuarded(body: () => void | Promise<void>): Promise<void> {
    // Watching starts before the body runs, so stray errors during start-up are caught too.
    this.watchWindow();
    try {
      // Awaiting inside the try brings synchronous throws and rejected promises to the same catch.
      await body();
    } catch (e) {
      this.reportError(e, 'guarded');
    }
  }

  init(options: CrashReporterOptions): void {
    this.settings = { ...options };
  }

  setUserId(userId: string): void {
    this.user = userId;
  }

  reportError(error: unknown, context = ''): void {
    const { message, stack } = describe(error);
    // The user id is copied now, so a later setUserId does not change earlier reports.
    this.recorded.push({ message, stack, context, userId: this.user, time: Date.now() });
    console.error(`crash report${context ? ` (${context})` : ''}:`, message);
  }

  reports(): CrashReport[] {
    return this.recorded.map((r) => ({ ...r }));
  }

  clear(): void {
    this.recorded.length = 0;
  }

  /** Stops watching uncaught errors of the page. */
  dispose(): void {
    this.removeWindowHandlers?.();
    this.removeWindowHandlers = null;
  }

  private watchWindow(): void {
    // The stored remover doubles as the "already watching" mark; after dispose clears it, another
    // guarded run listens again.
    if (this.removeWindowHandlers || typeof window === 'undefined') return;
    // Some error events carry no error object, and then only the message text is reported.
    const onError = (event: ErrorEvent) => this.reportError(event.error ?? event.message, 'uncaught');
    const onRejection = (event: PromiseRejectionEvent) => this.reportError(event.reason, 'unhandledrejection');
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.removeWindowHandlers = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
