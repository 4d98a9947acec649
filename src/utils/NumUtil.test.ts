/*
 * Pins `NumUtil` to exact decimal products. Numbers are first written in their shortest decimal
 * form and multiplied as decimals; only `multiply` turns the product back into a number.
 */
import { describe, expect, test } from 'vitest';
import { NumUtil } from './NumUtil';

describe('NumUtil', () => {
  // `toBe` allows no tolerance, so binary rounding would show: plain 0.1 * 3 gives
  // 0.30000000000000004. The 1e21 row also needs exponents accepted, since that number prints as
  // "1e+21".
  test.each<[number, number, number]>([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    [1.1, 1.1, 1.21],
    [0.07, 100, 7],
    [-2.5, 0.2, -0.5],
    [1e21, 3, 3e21],
    [123456789.12345678, 1, 123456789.12345678],
    [0, 5.5, 0],
  ])('multiply(%d, %d) = %d', (a, b, product) => {
    expect(NumUtil.multiply(a, b)).toBe(product);
  });

  test('products are exact however long', () => {
    expect(NumUtil.multiplyDecStr('12345678901234567890.123', '98765432109876543210.987').toFixed()).toBe(
      '1219326311370217952261797134336296860222.381401',
    );
    expect(NumUtil.multiplyDec(0.1, 0.2).toString()).toBe('0.02');
    // The digits must be written out in full; decimal.js would by default print such a small value
    // as 2e-30.
    expect(NumUtil.multiplyDecStr('1e-30', '2').toString()).toBe('0.000000000000000000000000000002');
  });

  // Number arguments are refused by the finiteness check, text by the decimal pattern. The pattern
  // is needed because decimal.js itself accepts NaN, Infinity and hexadecimal text.
  test.each<[string, () => unknown]>([
    ['NaN', () => NumUtil.multiply(Number.NaN, 1)],
    ['Infinity', () => NumUtil.multiply(Number.POSITIVE_INFINITY, 1)],
    ['text NaN', () => NumUtil.multiplyDecStr('NaN', '1')],
    ['text Infinity', () => NumUtil.multiplyDecStr('2', 'Infinity')],
    ['hex text', () => NumUtil.multiplyDecStr('0x10', '1')],
    ['other text', () => NumUtil.multiplyDecStr('十', '1')],
    ['empty text', () => NumUtil.multiplyDecStr('', '1')],
  ])('%s is refused', (_, call) => {
    expect(call).toThrow();
  });
});
