import { afterEach, beforeEach, vi } from 'vitest';
import { DUPLICATE_WINDOW_MS } from '../api/HttpUtil';

/**
 * The file's tests run on a test clock: it keeps moving on its own, and `later` jumps it forward, firing
 * at once every timer due in the jump (the HTTP client's repeat window, debounces, delayed replies).
 */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

export function withTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: [...FAKED] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * From here on the test clock moves only by `later`, so a test can stand just short of a deadline however
 * slow the machine is. Call it while no timer is pending (the timers set before are dropped). Testing Library's
 * `findBy…`/`waitFor` then never finish (they wait a timer out): wait with `vi.waitFor`.
 */
export function holdTestClock(): void {
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: [...FAKED] });
}

/** Moves the test clock `ms` on, running what falls due and the promises that follow. */
export async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Moves the test clock past the HTTP client's window for equal requests, so a repeat goes out. */
export const pastRepeatWindow = (): Promise<void> => later(DUPLICATE_WINDOW_MS + 50);

/**
 * Lets the work queued now run on, several turns of the event loop deep, without waiting any time: for
 * checking that something did not happen (no request, no second answer) on a file without the test clock.
 */
export async function idle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}
