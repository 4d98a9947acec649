/*
 * Checks the pure input rules with tables of inputs and expected results, without rendering
 * anything. The cases sit mostly at the edges: emoji tokens at the end of a text, the borders of
 * the record zone, the length limit, and the counts at which the more panel gains a page or a row.
 */
import { describe, expect, it } from 'vitest';
import {
  barWantsFocus,
  type ChatInputBarType,
  type ChatInputModeEvent,
  cutInput,
  deleteBack,
  inRecordZone,
  morePages,
  moreViewHeight,
  nextBarType,
  RECORD_ZONE_HEIGHT,
  recordTimeText,
} from './chatInputRules';

describe('delete key', () => {
  // A token is 1 to 4 characters in brackets and must end the text. `x[12345]` has five, so only
  // the bracket goes; in `[[微笑]` the match starts at the first bracket and takes everything.
  it.each([
    ['你好[微笑]', '你好'],
    ['[微笑]你好', '[微笑]你'],
    ['a[b]c', 'a[b]'],
    ['x[12345]', 'x[12345'],
    ['[[微笑]', ''],
    ['a[b]', 'a'],
    ['[微笑][微笑]', '[微笑]'],
    ['abc', 'ab'],
    ['', ''],
  ])('%s → %s', (text, after) => {
    expect(deleteBack(text)).toBe(after);
  });
});

describe('release-to-send zone', () => {
  // a button 300 wide and 60 high; positions relative to its top left corner
  const W = 300;
  const H = 60;
  // The zone's upper edge is 60 - 322 = -262, so -250 is inside and -270 outside. The edges
  // themselves count as inside.
  it.each([
    ['on the button', 150, 30, true],
    ['250 above its top', 150, -250, true],
    ['270 above its top', 150, -270, false],
    ['at the band edge', 150, H - RECORD_ZONE_HEIGHT, true],
    ['just below its bottom', 150, H + 1, false],
    ['left of it', -1, 30, false],
    ['right of it, high up', W + 1, -100, false],
    ['its right edge', W, 0, true],
  ])('%s', (_name, x, y, inside) => {
    expect(inRecordZone(x, y, W, H, RECORD_ZONE_HEIGHT)).toBe(inside);
  });

  it('is measured from the bottom edge whatever the button height', () => {
    // With a height of 200 the upper edge moves to 200 - 322 = -122, which lies between the two
    // tested positions.
    expect(inRecordZone(10, -100, 100, 200, RECORD_ZONE_HEIGHT)).toBe(true);
    expect(inRecordZone(10, -130, 100, 200, RECORD_ZONE_HEIGHT)).toBe(false);
  });
});

describe('mode switching', () => {
  const modes: ChatInputBarType[] = ['normal', 'input', 'emoji', 'more'];
  // Outer key: the button; inner key: the mode before. Tapping emoji or more in its own mode goes
  // back to `input`.
  const table: Record<ChatInputModeEvent, Record<string, ChatInputBarType>> = {
    textFieldOnTap: { normal: 'input', input: 'input', emoji: 'input', more: 'input' },
    recordOrTextBtnOnTap: { normal: 'input', input: 'normal', emoji: 'normal', more: 'normal' },
    emojiBtnOnTap: { normal: 'emoji', input: 'emoji', emoji: 'input', more: 'emoji' },
    moreBtnOnTap: { normal: 'more', input: 'more', emoji: 'more', more: 'input' },
  };
  for (const [event, row] of Object.entries(table) as [ChatInputModeEvent, Record<string, ChatInputBarType>][]) {
    it.each(modes)(`${event} from %s`, (before) => {
      expect(nextBarType(event, before)).toBe(row[before]);
    });
  }

  it.each([
    ['input', true, true],
    ['comments', true, true],
    ['input', false, false],
    ['normal', true, false],
    ['emoji', true, false],
    ['more', true, false],
  ] as const)('focus in %s with the page in front %s: %s', (mode, front, focus) => {
    expect(barWantsFocus(mode, front)).toBe(focus);
  });
});

describe('field length and recording time', () => {
  it('cuts a text beyond 1200 characters', () => {
    // 1300 is cut, while exactly 1200 passes whole, which pins the limit as inclusive.
    expect(cutInput('好'.repeat(1300))).toHaveLength(1200);
    expect(cutInput('好'.repeat(1200))).toHaveLength(1200);
    expect(cutInput('ab')).toBe('ab');
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [-3, '00:00'],
  ])('%i s → %s', (s, text) => {
    expect(recordTimeText(s)).toBe(text);
  });
});

describe('more panel pages', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [6, 2, [6]],
    [9, 2, [8, 1]],
    [17, 2, [8, 8, 1]],
    [4, 1, [4]],
    [5, 1, [4, 1]],
    [0, 2, []],
  ])('%i entries, %i rows a page → pages of %j', (n, rows, sizes) => {
    const pages = morePages(items(n), rows);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Joining the pages again proves that no entry is lost, doubled or moved.
    expect(pages.flat()).toEqual(items(n));
  });

  // A row is (750 - 20) / 4 = 182.5 high, so one row gives 202.5 and two give 385. Fewer than 4
  // entries take one row whatever the setting, and a second page adds no height.
  it.each([
    [6, 2, 385],
    [6, 1, 202.5],
    [3, 2, 202.5],
    [0, 2, 202.5],
    [9, 2, 385],
  ])('%i entries, %i rows a page → %f high on a 750-unit screen', (n, rows, height) => {
    expect(moreViewHeight(n, rows, 750)).toBeCloseTo(height, 5);
  });

  it('keeps a row 134 high on narrow screens', () => {
    // Here (400 - 20) / 4 = 95 falls below the minimum of 134, so the minimum applies to both
    // rows.
    expect(moreViewHeight(8, 2, 400)).toBe(20 + 2 * 134);
  });
});
