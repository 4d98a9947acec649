import { afterEach, beforeEach, vi } from 'vitest';
import { DUPLICATE_WINDOW_MS } from '../api/HttpUtil';

/**
 * The file's tests run on a test clock: it keeps moving on its own, and `later` jumps it forward, firing
 * at once every timer due in the jump (the HTTP client's repeat window, debounces, delayed replies).
 */
export function withTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves the test clock `ms` on, running what falls due and the promises that follow. */
export async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Moves the test clock past the HTTP client's window for equal requests, so a repeat goes out. */
export const pastRepeatWindow = (): Promise<void> => later(DUPLICATE_WINDOW_MS + 50);
