/*
 * Checks the label that timeStrByMs gives for moments around a fixed clock. Each test starts on
 * the same faked Wednesday, and real timers return afterwards. The table walks from today through
 * this week and this year to older years, with and without the time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { timeStrByMs } from './timeStrByMs';

// Wednesday 15 May 2024, 14:30 local time.
const now = new Date(2024, 4, 15, 14, 30).getTime();
/**
 * Takes the month as 1 to 12. The default time 09:05 is what the last Thursday row shows.
 */
const t = (y: number, mo: number, d: number, h = 9, mi = 5) => new Date(y, mo - 1, d, h, mi).getTime();

describe('timeStrByMs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Last Sunday is three days back, yet its weekday 7 exceeds Wednesday's 3, so it gets a date.
  test.each([
    ['earlier today', t(2024, 5, 15, 0, 1), false, '00:01'],
    ['today with time', t(2024, 5, 15, 8, 7), true, '08:07'],
    ['yesterday, same week', t(2024, 5, 14), true, '星期二'],
    ['Monday of this week', t(2024, 5, 13), false, '星期一'],
    ['last Sunday is last week', t(2024, 5, 12), false, '05月12日'],
    ['last Thursday is last week', t(2024, 5, 9), true, '05月09日 09:05'],
    ['this year', t(2024, 1, 2), false, '01月02日'],
    ['an older year', t(2023, 12, 31, 23, 59), true, '2023年12月31日 23:59'],
    ['an older year without time', t(2023, 12, 31), false, '2023年12月31日'],
    ['Friday of this week (ahead)', t(2024, 5, 17), false, '星期五'],
  ])('%s', (_n, ms, showTime, want) => {
    expect(timeStrByMs(ms, { showTime })).toBe(want);
  });

  test('0 (no message) gives the long date of 1 January 1970 in local time', () => {
    const epoch = new Date(0);
    const want = `${epoch.getFullYear()}年${String(epoch.getMonth() + 1).padStart(2, '0')}月${String(epoch.getDate()).padStart(2, '0')}日`;
    expect(timeStrByMs(0)).toBe(want);
  });

  test('on a Sunday the whole week back to Monday gives weekday names', () => {
    // Sunday counts as 7, so Monday, six days back, still falls within the week.
    vi.setSystemTime(new Date(2024, 4, 19, 20, 0));
    expect(timeStrByMs(t(2024, 5, 13))).toBe('星期一');
    expect(timeStrByMs(t(2024, 5, 18))).toBe('星期六');
  });
});
