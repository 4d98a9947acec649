/*
 * Checks picture addresses, text cutting, item age and edit rights, debouncing and the stored
 * family list. Several tests depend on shared state: the preferences hold the user id and the
 * family list, and the clock is faked where time matters. Hooks and the tests themselves set that
 * state up and clear it again, so a new test here should do the same. Some calls go through
 * `Utils` to check that it behaves like the direct functions.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../config/settings';
import { EasyDebounce } from './EasyDebounce';
import { getFamily } from './family';
import { debounce, getDateDiff, getTextSubStr, hasOperate, imageProcessing } from './general';
import { SpUtil } from './SpUtil';
import { Utils } from '../service/Utils';

const bucket = `${settings.ossBucketHost}`;
const region = settings.ossRegionHost;

describe('imageProcessing', () => {
  // The part shared by the expected queries; the width piece follows it only when a width is
  // given.
  const Q = '?x-oss-process=image/auto-orient,1/resize,';
  // A width is cut down here, 300.5 to 300, whereas `alimageUrl` rounds up. An address that
  // already has a processing query keeps it, even if it asks for another width.
  test.each([
    [
      'a bucket picture with a width',
      `https://${bucket}/a.png`,
      300.5,
      `https://${bucket}/a.png${Q}w_300,p_100,/quality,q_60`,
    ],
    ['the width is truncated', `https://${bucket}/a.png`, 99.9, `https://${bucket}/a.png${Q}w_99,p_100,/quality,q_60`],
    ['no width', `https://${bucket}/a.png`, undefined, `https://${bucket}/a.png${Q}p_100,/quality,q_60`],
    ['http bucket becomes https', `http://${bucket}/a.png`, 10, `https://${bucket}/a.png${Q}w_10,p_100,/quality,q_60`],
    [
      'already processed',
      `https://${bucket}/a.png?x-oss-process=image/resize,w_1`,
      10,
      `https://${bucket}/a.png?x-oss-process=image/resize,w_1`,
    ],
    ['another host', 'https://example.com/a.png', 10, 'https://example.com/a.png'],
    ['empty', '', 10, ''],
  ])('%s', (_n, url, resizew, want) => {
    expect(imageProcessing(url, { resizew })).toBe(want);
  });

  test('null comes back unchanged', () => {
    expect(imageProcessing(null)).toBeNull();
    expect(region).not.toBe('');
  });
});

describe('getTextSubStr', () => {
  // Length counts visible characters, not code units: the family emoji is several joined code
  // points yet counts as one, so 2 keeps it and the next emoji. Zero gives an empty text, while -1
  // leaves the text whole.
  test.each([
    [3, 'abcde', 'abc'],
    [3, 'abc', 'abc'],
    [0, 'abc', ''],
    [-1, 'abc', 'abc'],
    [2, '👨‍👩‍👧😀x', '👨‍👩‍👧😀'],
    [1, '😀😀', '😀'],
    [11, '13800138000123', '13800138000'],
  ])('%i of %j', (n, text, want) => {
    expect(getTextSubStr(n, text)).toBe(want);
  });

  test('no text gives ""', () => {
    expect(getTextSubStr(3, null)).toBe('');
    expect(Utils.getTextSubStr(3, undefined)).toBe('');
  });
});

describe('getDateDiff and hasOperate', () => {
  // The clock is frozen at this local time (month 4 is May), so an item "10 minutes old" is
  // exactly that and the age limit can be tested to the minute.
  const now = new Date(2024, 4, 20, 12, 0, 0);
  // Writes a local time without a zone. Half minutes become 30 seconds, and a negative number
  // gives a time in the future.
  const at = (minutesAgo: number) => {
    const d = new Date(now.getTime() - minutesAgo * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  beforeAll(async () => {
    await SpUtil.getInstance();
  });
  beforeEach(async () => {
    // Only `Date` is faked; real timers keep running, so the awaited preference calls in these
    // tests cannot stall on a stopped timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // Stored as text, while the cases pass the owner as the number 42 and as "42"; both must count
    // as the same member.
    await SpUtil.setString('userId', '42');
  });
  afterEach(() => vi.useRealTimers());
  afterAll(async () => {
    await SpUtil.remove('userId');
  });

  test('getDateDiff reads local, T and zoned forms and truncates toward zero', () => {
    expect(getDateDiff(at(9.5))).toBe(9);
    // Minus one and a half minutes must give -1; rounding down would give -2.
    expect(getDateDiff(at(-1.5))).toBe(-1);
    expect(getDateDiff(at(30).replace(' ', 'T'))).toBe(30);
    expect(getDateDiff(new Date(now.getTime() - 120_000).toISOString())).toBe(2);
    // An unreadable time throws here, but `hasOperate` must answer false for one, as the last case
    // of the table below shows.
    expect(() => getDateDiff('yesterday')).toThrow();
  });

  // An ordinary member may act on an own item at 9 minutes but no longer at 10. A leader or a
  // comment author is allowed whatever the item's age, even without a creation time.
  test.each([
    ['own item 9 minutes old', 0, at(9), 42, false, true],
    ['own item 10 minutes old', 0, at(10), '42', false, false],
    ["another member's item", 0, at(1), 7, false, false],
    ['a leader always', 1, at(600), 7, false, true],
    ['a comment author always', 0, null, 7, true, true],
    ['no creation time', 0, null, 42, false, false],
    ['an unreadable creation time', 0, '昨天 12:00', 42, false, false],
  ])('%s', (_n, leader, created, owner, isComment, want) => {
    expect(hasOperate(leader, created, owner, { isComment })).toBe(want);
  });

  test('no stored userId answers false', async () => {
    // Undoes what `beforeEach` has just stored, so the item would pass if the user were known.
    await SpUtil.remove('userId');
    expect(hasOperate(0, at(1), 42)).toBe(false);
  });
});

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second call restarts the default 30 ms wait: made at 20 ms, it runs at 50 ms. It goes
  // through `Utils`, which shows that both entry points share one set of keys.
  test('of two calls 20 ms apart under one key only the second runs, 30 ms after it, wherever they come from', () => {
    const ran: number[] = [];
    debounce('field', () => ran.push(1));
    vi.advanceTimersByTime(20);
    Utils.debounce('field', () => ran.push(2));
    vi.advanceTimersByTime(29);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([2]);
  });

  test('two keys do not cancel each other, even from one call site', () => {
    const ran: string[] = [];
    // Both keys pass through this single line, so a key taken from the call site would make them
    // cancel each other.
    const type = (key: string) => debounce(key, () => ran.push(key), 500);
    type('phone');
    type('name');
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    // Sorted because the order in which the two actions run is not part of the check.
    expect(ran.sort()).toEqual(['name', 'phone']);
  });

  test('EasyDebounce: a zero delay runs at once and cancels the pending call of its tag', () => {
    const ran: string[] = [];
    EasyDebounce.debounce('t', 100, () => ran.push('late'));
    EasyDebounce.debounce('t', 0, () => ran.push('now'));
    expect(ran).toEqual(['now']);
    // Goes well past the first call's 100 ms, to show that it was cancelled and not merely late.
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['now']);
    expect(EasyDebounce.isPending('t')).toBe(false);
  });
});

describe('getFamily', () => {
  test('the stored family list as members, in stored order; empty when nothing is stored', async () => {
    await SpUtil.getInstance();
    await SpUtil.remove('family');
    expect(getFamily()).toEqual([]);
    // Each member is stored as a JSON text of its own; a missing nickname must come back as null.
    await SpUtil.setStringList('family', [JSON.stringify({ id: 2, nickName: '小芽' }), JSON.stringify({ id: 5 })]);
    const family = getFamily();
    expect(family.map((m) => [m.id, m.nickName])).toEqual([
      [2, '小芽'],
      [5, null],
    ]);
    await SpUtil.remove('family');
  });
});
