/*
 * Pins the profile rules at their boundaries with plain values, without a page or server. The
 * tables hold inputs on both sides of each limit, so shifting a threshold by one makes a case
 * fail.
 */
import { describe, expect, it } from 'vitest';
import {
  ageOf,
  appBarOpacity,
  BLOOD_TYPES,
  decimalInt,
  headerStretch,
  isOwnProfile,
  nameOf,
  showsBarIdentity,
  STAR_SIGNS,
} from './myHomeRules';

describe('profile rules', () => {
  it.each([
    ['the same id as text', '5', '5', true],
    ['a number and its text', '123', 123, true],
    ['another member', '5', 6, false],
    ['no stored id', null, 5, false],
    ['no member id', '5', '', false],
  ])('own profile: %s', (_n, stored, memberId, own) => {
    expect(isOwnProfile(stored, memberId)).toBe(own);
  });

  // The offset is cut to its whole part before doubling: 123.9 counts as 123 and gives 246, while
  // 124 is the first opaque one. Offset 0 returns the previous 120 unchanged.
  it.each([
    [-5, 100, 0],
    [0, 120, 120],
    [60, 0, 120],
    [101, 0, 202],
    [123.9, 0, 246],
    [124, 0, 255],
  ])('offset %d after opacity %d gives %d', (offset, previous, opacity) => {
    expect(appBarOpacity(offset, previous)).toBe(opacity);
  });

  it('shows the identity in the bar from offset 101, and stretches by the pull', () => {
    // Offset 100 gives opacity 200, which is not above the limit of 200; 101 gives 202.
    expect(showsBarIdentity(appBarOpacity(100, 0))).toBe(false);
    expect(showsBarIdentity(appBarOpacity(101, 0))).toBe(true);
    expect([headerStretch(-50), headerStretch(0), headerStretch(30)]).toEqual([50, 0, 0]);
  });

  // Surrounding spaces are accepted, but the whole text must be digits: `5a` is refused, not read
  // as 5.
  it.each([
    ['5', 5],
    [5, 5],
    [' 12 ', 12],
    ['5a', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('whole id of %j', (v, n) => {
    expect(decimalInt(v)).toBe(n);
  });

  it('names codes from their tables, empty text outside them', () => {
    expect([nameOf(STAR_SIGNS, 0), nameOf(STAR_SIGNS, 11), nameOf(STAR_SIGNS, 12), nameOf(STAR_SIGNS, -1)]).toEqual([
      '水瓶座',
      '摩羯座',
      '',
      '',
    ]);
    expect([nameOf(BLOOD_TYPES, 4), nameOf(BLOOD_TYPES, 5), nameOf(BLOOD_TYPES, null)]).toEqual(['其他', '', '']);
  });

  it.each([
    ['after the birthday', '2026-12-27', 28],
    ['the day before', '2026-06-14', 27],
    ['on the day', '2026-06-15', 28],
    ['a later day of an earlier month', '2026-05-20', 27],
  ])('age %s', (_n, today, age) => {
    // Built from parts as a local date, because parsing the text directly would mean midnight UTC,
    // which can be another day locally. Months count from 0, hence `m - 1`.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    expect(ageOf(new Date(1998, 5, 15), new Date(y, m - 1, d))).toBe(String(age));
    expect(ageOf(null)).toBe('');
  });
});
