/*
 * Drives the shared ticker with fake timers and reads what the callbacks recorded. The tool's
 * state is static, so it outlives a test and has to be emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CountdownTool } from './CountdownTool';

describe('CountdownTool', () => {
  beforeEach(() => vi.useFakeTimers());
  // Keys are removed while the fake clock is still installed, because the interval was created by
  // it and has to be cleared by it.
  afterEach(() => {
    CountdownTool.rmAction('_voice');
    CountdownTool.rmAction('other');
    vi.useRealTimers();
  });

  test('counts 1, 2, 3, stops on removal and restarts from 1', () => {
    const seen: number[] = [];
    CountdownTool.addAction('_voice', (n) => seen.push(n));
    // Ticks fall at 1000, 2000 and 3000 ms; the last 500 ms bring none.
    vi.advanceTimersByTime(3500);
    expect(seen).toEqual([1, 2, 3]);
    CountdownTool.rmAction('_voice');
    expect(CountdownTool.isTicking).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([1, 2, 3]);
    CountdownTool.addAction('_voice', (n) => seen.push(n));
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 2, 3, 1]);
  });

  test('one ticker for all keys: a later key continues the count, in first-added order', () => {
    const calls: string[] = [];
    CountdownTool.addAction('other', (n) => calls.push(`other${n}`));
    vi.advanceTimersByTime(1000);
    CountdownTool.addAction('_voice', (n) => calls.push(`voice${n}`));
    vi.advanceTimersByTime(1000);
    // Replacing the callback keeps the key's place, so the third tick still calls `other` before
    // `_voice`.
    CountdownTool.addAction('other', (n) => calls.push(`other'${n}`));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['other1', 'other2', 'voice2', "other'3", 'voice3']);
    expect(vi.getTimerCount()).toBe(1);
    CountdownTool.rmAction('other');
    expect(CountdownTool.isTicking).toBe(true);
  });

  test('removing an unknown key while idle leaves it idle', () => {
    CountdownTool.rmAction('never');
    expect(CountdownTool.isTicking).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
