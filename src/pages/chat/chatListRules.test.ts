/*
 * Pins the chat list's pure rules: the pill's text, the near-newest threshold and the height
 * estimate of a row. Many of the cases come in pairs around a boundary, so a changed comparison,
 * character width or padding turns one of them red.
 */
import { describe, expect, it } from 'vitest';
import { estimateRowHeight, nearNewestEnd, newMessagePillText } from './chatListRules';

describe('the message list near its newest end', () => {
  it.each([
    { count: 0, text: null },
    { count: 99, text: '99条新消息' },
    { count: 100, text: '99+条新消息' },
  ])('pill for $count', ({ count, text }) => {
    expect(newMessagePillText(count)).toBe(text);
  });

  // The limit is 0.6 × 1000 = 600 px and the comparison is strict, so an offset of exactly 600 no
  // longer counts as near.
  it.each([
    { offset: 599, height: 1000, near: true },
    { offset: 600, height: 1000, near: false },
  ])('near the newest end at $offset of $height', ({ offset, height, near }) => {
    expect(nearNewestEnd(offset, height)).toBe(near);
  });
});

describe("a row's height before it is drawn", () => {
  // a 375 px wide screen: one design unit is half a pixel; the text box is 231 px wide, a line 21 px
  const dw = 0.5;
  const isEmoji = (token: string) => token === '[微笑]';
  const row = (text: string | null, extra: { showTime?: boolean; quoted?: boolean } = {}) => ({
    text,
    showTime: extra.showTime ?? false,
    quoted: extra.quoted ?? false,
  });
  // A row starts from 71 px of padding and nickname line and adds 21 px a line: 92 for one, 113
  // for two. Wide characters take 15 px (fifteen fill 225 of 231), narrow ones 8.25 (28 fill
  // exactly 231, which still fits), emoji 24 (nine take 216). [再见] is measured as 2 × 8.25 + 2 ×
  // 15 = 46.5 px, so six need 279. A time label adds 27 and a quote 28; a null text counts as two
  // lines.
  it.each([
    { what: 'a short text', input: row('好的'), px: 92 },
    { what: 'fifteen wide characters, just one line', input: row('好'.repeat(15)), px: 92 },
    { what: 'sixteen wide characters, two lines', input: row('好'.repeat(16)), px: 113 },
    { what: 'narrow characters at half an em', input: row('1'.repeat(28)), px: 92 },
    { what: 'more narrow characters than a line holds', input: row('1'.repeat(29)), px: 113 },
    { what: 'a line break', input: row('好\n的'), px: 113 },
    { what: 'emoji at their picture width', input: row('[微笑]'.repeat(9)), px: 92 },
    { what: 'more emoji than a line holds', input: row('[微笑]'.repeat(10)), px: 113 },
    { what: 'a token that is no emoji, as its characters', input: row('[再见]'.repeat(6)), px: 113 },
    { what: 'a time label above', input: row('好的', { showTime: true }), px: 119 },
    { what: 'a quote below', input: row('好的', { quoted: true }), px: 120 },
    { what: 'a row that is not a text', input: row(null), px: 113 },
  ])('$what: $px px', ({ input, px }) => {
    expect(estimateRowHeight(input, dw, isEmoji)).toBe(px);
  });
});
