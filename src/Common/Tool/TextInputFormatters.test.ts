/*
 * Checks the field formatters, each of which either lets a proposed edit through or answers the
 * previous value. The table takes them one at a time at and around their limits; the later tests
 * cover clearing, a text already over its limit, and formatters run in a chain.
 */
import { describe, expect, test } from 'vitest';
import {
  applyFormatters,
  UserTextInputMaxLength,
  UserTextInputMaxLines,
  UserTextInputMaxNumber,
  UserTextInputMinNumber,
} from './TextInputFormatters';

const v = (text: string) => ({ text });

describe('input formatters', () => {
  // Length is counted in UTF-16 units: `a😀b` is 1 + 2 + 1 = 4, over the limit of 3. Thirty nines
  // exceed the safe integer range, so they are refused as unreadable, not by comparison with 4.
  test.each([
    ['10 breaks kept', new UserTextInputMaxLines(10), 'a\n'.repeat(10), true],
    ['11th break refused', new UserTextInputMaxLines(10), 'a\n'.repeat(11), false],
    ['150 chars kept', new UserTextInputMaxLength(150), 'x'.repeat(150), true],
    ['151st char refused', new UserTextInputMaxLength(150), 'x'.repeat(151), false],
    ['a 200-char paste refused whole', new UserTextInputMaxLength(150), '字'.repeat(200), false],
    ['an emoji counts as two', new UserTextInputMaxLength(3), 'a😀b', false],
    ['min 1: "0" refused', new UserTextInputMinNumber(1), '0', false],
    ['min 1: "00" refused', new UserTextInputMinNumber(1), '00', false],
    ['min 1: "3" kept', new UserTextInputMinNumber(1), '3', true],
    ['max 4: "3" kept', new UserTextInputMaxNumber(4), '3', true],
    ['max 4: "5" refused', new UserTextInputMaxNumber(4), '5', false],
    ['a number too large to hold refused', new UserTextInputMaxNumber(4), '9'.repeat(30), false],
    ['no integer refused', new UserTextInputMinNumber(1), '1a', false],
  ])('%s', (_name, formatter, text, accepted) => {
    const old = v('old');
    const next = v(text);
    // Identity matters here: the formatter has to answer one of the two given objects, not a
    // rebuilt one.
    expect(formatter.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });

  test('clearing a field is always accepted', () => {
    for (const f of [
      new UserTextInputMaxLines(0),
      new UserTextInputMaxLength(0),
      new UserTextInputMinNumber(1),
      new UserTextInputMaxNumber(0),
    ]) {
      // An empty text is no integer, so the number formatters need their early return to let a
      // field be cleared.
      expect(f.formatEditUpdate(v('12'), v('')).text).toBe('');
    }
  });

  test('a text set too long by the program refuses every edit that keeps it too long', () => {
    const f = new UserTextInputMaxLength(150);
    const long = v('y'.repeat(160));
    // The limit is compared with the new text alone: 159 is still over 150, so even a shortening
    // edit is refused until it reaches 150.
    expect(f.formatEditUpdate(long, v('y'.repeat(159)))).toBe(long);
    expect(f.formatEditUpdate(long, v('y'.repeat(150))).text.length).toBe(150);
  });

  test('chained number formatters refuse out of range on either side', () => {
    const chain = [new UserTextInputMinNumber(1), new UserTextInputMaxNumber(4)];
    // The minimum formatter turns "0" back into "2", and the maximum formatter then accepts that
    // "2". In the next line "5" passes the minimum and is turned back by the maximum.
    expect(applyFormatters(chain, v('2'), v('0')).text).toBe('2');
    expect(applyFormatters(chain, v('2'), v('5')).text).toBe('2');
    expect(applyFormatters(chain, v('2'), v('4')).text).toBe('4');
  });
});
