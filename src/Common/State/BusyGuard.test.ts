/*
 * Drives BusyGuard with promises the test settles by hand, to show that a run made during another
 * is dropped and that success and failure both free the guard.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './BusyGuard';

describe('BusyGuard', () => {
  it('runs one action at a time: taps while it is out do nothing, the next one after its reply runs', async () => {
    const changes: boolean[] = [];
    const guard = new BusyGuard(() => changes.push(guard.busy));
    // Assigned in the promise executor, which runs synchronously inside `run`, so it can be called
    // as soon as `run` has returned its promise.
    let answer!: () => void;
    let runs = 0;
    const action = () =>
      new Promise<string>((done) => {
        runs++;
        answer = () => done('sent');
      });
    const first = guard.run(action);
    expect(await guard.run(action)).toBeUndefined();
    expect(runs).toBe(1);
    answer();
    expect(await first).toBe('sent');
    expect(changes).toEqual([true, false]);
    const again = guard.run(action);
    expect(runs).toBe(2);
    answer();
    await again;
  });

  it('is free again after a failed action', async () => {
    const guard = new BusyGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 1)).toBe(1);
  });
});
