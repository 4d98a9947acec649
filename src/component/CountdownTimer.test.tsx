/*
 * Checks the countdown in two layers: first the texts computed for a given time left, then the
 * component ticking on a fake clock. The component tests set the system time to `NOW`, so end
 * times written as `NOW` plus or minus an amount say directly how much is left. They follow when
 * `onEnd` is called, what text remains and whether a timer is still running.
 */
import { act, cleanup, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer, countdownTexts, getDateData } from './CountdownTimer';

const NOW = Date.UTC(2025, 0, 1, 0, 0, 0);
const s = (days: number, h: number, m: number, sec: number) => ((days * 24 + h) * 3600 + m * 60 + sec) * 1000;

describe('countdown display', () => {
  // The day part appears only from one whole day, so 23:59:59 has none. Partial seconds are
  // floored: 999 ms gives 0 seconds, while −1 ms gives −1, which counts as passed and yields no
  // text.
  it.each([
    [s(2, 5, 9, 3), '02天05:09:03'],
    [s(0, 0, 47, 10), '00:47:10'],
    [s(1, 0, 0, 0), '01天00:00:00'],
    [s(0, 23, 59, 59), '23:59:59'],
    [s(12, 0, 0, 7), '12天00:00:07'],
    [0, '00:00:00'],
    [999, '00:00:00'],
    [-1, ''],
  ])('%i ms left shows "%s"', (left, text) => {
    expect(countdownTexts(getDateData(NOW + left, NOW)).join('')).toBe(text);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
  const shown = () => screen.getByTestId('countdown').textContent;

  it('counts down every second and calls onEnd once at zero', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={NOW + 3000} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:03');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:02');
    // The third tick finds 0 left, shows the zeros, clears the interval and calls `onEnd`, so the
    // 5 s that follow add no call.
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a tick that lands late past the end still ends the countdown, once', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={NOW + 3000} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(1000));
    // The page was in the background: the clock moved on without ticks.
    vi.setSystemTime(NOW + 10_000);
    // This tick runs at 11 s, 8 s past the end. No time left can be computed, so the last text
    // stays while the run still ends.
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:02');
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Zero left is not yet "passed", so the interval starts, and the end is noticed only by the
  // first tick.
  it('created with exactly 0 left shows 00:00:00 and ends at its first tick', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={NOW} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an end already in the past shows nothing, starts no timer and never calls onEnd', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={NOW - 5000} onEnd={onEnd} />);
    expect(shown()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a new endTime restarts counting; one in the past keeps the last value and the old run ends at its next tick', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountdownTimer endTime={NOW + 60_000} onEnd={onEnd} />);
    rerender(<CountdownTimer endTime={NOW + 120_000} onEnd={onEnd} />);
    expect(shown()).toBe('00:02:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01:59');
    // A past end returns before the old interval is cleared, so that run goes on with its text
    // unchanged. Its next tick reads the newest `endTime`, finds it passed, stops the timer and
    // calls `onEnd`.
    rerender(<CountdownTimer endTime={NOW - 1} onEnd={onEnd} />);
    expect(shown()).toBe('00:01:59');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01:59');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it leaves the screen', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountdownTimer endTime={NOW + 3000} onEnd={onEnd} />);
    unmount();
    // Checked before advancing the clock: the unmount itself must clear the interval, not a later
    // tick.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
