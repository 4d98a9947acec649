/*
 * Checks `formatDate` item by item against literal results. Most dates are built in local time by
 * `at`, so the expected fields hold in whatever zone the tests run. Zone output is handled apart:
 * one test uses UTC, another works out the expected offset from the date itself.
 */
import { describe, expect, test } from 'vitest';
import { formatDate } from './formatDate';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month `Date` expects.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('formatDate', () => {
  test('the pattern of the activity settings', () => {
    expect(formatDate(at(2021, 3, 5, 9, 7, 3), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'])).toBe(
      '2021-03-05 09:07:03',
    );
  });

  // The 8 January case starts the second seven-day block: 7 days have passed, and (7 + 7) / 7 is
  // 2.
  test.each<[string, Date, string[], string]>([
    ['year padded', at(987, 6, 1), ['yyyy'], '0987'],
    ['two-digit year', at(2005, 6, 1), ['yy'], '05'],
    ['unpadded month and day', at(2021, 3, 5), ['m', '/', 'd'], '3/5'],
    ['month names', at(2021, 9, 1), ['MM', ' ', 'M'], 'September Sep'],
    ['week of the month', at(2021, 3, 14), ['w'], '3'],
    ['week of the year on 1 January', at(2021, 1, 1, 23), ['W'], '1'],
    ['week of the year on 8 January', at(2021, 1, 8), ['W', ' ', 'WW'], '2 02'],
    ['Thursday short name', at(2021, 3, 4), ['D', ' ', 'DD'], 'Thur Thursday'],
    ['Sunday', at(2021, 3, 7), ['D', ' ', 'DD'], 'Sun Sunday'],
    ['half past midnight', at(2021, 3, 5, 0, 30), ['hh', ':', 'nn', ' ', 'am', ' ', 'H'], '12:30 AM 0'],
    ['half past noon', at(2021, 3, 5, 12, 30), ['hh', ' ', 'h', ' ', 'am'], '12 12 PM'],
    ['evening', at(2021, 3, 5, 21, 5, 9), ['h', ':', 'n', ':', 's', ' ', 'am'], '9:5:9 PM'],
    ['milliseconds and microseconds', at(2021, 3, 5, 0, 0, 0, 7), ['SSS', '.', 'u'], '007.0'],
    ['items that are not tokens are copied whole', at(2021, 3, 5), ['yyyy-mm', ' ', 'x'], 'yyyy-mm x'],
    ['no items', at(2021, 3, 5), [], ''],
  ])('%s', (_, date, items, expected) => {
    expect(formatDate(date, items)).toBe(expected);
  });

  test('UTC dates: fields in UTC, "z" is Z, "Z" is UTC', () => {
    // 16:00 UTC is already 2 January in zones eight or more hours east, so reading local fields by
    // mistake would show there.
    const d = new Date(Date.UTC(2021, 0, 1, 16, 0, 0));
    expect(formatDate(d, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ' ', 'z', ' ', 'Z'], true)).toBe(
      '2021-01-01 16 Z UTC',
    );
  });

  test('"z" of a local date follows its offset', () => {
    // `getTimezoneOffset` is positive west of UTC, hence the minus sign; 330 minutes east must
    // print "+0530".
    const d = at(2021, 7, 1, 12);
    const east = -d.getTimezoneOffset();
    const abs = Math.abs(east);
    const expected =
      east === 0
        ? 'Z'
        : `${east < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
    expect(formatDate(d, ['z'])).toBe(expected);
    // The zone's name depends on the machine, so the test asks only that there is one.
    expect(formatDate(d, ['Z'])).not.toBe('');
  });
});
