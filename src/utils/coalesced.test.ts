/*
 * Checks that coalesced merges overlapping calls into at most one extra run, and that a rejected
 * run does not block later ones.
 */
import { describe, expect, it } from 'vitest';
import { coalesced } from './coalesced';

describe('coalesced', () => {
  it('runs a burst of calls at most twice, the second run after the last call', async () => {
    let runs = 0;
    let seen = 0;
    let value = 0;
    const task = coalesced(async () => {
      runs += 1;
      await Promise.resolve();
      seen = value;
    });
    const calls: Promise<void>[] = [];
    // Call 1 starts the first run; calls 2 to 1000 arrive while it is pending and only request one
    // repeat, hence two runs.
    for (let i = 1; i <= 1000; i++) {
      value = i;
      calls.push(task());
    }
    await Promise.all(calls);
    expect(runs).toBe(2);
    expect(seen).toBe(1000);
  });

  it('a failing run ends the burst; the next call runs again', async () => {
    let runs = 0;
    const task = coalesced(async () => {
      runs += 1;
      if (runs === 1) throw new Error('gone');
    });
    await expect(task()).rejects.toThrow('gone');
    await task();
    expect(runs).toBe(2);
  });
});
