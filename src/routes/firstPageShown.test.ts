/*
 * Checks that withLimit settles as soon as its content resolves or rejects, and otherwise exactly
 * at the limit, using fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAGE_HOLD_MS, withLimit } from './firstPageShown';

afterEach(() => {
  vi.useRealTimers();
});

describe('withLimit (what a first page holds its showing for)', () => {
  it.each<[string, 'resolve' | 'reject' | 'never', number, boolean]>([
    ['settles with its content', 'resolve', 10, true],
    ['settles when its content fails', 'reject', 10, true],
    ['waits for content that is not in yet', 'never', FIRST_PAGE_HOLD_MS - 1, false],
    ['ends at the limit', 'never', FIRST_PAGE_HOLD_MS, true],
  ])('%s', async (_label, how, ms, settled) => {
    // Must come before withLimit is called, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    let release = () => {};
    let fail = () => {};
    const content = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = () => reject(new Error('no rows'));
    });
    let done = false;
    void withLimit(content, FIRST_PAGE_HOLD_MS).then(() => {
      done = true;
    });
    if (how === 'resolve') release();
    if (how === 'reject') fail();
    // The async form also lets promise callbacks run. With content that never settles, 2999 ms
    // leaves it pending and 3000 ms ends it.
    await vi.advanceTimersByTimeAsync(ms);
    expect(done).toBe(settled);
  });
});
